export interface FontsAdapter {
  /** Makes the app's Inter faces available; text drawn before a face arrives uses the system one. */
  loadAppFonts(): Promise<void>;
}

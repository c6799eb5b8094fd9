export interface HardwareBackAdapter {
  /**
   * Listens to the Android back button; the handler answers true when it consumed the press.
   * The newest listener hears it first. Returns the function that stops listening.
   */
  onHardwareBack(handler: () => boolean): () => void;
  /** What a press that no listener took does, where the platform does not decide it itself. */
  onUnhandledBack(fallback: () => boolean): () => void;
}

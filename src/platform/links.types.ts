export interface LinksAdapter {
  /** Opens an address outside the app; rejects when nothing on the phone can open it. */
  openExternalLink(url: string): Promise<void>;
  /** Opens the dialer on "tel:" and the number; resolves false (and logs) when it cannot. */
  openTelephoneLink(number: string): Promise<boolean>;
}

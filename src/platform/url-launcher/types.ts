export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address with the system's default handler, outside the app. */
  open(url: string): Promise<void>;
}

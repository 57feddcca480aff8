export interface GuardedZone {
  /** Routes every uncaught error and unhandled rejection to the handler; nothing reaches the user. */
  install(handler: (error: unknown) => void): void;
}

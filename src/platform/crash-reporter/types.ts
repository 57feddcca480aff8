export interface CrashEvent {
  tags?: Record<string, unknown>;
}

export interface CrashHint {
  data?: unknown;
}

export interface CrashReporterOptions {
  readonly dsn: string;
  readonly release: string;
  readonly beforeSend: <E extends CrashEvent>(event: E, hint: CrashHint) => E;
}

/** A trail entry that later reports carry, such as a route change. */
export interface CrashBreadcrumb {
  readonly type: string;
  readonly category: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

export interface CrashReporter {
  /** Starts the reporter with its own error hooks; resolves once it is ready. */
  init(options: CrashReporterOptions): Promise<void>;
  captureException(error: unknown): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}

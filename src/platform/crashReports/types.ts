/** The event and hint shapes our before-send hook works on. */
export interface CrashEvent {
  tags?: Record<string, unknown>;
}

export interface CrashReportOptions {
  dsn: string;
  release: string;
  beforeSend: <E extends CrashEvent>(event: E, hint?: { data?: unknown }) => E;
}

/** The crash-report client. */
export interface CrashReports {
  /** Initialises the client; `appRunner` runs as its last step. */
  init(options: CrashReportOptions, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint?: { data?: string }): Promise<void>;
  /** Records route changes of the root navigator as breadcrumbs. */
  registerNavigationContainer(container: unknown): void;
}

import type { CrashReports } from './types';

/** A crash-report client that sends nothing and keeps what it was asked to report. */
export class FakeCrashReports implements CrashReports {
  readonly captured: unknown[] = [];

  async init(_options: unknown, appRunner: () => void): Promise<void> {
    appRunner();
  }

  setUser(): void {}

  setTag(): void {}

  async captureException(error: unknown): Promise<void> {
    this.captured.push(error);
  }

  registerNavigationContainer(): void {}
}

export const crashReports = new FakeCrashReports();

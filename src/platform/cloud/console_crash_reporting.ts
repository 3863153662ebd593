import type { CrashReporting } from './cloud_services';

/** Where no crash-reporting service runs (the browser): errors go to the console. */
export class ConsoleCrashReporting implements CrashReporting {
  async recordError(error: unknown, fatal: boolean): Promise<void> {
    console.error(fatal ? 'Fatal error' : 'Error', error);
  }
}

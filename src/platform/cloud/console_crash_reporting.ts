import type { CrashReporting } from './cloud_services';
import { crashReportText } from './crash_report_text';

/** Where no crash-reporting service runs (the browser): errors go to the console, as text. */
export class ConsoleCrashReporting implements CrashReporting {
  async recordError(error: unknown, fatal: boolean): Promise<void> {
    console.error(fatal ? 'Fatal error' : 'Error', crashReportText(error));
  }
}

import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporting } from './cloud_services';
import { crashReportText } from './crash_report_text';

/** Crash reporting of the Android and iOS shells. Never throws: it runs inside error handlers. */
export class NativeCrashReporting implements CrashReporting {
  async recordError(error: unknown, fatal: boolean): Promise<void> {
    const message = crashReportText(error);
    try {
      await FirebaseCrashlytics.recordException({
        message,
        keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
      });
    } catch (failure) {
      console.error('Crash report failed', crashReportText(failure), message);
    }
  }
}

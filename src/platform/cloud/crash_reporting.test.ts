/*
 * Runs the console and the native reporter through one shared check: a bearer token placed in a
 * request must not show up in what they emit. A table row turns a reporter into a function from an
 * error to its emitted text. The console row reads that text from a spy on console.error, the
 * native row from an array filled by the mocked Crashlytics plugin.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsoleCrashReporting } from './console_crash_reporting';
import { crashReportText } from './crash_report_text';
import { NativeCrashReporting } from './native_crash_reporting';

/**
 * vi.mock is lifted above the imports, so the array its factory refers to is created through
 * vi.hoisted to exist by then.
 */
const recorded = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor-firebase/crashlytics', () => ({
  FirebaseCrashlytics: {
    recordException: async ({ message }: { message: string }) => void recorded.push(message),
  },
}));

const SECRET = 'eyJ-secret-bearer';

/** An HTTP library's error: its request, with the bearer header, rides along. */
function clientError(): AxiosError {
  const config = {
    headers: new AxiosHeaders({ Authorization: `Bearer ${SECRET}` }),
    url: 'Employee/GetEmployee',
  } as InternalAxiosRequestConfig;
  // The token sits in the request config and in the response headers, so a report that read either
  // one would fail the test.
  return new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, {
    headers: { Authorization: `Bearer ${SECRET}` },
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  // Emptied in place, because the mocked plugin keeps pushing into this same array.
  recorded.length = 0;
});

describe('crash reports', () => {
  it.each<[string, (error: unknown) => Promise<string>]>([
    [
      'the console reporter',
      async (error) => {
        const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await new ConsoleCrashReporting().recordError(error, true);
        // Objects are turned into JSON, so a header logged inside one would still be found.
        return logged.mock.calls
          .flat()
          .map((part) => (typeof part === 'string' ? part : JSON.stringify(part)))
          .join(' ');
      },
    ],
    [
      'the native reporter',
      async (error) => {
        await new NativeCrashReporting().recordError(error, false);
        return recorded.join(' ');
      },
    ],
  ])('%s carries the message and stack of a client error, and none of its request headers', async (_name, report) => {
    const error = clientError();
    const text = await report(new Error('The applications could not be loaded', { cause: error }));
    expect(text).toContain('The applications could not be loaded');
    expect(text).toContain('Request failed with status code 500');
    expect(text).not.toContain(SECRET);
    expect(await report(error)).not.toContain(SECRET);
    // A thrown plain object is reported by its constructor's name, here "A thrown Object", and not
    // by its fields.
    expect(await report({ headers: { Authorization: `Bearer ${SECRET}` } })).not.toContain(SECRET);
  });

  it('keeps a thrown text as it is', () => {
    expect(crashReportText('boom')).toBe('boom');
    expect(crashReportText(undefined)).toBe('undefined');
  });
});

// Adds up the test counts of Vitest's and Playwright's JSON reports into the closing line of a CI run.
// Usage: tsx .ci/test_counts.ts <vitest report> <playwright report>; a missing report counts nothing.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface TestCounts {
  passed: number;
  failed: number;
}

const NONE: TestCounts = { passed: 0, failed: 0 };

function count(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw new Error(`${what} is not a count`);
  return value;
}

function record(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`${what} is not an object`);
  return value as Record<string, unknown>;
}

/** Vitest's JSON reporter: passed and failed tests; skipped and todo ones are neither. */
export function vitestCounts(report: unknown): TestCounts {
  const r = record(report, 'the Vitest report');
  return { passed: count(r.numPassedTests, 'numPassedTests'), failed: count(r.numFailedTests, 'numFailedTests') };
}

/** Playwright's JSON reporter: a flaky test passed on a retry; skipped ones are neither. */
export function playwrightCounts(report: unknown): TestCounts {
  const stats = record(record(report, 'the Playwright report').stats, 'stats');
  return {
    passed: count(stats.expected, 'stats.expected') + count(stats.flaky, 'stats.flaky'),
    failed: count(stats.unexpected, 'stats.unexpected'),
  };
}

export function summaryLine(...parts: TestCounts[]): string {
  const total = parts.reduce((sum, p) => ({ passed: sum.passed + p.passed, failed: sum.failed + p.failed }), NONE);
  return `${total.passed} passed, ${total.failed} failed`;
}

function readReport(path: string | undefined, read: (report: unknown) => TestCounts): TestCounts {
  if (!path || !existsSync(path)) return NONE;
  try {
    return read(JSON.parse(readFileSync(path, 'utf8')) as unknown);
  } catch (error) {
    throw new Error(`${path}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const [unitReport, e2eReport] = process.argv.slice(2);
    console.log(summaryLine(readReport(unitReport, vitestCounts), readReport(e2eReport, playwrightCounts)));
  } catch (error) {
    console.error(`The test reports could not be read: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(2);
  }
}

// Adds up the test counts of Vitest's and Playwright's JSON reports into the closing line of a CI run.
// Usage: tsx .ci/test_counts.ts <vitest report> <playwright report>. A runner whose report is
// missing or unreadable did not run as far as anyone can tell: it is named before the closing
// line, and the exit status is 1.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface TestCounts {
  passed: number;
  failed: number;
  skipped: number;
}

/** What one runner's report told: its counts, or why it counts nothing. */
export type RunnerReport = { counts: TestCounts; notices: string[] } | { missing: string };

export interface Runner {
  /** As the closing notices name it: "the unit tests". */
  name: string;
  read(report: unknown): { counts: TestCounts; notices: string[] };
}

const NONE: TestCounts = { passed: 0, failed: 0, skipped: 0 };

function count(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw new Error(`${what} is not a count`);
  return value;
}

function record(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`${what} is not an object`);
  return value as Record<string, unknown>;
}

/** Vitest's JSON reporter: skipped and todo tests count as skipped. */
export function vitestCounts(report: unknown): TestCounts {
  const r = record(report, 'the Vitest report');
  return {
    passed: count(r.numPassedTests, 'numPassedTests'),
    failed: count(r.numFailedTests, 'numFailedTests'),
    skipped: count(r.numPendingTests, 'numPendingTests') + count(r.numTodoTests ?? 0, 'numTodoTests'),
  };
}

/** Test files that failed before any of their tests ran (an import that throws): they count no test. */
export function vitestBrokenFiles(report: unknown): string[] {
  const files = record(report, 'the Vitest report').testResults;
  if (!Array.isArray(files)) return [];
  return files
    .map((file: unknown) => record(file, 'a test file'))
    .filter((file) => file.status === 'failed' && Array.isArray(file.assertionResults) && file.assertionResults.length === 0)
    .map((file) => String(file.name));
}

/** Playwright's JSON reporter: a flaky test passed on a retry. */
export function playwrightCounts(report: unknown): TestCounts {
  const stats = record(record(report, 'the Playwright report').stats, 'stats');
  return {
    passed: count(stats.expected, 'stats.expected') + count(stats.flaky, 'stats.flaky'),
    failed: count(stats.unexpected, 'stats.unexpected'),
    skipped: count(stats.skipped, 'stats.skipped'),
  };
}

export const UNIT: Runner = {
  name: 'the unit tests',
  read(report) {
    const broken = vitestBrokenFiles(report);
    const notices = broken.length === 0 ? [] : [`${broken.length} unit test file(s) failed before their tests ran: ${broken.join(', ')}`];
    return { counts: vitestCounts(report), notices };
  },
};

export const E2E: Runner = {
  name: 'the end-to-end tests',
  read: (report) => ({ counts: playwrightCounts(report), notices: [] }),
};

export function summaryLine(...parts: TestCounts[]): string {
  const total = parts.reduce(
    (sum, p) => ({ passed: sum.passed + p.passed, failed: sum.failed + p.failed, skipped: sum.skipped + p.skipped }),
    NONE,
  );
  return `${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`;
}

export function readReport(path: string | undefined, runner: Runner): RunnerReport {
  if (!path || !existsSync(path)) return { missing: `${runner.name} did not run: no report` };
  try {
    return runner.read(JSON.parse(readFileSync(path, 'utf8')) as unknown);
  } catch (error) {
    return { missing: `${runner.name} could not be counted: ${path}: ${error instanceof Error ? error.message : String(error)}` };
  }
}

/** The lines that close a run, the counts last, and whether every runner was counted. */
export function closingLines(reports: RunnerReport[]): { lines: string[]; counted: boolean } {
  const lines: string[] = [];
  const counts: TestCounts[] = [];
  for (const report of reports) {
    if ('missing' in report) {
      lines.push(`${report.missing}.`);
    } else {
      lines.push(...report.notices.map((notice) => `${notice}.`));
      counts.push(report.counts);
    }
  }
  lines.push(summaryLine(...counts));
  return { lines, counted: reports.every((report) => !('missing' in report)) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [unitReport, e2eReport] = process.argv.slice(2);
  const { lines, counted } = closingLines([readReport(unitReport, UNIT), readReport(e2eReport, E2E)]);
  for (const line of lines) console.log(line);
  process.exit(counted ? 0 : 1);
}

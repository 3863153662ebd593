// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const RUN = fileURLToPath(new URL('./run', import.meta.url));
/**
 * A fresh folder for the fake commands. It goes first on PATH in run(), so they are found before
 * any real ones.
 */
const bin = mkdtempSync(join(tmpdir(), 'ci-run-'));

// Stand-ins on PATH: chromium is "installed", and npm prints what the runners print, writes their
// reports where .ci/run asks for them and ends with the status it is given.
writeFileSync(join(bin, 'chromium'), '#!/bin/sh\nexit 0\n');
// "npm ci" ends at once with 0, so the fake status and reports belong to the test run alone. An
// empty FAKE_UNIT or FAKE_E2E writes no file, which is how a scenario shows a runner that never
// ran.
writeFileSync(
  join(bin, 'npm'),
  `#!/usr/bin/env bash
[ "$1" = ci ] && exit 0
printf '%b' "$FAKE_OUTPUT"
[ -n "$FAKE_UNIT" ] && printf '%s' "$FAKE_UNIT" > "$CI_UNIT_REPORT"
[ -n "$FAKE_E2E" ] && printf '%s' "$FAKE_E2E" > "$CI_E2E_REPORT"
exit "$FAKE_STATUS"
`,
);
// Without the execute bit the shell could not start them as commands.
for (const name of ['chromium', 'npm']) chmodSync(join(bin, name), 0o755);

afterAll(() => rmSync(bin, { recursive: true, force: true }));

interface Scenario {
  output?: string;
  unit?: object;
  /**
   * A string is written to the report as it stands, for content that an object would not express;
   * leaving it out means no report.
   */
  e2e?: object | string;
  status?: number;
}

/**
 * The arguments run passed, failed, skipped. testResults holds the entries per file, needed only
 * where a file broke before its tests.
 */
const unit = (passed: number, failed = 0, skipped = 0, testResults: object[] = []) => ({
  numTotalTests: passed + failed + skipped,
  numPassedTests: passed,
  numFailedTests: failed,
  numPendingTests: skipped,
  numTodoTests: 0,
  testResults,
});
/**
 * Flaky tests count as passed later on: e2e(16, 1, 1, 2) adds 17 passed, 1 failed and 2 skipped.
 * The duration is in milliseconds, and 108,000 is the 1.8 minutes that the first test prints.
 */
const e2e = (expected: number, unexpected = 0, flaky = 0, skipped = 0) => ({
  stats: { expected, unexpected, flaky, skipped, duration: 108_000 },
});

/**
 * Runs the real script in bash and waits for it to end. PATH and the FAKE_ values come after the
 * spread of process.env, so they win over inherited ones. The status is null if a signal ended the
 * script.
 */
function run({ output = '', unit: u, e2e: e, status = 0 }: Scenario): { lines: string[]; status: number | null; stderr: string } {
  const result = spawnSync('bash', [RUN], {
    encoding: 'utf8',
    env: {
      ...process.env,
      PATH: `${bin}:${process.env.PATH ?? ''}`,
      FAKE_OUTPUT: output,
      FAKE_UNIT: u ? JSON.stringify(u) : '',
      FAKE_E2E: e === undefined ? '' : typeof e === 'string' ? e : JSON.stringify(e),
      FAKE_STATUS: String(status),
    },
  });
  // Trimmed first, or the final line break would make the last entry an empty string instead of
  // the closing line.
  return { lines: result.stdout.trim().split('\n'), status: result.status, stderr: result.stderr };
}

describe('.ci/run', () => {
  it('ends with the sum of the reports, not a number from a duration', () => {
    // The doubled backslash sends the two characters \n, which printf '%b' in the fake npm turns
    // into a line break. The right total is 796 + 18 = 814; the 1.8 in brackets must not be taken
    // for a count.
    const output = '      Tests  796 passed (796)\\n  18 passed (1.8m)\\n';
    const { lines, status } = run({ output, unit: unit(796), e2e: e2e(18) });
    expect(lines.at(-1)).toBe('814 passed, 0 failed, 0 skipped');
    expect(status).toBe(0);
  });

  // In the last case no test failed, yet status 2 has to come through: the counts alone do not
  // decide how the run ends.
  it.each<[string, Scenario, string]>([
    [
      'failed and skipped unit tests, then the end-to-end run',
      { unit: unit(794, 2, 3), e2e: e2e(18), status: 1 },
      '812 passed, 2 failed, 3 skipped',
    ],
    ['flaky, failed and skipped end-to-end tests', { unit: unit(10), e2e: e2e(16, 1, 1, 2), status: 1 }, '27 passed, 1 failed, 2 skipped'],
    ['a failed type check, with both runners run after it', { unit: unit(10), e2e: e2e(3), status: 2 }, '13 passed, 0 failed, 0 skipped'],
  ])('keeps the status of npm test and counts true for %s', (_, scenario, last) => {
    const { lines, status } = run(scenario);
    expect(lines.at(-1)).toBe(last);
    expect(lines).toContain(`npm test exited with status ${scenario.status}.`);
    expect(status).toBe(scenario.status);
  });

  it.each<[string, Scenario, string[], string]>([
    [
      'the end-to-end runner, after failed unit tests',
      { unit: unit(5, 1), status: 1 },
      ['the end-to-end tests did not run: no report.'],
      '5 passed, 1 failed, 0 skipped',
    ],
    [
      'the end-to-end runner, though npm test said nothing failed',
      { unit: unit(5) },
      ['the end-to-end tests did not run: no report.'],
      '5 passed, 0 failed, 0 skipped',
    ],
    [
      'both runners',
      { status: 1 },
      ['the unit tests did not run: no report.', 'the end-to-end tests did not run: no report.'],
      '0 passed, 0 failed, 0 skipped',
    ],
  ])('names a runner that did not run and fails the run: %s', (_, scenario, notices, last) => {
    const { lines, status } = run(scenario);
    // Takes the notices and the line after them: with two notices, the last three lines, the unit
    // tests named first.
    expect(lines.slice(-1 - notices.length)).toEqual([...notices, last]);
    // A failing status from npm test is kept, but 0 or none becomes 1, since a missing report
    // fails the run even when npm test succeeded.
    expect(status).toBe(scenario.status || 1);
  });

  it('fails the run when a report cannot be read, and still ends with the counts it could read', () => {
    const { lines, status } = run({ unit: unit(5), e2e: '{"stats": {"expected": "many"}}', status: 0 });
    // The pattern leaves the middle open because the notice also prints the path of the report.
    expect(lines.at(-2)).toMatch(/^the end-to-end tests could not be counted: .*stats\.expected is not a count\.$/);
    expect(lines.at(-1)).toBe('5 passed, 0 failed, 0 skipped');
    expect(status).toBe(1);
  });

  it('names the unit test files that failed before their tests ran', () => {
    // Broken means failed with no assertion results. Such a file adds nothing to the failed count,
    // so the closing line reads 1 + 2 = 3 passed and 0 failed, and the notice alone explains the
    // failure.
    const broken = { name: '/repo/src/a.test.ts', status: 'failed', message: 'Failed to resolve import', assertionResults: [] };
    const passing = { name: '/repo/src/b.test.ts', status: 'passed', assertionResults: [{ status: 'passed' }] };
    const { lines, status } = run({ unit: unit(1, 0, 0, [broken, passing]), e2e: e2e(2), status: 1 });
    expect(lines.slice(-2)).toEqual([
      '1 unit test file(s) failed before their tests ran: /repo/src/a.test.ts.',
      '3 passed, 0 failed, 0 skipped',
    ]);
    // This 1 is the status of the fake npm test; a notice about broken files does not itself
    // change the exit status.
    expect(status).toBe(1);
  });
});

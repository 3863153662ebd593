// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Runs the real test_all.sh in bash with a fake npm placed first on PATH, so no actual type check,
 * lint or test starts. The fake prints each step's name and takes its exit status from
 * FAKE_STATUSES; testAll turns the output back into a list of steps and returns it with the
 * script's own status.
 */
const SCRIPT = fileURLToPath(new URL('./test_all.sh', import.meta.url));
const bin = mkdtempSync(join(tmpdir(), 'test-all-'));

// A stand-in npm that says which step it ran and ends with that step's status from FAKE_STATUSES
// ("typecheck=2 test:e2e=1"); a step not named there passes.
writeFileSync(
  join(bin, 'npm'),
  `#!/usr/bin/env bash
echo "ran $2"
for pair in $FAKE_STATUSES; do [ "\${pair%%=*}" = "$2" ] && exit "\${pair#*=}"; done
exit 0
`,
);
// Without the execute bit the shell would pass over this file and go on to the real npm.
chmodSync(join(bin, 'npm'), 0o755);

afterAll(() => rmSync(bin, { recursive: true, force: true }));

function testAll(statuses: string): { ran: string[]; status: number | null } {
  const result = spawnSync('bash', [SCRIPT], {
    encoding: 'utf8',
    env: { ...process.env, PATH: `${bin}:${process.env.PATH ?? ''}`, FAKE_STATUSES: statuses },
  });
  const ran = result.stdout
    .split('\n')
    .filter((line) => line.startsWith('ran '))
    .map((line) => line.slice(4));
  return { ran, status: result.status };
}

describe('npm test', () => {
  it.each<[string, string, number]>([
    ['every step passes', '', 0],
    ['the type check fails', 'typecheck=2', 2],
    ['the linter fails', 'lint=1', 1],
    ['the unit tests fail', 'test:unit=1', 1],
    ['the build of the end-to-end run fails', 'test:e2e=1', 1],
    ['several fail: the worst status stands', 'typecheck=1 lint=1 test:unit=3 test:e2e=1', 3],
  ])('runs every step when %s', (_, statuses, status) => {
    // The list is compared in order, so a skipped, repeated or moved step fails. In the last case
    // statuses 1, 1, 3 and 1 must end as 3.
    expect(testAll(statuses)).toEqual({ ran: ['typecheck', 'lint', 'test:unit', 'test:e2e'], status });
  });
});

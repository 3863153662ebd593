// The benchmark's command line: npm run bench [-- --runs N] [-- --only <group>[,<group>]] [-- --against <git revision>].

/** The parts of the benchmark that `--only` can pick. */
export const GROUPS = ['start', 'lists', 'screens', 'first', 'forms', 'seeded'] as const;
export type Group = (typeof GROUPS)[number];

export interface Options {
  runs: number;
  groups: ReadonlySet<Group>;
  against?: string;
}

export const DEFAULT_RUNS = 7;

const USAGE = `use --runs N, --only <${GROUPS.join('|')}>[,...], --against <git revision>`;

const isGroup = (name: string): name is Group => (GROUPS as readonly string[]).includes(name);

function parseRuns(text: string | undefined): number {
  // A missing value becomes NaN and an empty one 0, so both fail the check below, as does 2.5.
  const runs = Number(text);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs needs a whole number from 1 (${USAGE})`);
  return runs;
}

function parseGroups(text: string | undefined): Group[] {
  // Blank names are dropped, so "screens,,first" gives two groups, while a missing value or ","
  // gives none and throws.
  const names = (text ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  if (names.length === 0) throw new Error(`--only needs a group (${USAGE})`);
  const unknown = names.filter((name) => !isGroup(name));
  if (unknown.length > 0) throw new Error(`unknown group ${unknown.join(', ')} (${USAGE})`);
  return names as Group[];
}

export function parseOptions(argv: readonly string[]): Options {
  let runs = DEFAULT_RUNS;
  let against: string | undefined;
  // Collects the groups of every --only; still empty after the loop, it means that none was given.
  const only: Group[] = [];
  for (let i = 0; i < argv.length; i++) {
    // Undefined after the last argument. Each option that takes it also steps i past it, or the
    // value would be read as an unknown option.
    const value = argv[i + 1];
    switch (argv[i]) {
      case '--runs':
        runs = parseRuns(value);
        i++;
        break;
      case '--only':
        only.push(...parseGroups(value));
        i++;
        break;
      case '--against':
        // Without the prefix check, "--against --runs 3" would take "--runs" as the revision and
        // then stop at "3".
        if (!value || value.startsWith('--')) throw new Error(`--against needs a git revision (${USAGE})`);
        against = value;
        i++;
        break;
      default:
        throw new Error(`unknown option ${argv[i]} (${USAGE})`);
    }
  }
  // The set folds repeated groups into one, and the against key is absent, not undefined, when no
  // revision was given.
  return { runs, groups: new Set(only.length > 0 ? only : GROUPS), ...(against ? { against } : {}) };
}

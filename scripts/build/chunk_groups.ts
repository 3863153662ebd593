// Which shared chunk a module of the app goes into. Left to itself the bundler cuts the code that
// the signed-in screens share into one small chunk per set of screens that use it: a form opened
// right after sign-in then fetches and compiles some thirty files, and the home a hundred. The
// groups here put what the signed-in part needs into one file, and what the screens of the
// home's first taps share into another, and leave the first load (up to the login form) alone.
//
// They are worked out from a first bundling of the app without them: its chunks hold only the
// code that tree-shaking kept, and their imports are what a page really fetches. A walk over the
// modules' imports instead would follow a package's index into every component it re-exports.

/** What the groups read of a chunk of the first bundling. */
export interface ChunkRecord {
  readonly fileName: string;
  readonly isEntry: boolean;
  /** The module a dynamic import of this chunk asks for, when it is one. */
  readonly facadeModuleId: string | null;
  /** The chunks it imports statically: fetched with it. */
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
}

/** Tells whether a module id is one of a group's starting points. */
export type ModuleMatcher = (id: string) => boolean;

export interface ChunkGroupsPlan {
  /** What every signed-in screen waits for: the signed-in root, the home, the user's services. */
  readonly signedIn: readonly ModuleMatcher[];
  /** The screens a tap from the home is most likely to open first. */
  readonly firstTaps: readonly ModuleMatcher[];
}

export const SIGNED_IN_CHUNK = 'signed-in';
export const FIRST_TAPS_CHUNK = 'first-taps';

/** The chunks fetched with `roots`, the roots included, short of those in `known`. */
function fetchedWith(byName: ReadonlyMap<string, ChunkRecord>, roots: readonly ChunkRecord[], known: ReadonlySet<string>): Set<string> {
  const reached = new Set<string>();
  const pending = roots.map((chunk) => chunk.fileName);
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    if (reached.has(name) || known.has(name)) continue;
    reached.add(name);
    pending.push(...(byName.get(name)?.imports ?? []));
  }
  return reached;
}

/** The chunks fetched with two or more of `roots`, short of those in `known`. */
function sharedBy(byName: ReadonlyMap<string, ChunkRecord>, roots: readonly ChunkRecord[], known: ReadonlySet<string>): Set<string> {
  const uses = new Map<string, number>();
  for (const root of roots) for (const name of fetchedWith(byName, [root], known)) uses.set(name, (uses.get(name) ?? 0) + 1);
  return new Set([...uses].filter(([, count]) => count > 1).map(([name]) => name));
}

/**
 * The group of each module that goes into one: the modules of every chunk fetched with the
 * signed-in part go into its chunk; those fetched with two first-tap screens or more, and not
 * already with the signed-in part, into the other (each screen's own code stays in its chunk). The first load's chunks keep their modules.
 */
export function planChunkGroups(chunks: readonly ChunkRecord[], plan: ChunkGroupsPlan): Map<string, string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const startingAt = (matchers: readonly ModuleMatcher[]): ChunkRecord[] =>
    chunks.filter((chunk) => chunk.facadeModuleId !== null && matchers.some((matches) => matches(chunk.facadeModuleId as string)));
  const firstLoad = fetchedWith(
    byName,
    chunks.filter((chunk) => chunk.isEntry),
    new Set(),
  );
  const signedIn = fetchedWith(byName, startingAt(plan.signedIn), firstLoad);
  const firstTaps = sharedBy(byName, startingAt(plan.firstTaps), new Set([...firstLoad, ...signedIn]));
  const groups = new Map<string, string>();
  for (const [names, group] of [
    [signedIn, SIGNED_IN_CHUNK],
    [firstTaps, FIRST_TAPS_CHUNK],
  ] as const) {
    for (const name of names) for (const id of byName.get(name)?.moduleIds ?? []) groups.set(id, group);
  }
  return groups;
}

/** The screens' loaders table: each row's name and the module it imports. */
const LOADER_ROW = /(\w+): \(\) => import\('([^']+)'\)/g;

/** The module paths (as written in the table) that the named rows of the table import. */
export function loaderPaths(tableSource: string, names: readonly string[]): string[] {
  const wanted = new Set(names);
  const paths: string[] = [];
  for (const [, name, path] of tableSource.matchAll(LOADER_ROW)) if (wanted.has(name)) paths.push(path);
  return paths;
}

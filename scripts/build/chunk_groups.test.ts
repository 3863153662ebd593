/*
 * Checks how modules are assigned to named chunk groups, on a hand-written chunk graph instead of
 * a real build. `planChunkGroups` takes the chunks and, for each group, predicates that pick its
 * starting modules; the map it returns is read by module id, and undefined means the module is in
 * no group. Where a module could belong to several, the first load comes before the signed-in
 * part, and that before the first taps. The last suite checks the reading of import paths out of a
 * loader table's source text.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_TAPS_CHUNK, loaderPaths, planChunkGroups, SIGNED_IN_CHUNK, type ChunkRecord } from './chunk_groups';

/**
 * Defaults to a chunk that is neither the entry nor has a facade module. `imports` holds file
 * names of other chunks, `moduleIds` the modules inside this one; `extra` is spread last so that
 * it overrides the defaults.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], extra: Partial<ChunkRecord> = {}): ChunkRecord => ({
  fileName,
  isEntry: false,
  facadeModuleId: null,
  imports,
  moduleIds,
  ...extra,
});

/**
 * A small app: the entry (with react) and the signed-in root share a styles chunk that the
 * entry also fetches; the root and the home share a bloc chunk; two forms share a scaffold
 * chunk and each has its own; a catalogue screen is none of them.
 */
const CHUNKS: readonly ChunkRecord[] = [
  chunk('index.js', ['main.tsx', 'react.js'], ['styles.js'], { isEntry: true }),
  chunk('styles.js', ['styles.ts']),
  chunk('signed_in_root.js', ['signed_in_root.tsx'], ['bloc.js', 'styles.js'], { facadeModuleId: 'signed_in_root.tsx' }),
  chunk('home.js', ['home.tsx'], ['bloc.js'], { facadeModuleId: 'home.tsx' }),
  chunk('bloc.js', ['app_bloc.ts', 'face.ts']),
  chunk('vacation.js', ['vacation.tsx'], ['scaffold.js', 'bloc.js'], { facadeModuleId: 'vacation.tsx' }),
  chunk('permission.js', ['permission.tsx'], ['scaffold.js', 'date_field.js'], { facadeModuleId: 'permission.tsx' }),
  chunk('scaffold.js', ['scaffold.tsx', 'text_field.js'], ['date_field.js']),
  chunk('date_field.js', ['date_field.tsx']),
  chunk('catalogue.js', ['catalogue.tsx'], ['scaffold.js'], { facadeModuleId: 'catalogue.tsx' }),
];

/**
 * Builds a predicate that matches whole module ids, so one predicate can cover several starting
 * points.
 */
const is =
  (...ids: string[]) =>
  (id: string): boolean =>
    ids.includes(id);

describe('planChunkGroups', () => {
  // Planned once while the suite is collected; the cases below only read it.
  const groups = planChunkGroups(CHUNKS, {
    signedIn: [is('signed_in_root.tsx', 'home.tsx')],
    firstTaps: [is('vacation.tsx', 'permission.tsx')],
  });

  // `scaffold.js` is imported by both forms, and `date_field.js` by the permission form directly
  // and by the vacation form through `scaffold.js`, so both count as shared. The catalogue
  // importing `scaffold.js` as well does not change that.
  it.each([
    ['main.tsx', undefined, 'the first load keeps its chunk'],
    ['styles.ts', undefined, 'what the first load fetches stays there, even when the signed-in part uses it'],
    ['signed_in_root.tsx', SIGNED_IN_CHUNK, 'a starting point of the signed-in part'],
    ['home.tsx', SIGNED_IN_CHUNK, 'another one'],
    ['app_bloc.ts', SIGNED_IN_CHUNK, 'a chunk fetched with the signed-in part'],
    ['bloc.js', undefined, 'chunk names are not module ids'],
    ['scaffold.tsx', FIRST_TAPS_CHUNK, 'shared by both forms'],
    ['text_field.js', FIRST_TAPS_CHUNK, 'every module of a shared chunk'],
    ['date_field.tsx', FIRST_TAPS_CHUNK, 'shared through an import and directly'],
    ['vacation.tsx', undefined, "a form's own code stays in its chunk"],
    ['permission.tsx', undefined, "the other form's too"],
    ['catalogue.tsx', undefined, 'a screen of neither group'],
  ] as const)('%s: %s (%s)', (id, group, _why) => {
    expect(groups.get(id)).toBe(group);
  });

  // `face.ts` lies in `bloc.js`, which the signed-in root, the home and the vacation form all
  // import.
  it('puts a module fetched with the signed-in part there, not with the first taps that also use it', () => {
    // bloc.js is fetched with the vacation form too.
    expect(groups.get('face.ts')).toBe(SIGNED_IN_CHUNK);
  });

  it('groups nothing when no chunk starts at a matched module', () => {
    // `gone.tsx` starts no chunk, and `vacation.tsx` is the only form matched, so no second form
    // shares its imports.
    expect(planChunkGroups(CHUNKS, { signedIn: [is('gone.tsx')], firstTaps: [is('vacation.tsx')] }).size).toBe(0);
  });
});

describe('loaderPaths', () => {
  const TABLE = [
    'export const screenLoaders = {',
    "  SettingsScreen: () => import('../screens/settings_screen/settings_screen').then((m) => m.SettingsScreen),",
    "  VacationScreen: () => import('../screens/hr_requests_screen/vacation/vacation_screen').then((m) => m.VacationScreen),",
    "  VacationScreenOld: () => import('../screens/old/vacation').then((m) => m.VacationScreenOld),",
    '};',
  ].join('\n');

  // `VacationScreenOld` begins with a requested name, so matching by prefix would return a second
  // path. A name without a row, such as `MissingScreen`, adds nothing and does not throw.
  it('finds the modules of the named rows only, by their whole names', () => {
    expect(loaderPaths(TABLE, ['VacationScreen', 'MissingScreen'])).toEqual(['../screens/hr_requests_screen/vacation/vacation_screen']);
  });
});

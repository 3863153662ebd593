// The arrows of the code point down: this walks every import under src/ and fails on an import
// from a lower layer to a higher one, on a package entered past its face, and on any cycle.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname);

/**
 * The layers, highest first; a file may import its own layer and the ones below it. A place is a
 * folder (ending in "/") or a file under src/; the longest place that holds a file decides.
 */
type Layers = readonly { readonly name: string; readonly places: readonly string[] }[];

const LAYERS: Layers = [
  {
    name: 'the app and its test support',
    places: ['main.tsx', 'my_app.tsx', 'signed_in_root.tsx', 'config/', 'test_support/'],
  },
  { name: 'screens', places: ['screens/', 'life_cycle_states.tsx'] },
  { name: 'widgets', places: ['widgets/', 'gen/'] },
  { name: 'bloc', places: ['bloc/'] },
  {
    name: 'repositories and data providers',
    places: ['data/repositories/', 'data/data_providers/', 'data/helpers/', 'authentication_repository/'],
  },
  { name: 'models', places: ['data/models/'] },
  { name: 'platform and foundation', places: ['platform/', 'foundation/', 'constants/'] },
];

/** The session package imports nothing of the app outside these (and itself). */
const SESSION_PACKAGE = 'authentication_repository/';
const SESSION_MAY_IMPORT = ['platform/', 'foundation/env.ts'];

type Edge = readonly [from: string, to: string];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const asKey = (path: string): string => relative(SRC, path).split(sep).join('/');

/** The file a relative specifier names, or null for a package or a file outside src/. */
function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  const found = candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
  if (!found) throw new Error(`${asKey(from)} imports "${specifier}", which names no file`);
  return found.startsWith(SRC) ? asKey(found) : null;
}

/** Every import of every file: static, type-only, re-exports and `import()`. */
function importEdges(): Edge[] {
  return sourceFiles(SRC).flatMap((file) => {
    const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    return info.importedFiles.flatMap(({ fileName }) => {
      const target = resolveImport(file, fileName);
      return target ? [[asKey(file), target] as const] : [];
    });
  });
}

const isTest = (file: string): boolean => /\.test\.tsx?$/.test(file);

function layerOf(file: string, layers: Layers = LAYERS): number {
  let best = -1;
  let bestLength = -1;
  layers.forEach((layer, index) => {
    for (const place of layer.places) {
      const holds = place.endsWith('/') ? file.startsWith(place) : file === place;
      if (holds && place.length > bestLength) {
        best = index;
        bestLength = place.length;
      }
    }
  });
  return best;
}

/**
 * The package a file belongs to and its face: the session package, or the nearest folder under
 * bloc/ with an index.ts (a feature's holders may sit one folder deeper, each with its face).
 */
function packageOf(file: string): { root: string; face: string } | null {
  if (file.startsWith(SESSION_PACKAGE)) return { root: SESSION_PACKAGE, face: `${SESSION_PACKAGE}index.ts` };
  if (!file.startsWith('bloc/')) return null;
  for (let folder = dirname(file); folder !== 'bloc' && folder !== '.'; folder = dirname(folder)) {
    if (existsSync(join(SRC, folder, 'index.ts'))) return { root: `${folder}/`, face: `${folder}/index.ts` };
  }
  return null;
}

function upwardImports(edges: readonly Edge[]): string[] {
  return edges
    .filter(([from]) => !isTest(from))
    .filter(([from, to]) => layerOf(to) < layerOf(from))
    .map(([from, to]) => `${from} (${LAYERS[layerOf(from)].name}) imports ${to} (${LAYERS[layerOf(to)].name})`);
}

/** The folders that hold a file, outermost first: `a/b/c.ts` is in `a/` and `a/b/`. */
function foldersOf(file: string): string[] {
  const parts = file.split('/').slice(0, -1);
  return parts.map((_, index) => `${parts.slice(0, index + 1).join('/')}/`);
}

/**
 * A folder stands at the highest layer of the files it holds. An import from outside a folder into
 * one that stands above the importer runs upward even when the file it reaches is low: that folder
 * holds files of two layers and should be split.
 */
function importsIntoHigherFolders(edges: readonly Edge[], layers: Layers = LAYERS, files: readonly string[] = edges.flat()): string[] {
  const standing = new Map<string, number>();
  for (const file of files.filter((file) => !isTest(file) && layerOf(file, layers) >= 0)) {
    for (const folder of foldersOf(file)) standing.set(folder, Math.min(standing.get(folder) ?? layers.length, layerOf(file, layers)));
  }
  return edges
    .filter(([from]) => !isTest(from) && layerOf(from, layers) >= 0)
    .flatMap(([from, to]) => {
      const layer = layerOf(from, layers);
      const folder = foldersOf(to).find((place) => !from.startsWith(place) && (standing.get(place) ?? layer) < layer);
      if (folder === undefined) return [];
      const above = layers[standing.get(folder) ?? layer].name;
      return [`${from} (${layers[layer].name}) imports ${to} from ${folder}, which holds ${above}`];
    });
}

function facesBypassed(edges: readonly Edge[]): string[] {
  return edges
    .filter(([from, to]) => {
      const target = packageOf(to);
      return target !== null && !from.startsWith(target.root) && to !== target.face;
    })
    .map(([from, to]) => `${from} imports ${to}; import ${packageOf(to)?.face} instead`);
}

function sessionPackageReachingOut(edges: readonly Edge[]): string[] {
  return edges
    .filter(([from]) => from.startsWith(SESSION_PACKAGE) && !isTest(from))
    .filter(([, to]) => !to.startsWith(SESSION_PACKAGE) && !SESSION_MAY_IMPORT.some((place) => to.startsWith(place)))
    .map(([from, to]) => `${from} imports ${to}`);
}

/** Each import cycle once, as the chain of files that closes it. */
function cycles(edges: readonly Edge[]): string[] {
  const next = new Map<string, string[]>();
  for (const [from, to] of edges) next.set(from, [...(next.get(from) ?? []), to]);
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const found: string[] = [];
  const visit = (file: string): void => {
    state.set(file, 'open');
    path.push(file);
    for (const to of next.get(file) ?? []) {
      if (state.get(to) === 'open') found.push([...path.slice(path.indexOf(to)), to].join(' → '));
      else if (!state.has(to)) visit(to);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of [...next.keys()].sort()) if (!state.has(file)) visit(file);
  return found;
}

describe('the imports of src/', () => {
  const edges = importEdges();

  it('places every file in a layer', () => {
    const files = sourceFiles(SRC)
      .map(asKey)
      .filter((file) => !isTest(file) && file !== 'vite-env.d.ts');
    expect(files.filter((file) => layerOf(file) < 0)).toEqual([]);
  });

  it('never point from a lower layer to a higher one', () => {
    expect(upwardImports(edges)).toEqual([]);
  });

  it('never reach into a folder that holds a layer above the importer', () => {
    expect(importsIntoHigherFolders(edges, LAYERS, sourceFiles(SRC).map(asKey))).toEqual([]);
  });

  it('enter the session package and the holder folders through their faces', () => {
    expect(facesBypassed(edges)).toEqual([]);
  });

  it('leave the session package only for the platform layers and the build settings', () => {
    expect(sessionPackageReachingOut(edges)).toEqual([]);
  });

  it('form no cycle', () => {
    expect(cycles(edges)).toEqual([]);
  });
});

describe('the import checks themselves', () => {
  /** A folder that held both the route table and the ground the screens stand on. */
  const routeTableOverGround: Layers = [
    { name: 'the app', places: ['main.tsx', 'config/app_router.tsx'] },
    { name: 'screens', places: ['screens/'] },
    { name: 'the ground', places: ['platform/', 'config/'] },
  ];
  const intoMixedFolder = (edges: readonly Edge[]): string[] => importsIntoHigherFolders(edges, routeTableOverGround);

  it.each<[string, readonly Edge[], (edges: readonly Edge[]) => string[], string[]]>([
    [
      'an upward import',
      [['data/models/x.ts', 'bloc/x/x_cubit.ts']],
      upwardImports,
      ['data/models/x.ts (models) imports bloc/x/x_cubit.ts (bloc)'],
    ],
    [
      'a route table import from a widget',
      [['widgets/drawer/links.ts', 'config/app_router.tsx']],
      upwardImports,
      ['widgets/drawer/links.ts (widgets) imports config/app_router.tsx (the app and its test support)'],
    ],
    ['a downward import', [['screens/x/x_page.tsx', 'platform/bloc/index.ts']], upwardImports, []],
    [
      'an import from the ground into a folder that holds the route table',
      [
        ['config/app_router.tsx', 'config/names.ts'],
        ['platform/navigation/navigator.tsx', 'config/names.ts'],
        ['screens/x/x_page.tsx', 'config/names.ts'],
      ],
      intoMixedFolder,
      [
        'platform/navigation/navigator.tsx (the ground) imports config/names.ts from config/, which holds the app',
        'screens/x/x_page.tsx (screens) imports config/names.ts from config/, which holds the app',
      ],
    ],
    [
      'imports within a folder and down into folders of one layer',
      [
        ['platform/navigation/navigator.tsx', 'platform/events/index.ts'],
        ['config/names.ts', 'config/settings.ts'],
        ['main.tsx', 'config/app_router.tsx'],
      ],
      intoMixedFolder,
      [],
    ],
    [
      'an import past a face',
      [['screens/x/x.tsx', 'bloc/login_cubit/login_state.ts']],
      facesBypassed,
      ['screens/x/x.tsx imports bloc/login_cubit/login_state.ts; import bloc/login_cubit/index.ts instead'],
    ],
    [
      'an import past the session face',
      [['bloc/x/x_cubit.ts', 'authentication_repository/src/models/user.ts']],
      facesBypassed,
      ['bloc/x/x_cubit.ts imports authentication_repository/src/models/user.ts; import authentication_repository/index.ts instead'],
    ],
    ['an import inside its own package', [['bloc/login_cubit/login_cubit.ts', 'bloc/login_cubit/login_state.ts']], facesBypassed, []],
    [
      'the session package importing the app',
      [['authentication_repository/src/a.ts', 'bloc/x/index.ts']],
      sessionPackageReachingOut,
      ['authentication_repository/src/a.ts imports bloc/x/index.ts'],
    ],
    [
      'a cycle of three files',
      [
        ['a.ts', 'b.ts'],
        ['b.ts', 'c.ts'],
        ['c.ts', 'a.ts'],
        ['c.ts', 'd.ts'],
      ],
      cycles,
      ['a.ts → b.ts → c.ts → a.ts'],
    ],
  ])('find %s', (_, edges, check, expected) => {
    expect(check(edges)).toEqual(expected);
  });
});

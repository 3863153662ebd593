// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { satisfies, versionsNamed } from './node_range';

/**
 * Resolving ".." against a file in .ci gives the folder above it, with a slash at the end. That
 * slash is why slice(ROOT.length) below leaves "node_modules/vite" and not "/node_modules/vite".
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

interface Manifest {
  name: string;
  engines?: { node?: string };
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
}

const readManifest = (dir: string): Manifest => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Manifest;

/** The installed folder of a dependency as Node resolves it from `fromDir`; undefined when not installed. */
function installed(fromDir: string, name: string): string | undefined {
  // Walks upwards, so the nearest copy wins: a version nested under the dependant is found before
  // one in the project's own node_modules.
  for (let dir = fromDir; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === ROOT || dirname(dir) === dir) return undefined;
  }
}

/** The Node ranges of the given packages and everything they depend on, by package. */
function engineRanges(names: readonly string[]): Map<string, string> {
  const ranges = new Map<string, string>();
  const seen = new Set<string>();
  const visit = (fromDir: string, name: string): void => {
    const dir = installed(fromDir, name);
    // Keyed by folder, not by name, so two installed versions of one package are both visited,
    // while a dependency cycle still ends. A package that is not installed, such as an optional
    // one left out, is passed over.
    if (!dir || seen.has(dir)) return;
    seen.add(dir);
    const manifest = readManifest(dir);
    // The folder is part of the key because two copies of a package would otherwise overwrite each
    // other's range.
    if (manifest.engines?.node) ranges.set(`${manifest.name} (${dir.slice(ROOT.length)})`, manifest.engines.node);
    // Resolving from the package's own folder finds the copy it would load itself. Its
    // devDependencies are left out, as they are not installed with it.
    for (const dep of Object.keys({ ...manifest.dependencies, ...manifest.optionalDependencies })) visit(dir, dep);
  };
  for (const name of names) visit(ROOT, name);
  return ranges;
}

/** Versions worth trying: each one a range names, the patch below it, and the start of each major. */
function probes(ranges: Iterable<string>): string[] {
  const found = new Set<string>();
  for (const range of ranges) {
    for (const v of versionsNamed(range)) {
      const [major, minor, patch] = v.split('.').map(Number);
      found.add(v);
      // 22.12.3 adds 22.12.2, and 20.19.0 adds 20.18.99, where 99 stands for a late patch of the
      // minor before. 20.0.0 adds nothing below itself.
      if (patch > 0) found.add(`${major}.${minor}.${patch - 1}`);
      else if (minor > 0) found.add(`${major}.${minor - 1}.99`);
    }
  }
  // Finds gaps that no range names: ">=20" against "18 || 20 || >=22" names 18, 20 and 22, and
  // only this loop tries 21.0.0, which the second range refuses.
  for (let major = 14; major <= 30; major += 1) found.add(`${major}.0.0`);
  return [...found];
}

/** The versions a range lets in that some package's range refuses. */
function refused(range: string, packages: Map<string, string>): string[] {
  const trial = probes([range, ...packages.values()]).filter((v) => satisfies(v, range));
  // One line for each refused pair of version and package, so a failing comparison with [] prints
  // what clashes.
  return trial.flatMap((v) => [...packages].filter(([, r]) => !satisfies(v, r)).map(([name, r]) => `${v}: ${name} needs ${r}`));
}

const project = readManifest(ROOT);
const engine = project.engines?.node ?? '';
const SHELL_TOOLS = ['@capacitor/cli'];
/**
 * The shell tools are left out here because the last test of this block holds them to the Node
 * version that the README states for them.
 */
const webAndTests = Object.keys({ ...project.dependencies, ...project.devDependencies }).filter((n) => !SHELL_TOOLS.includes(n));

describe('the Node engine', () => {
  it('is one that this machine runs', () => {
    expect(satisfies(process.version, engine)).toBe(true);
  });

  it('lets in no version that the app, its build, the server or the tests refuse', () => {
    expect(refused(engine, engineRanges(webAndTests))).toEqual([]);
  });

  it('of the native shells is named in the README and suits their tools and the build', () => {
    const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
    // [^.]*? cannot cross a full stop, so the range must stand in backticks in the same sentence
    // as "native shells".
    const stated = /native shells[^.]*?Node `([^`]+)`/i.exec(readme)?.[1];
    expect(stated, 'the README names the Node of the native shells').toBeDefined();
    expect(refused(stated ?? '', engineRanges([...SHELL_TOOLS, 'vite']))).toEqual([]);
    expect(satisfies('22.12.0', stated ?? '')).toBe(true);
  });
});

describe('satisfies', () => {
  // Traced for "^20.19.0 || >=22.12.0": the caret ends below 21.0.0 and the second part begins at
  // 22.12.0, so 21.0.0 and 22.11.9 fall in the gap.
  it.each<[string, string, boolean]>([
    ['20.19.0', '^20.19.0 || >=22.12.0', true],
    ['21.0.0', '^20.19.0 || >=22.12.0', false],
    ['22.11.9', '^20.19.0 || >=22.12.0', false],
    ['24.1.0', '^20.19.0 || >=22.12.0', true],
    ['v20.20.2', '>=20.19', true],
    ['20.18.9', '>=20.19', false],
    ['12.0.0', '>= 10.*', true],
    ['7.0.0', '6.* || 8.* || >= 10.*', false],
    ['19.0.0', '18 || 20 || >=22', false],
    ['20.5.0', '18 || 20 || >=22', true],
    ['16.0.0', '*', true],
    ['12.22.7', '>=v12.22.7', true],
    ['0.3.0', '^0.2.0', false],
  ])('%s in "%s" is %s', (version, range, expected) => {
    expect(satisfies(version, range)).toBe(expected);
  });
});

// npm run bench [-- --runs N] [-- --only <group>] [-- --against <git revision>]: start-up, bundle,
// list and screen-opening figures of the built app beside a bare page, on a throttled
// phone-sized Chromium, and the budgets.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { chromium, type Browser } from '@playwright/test';
import { createApp } from '../../server/src/app';
import { buildBarePage } from './bare_page';
import { CPU_SLOWDOWN, measureLists, measureStartUp, type Lists, type ScrollKind, type StartUp } from './measure';
import { OPENINGS, SEEDS, type Opening } from './openings';
import { parseOptions, type Group } from './options';
import { OPENING_LIMIT_MS, measureOpenings, type Measured } from './screen_openings';
import { budgetLine, median, openingBudgets, openingLine, scrollBudget, show, spread, worst, type Budget, type OpeningRuns } from './stats';
import { CHROMIUM_ARGS, chromiumPath, freePort } from '../local_browser';

const REPO = resolve(import.meta.dirname, '../..');
const KIB = 1024;
/** Every screen within these, and no screen re-rendered more than a few times while it opens. */
const OPENING_LIMITS = { medianMs: 1000, worstMs: 2000, commits: 10 };

function buildApp(folder: string, outDir?: string): void {
  console.log(`building the app in ${folder} ...`);
  const where = outDir ? ['--outDir', outDir, '--emptyOutDir'] : [];
  execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn', ...where], { cwd: folder, stdio: 'inherit' });
}

interface Served {
  url: string;
  stop(): void;
}

/** The demo server of another checkout, serving its own build with its test routes, in its own process. */
async function serveDemo(folder: string): Promise<Served> {
  const port = await freePort();
  const child: ChildProcess = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: folder,
    env: { ...process.env, PORT: String(port), DEMO_TEST_ROUTES: '1' },
    stdio: 'ignore',
    detached: true,
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${url}/`)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  return { url, stop: () => child.pid && process.kill(-child.pid) };
}

/** A build behind this checkout's demo server (compression and headers), in this process. */
async function serveHere(distDir: string, testRoutes: boolean): Promise<Served> {
  const port = await freePort();
  const server = serve({ fetch: createApp({ testRoutes, distDir }).fetch, port, hostname: '127.0.0.1' });
  return { url: `http://127.0.0.1:${port}`, stop: () => server.close() };
}

async function reset(url: string): Promise<void> {
  await fetch(`${url}/__test/reset`, { method: 'POST' });
}

/** Seeds 10,000 colleagues and 1,000 of the employee's requests (all in the inbox); false when that server has no such switch. */
async function seed(url: string): Promise<boolean> {
  await reset(url);
  const answer = await fetch(`${url}/__test/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(SEEDS),
  });
  return answer.ok;
}

interface Figures {
  startUp: StartUp[];
  lists: Lists[];
  /** Each opening's runs, by its name. */
  openings: Map<string, Measured[]>;
}

const emptyFigures = (): Figures => ({ startUp: [], lists: [], openings: new Map() });

const pick = <T>(runs: readonly T[], key: keyof T): number => median(runs.map((r) => r[key] as number));

/** The openings of the chosen groups, in the order that needs the fewest resets of the server. */
function chosenOpenings(groups: ReadonlySet<Group>): { plain: Opening[]; seeded: Opening[] } {
  const chosen = OPENINGS.filter((opening) => groups.has(opening.group));
  return { plain: chosen.filter((o) => o.group !== 'seeded'), seeded: chosen.filter((o) => o.group === 'seeded') };
}

async function measureRound(
  browser: Browser,
  target: Served,
  figures: Figures,
  groups: ReadonlySet<Group>,
  canSeed: boolean,
): Promise<void> {
  if (groups.has('start')) figures.startUp.push(await measureStartUp(browser, `${target.url}/`, true));
  const { plain, seeded } = chosenOpenings(groups);
  const record = (measured: Map<string, Measured>): void => {
    for (const [name, figure] of measured) figures.openings.set(name, [...(figures.openings.get(name) ?? []), figure]);
  };
  if (plain.length > 0) {
    await reset(target.url);
    record(await measureOpenings(browser, `${target.url}/`, plain));
  }
  if (!canSeed || (seeded.length === 0 && !groups.has('lists'))) return;
  await seed(target.url);
  if (seeded.length > 0) record(await measureOpenings(browser, `${target.url}/`, seeded));
  if (groups.has('lists')) figures.lists.push(await measureLists(browser, `${target.url}/`));
}

function openingRows(figures: Figures): OpeningRuns[] {
  return OPENINGS.filter((opening) => figures.openings.has(opening.name)).map((opening) => {
    const runs = figures.openings.get(opening.name) ?? [];
    return { name: opening.name, times: runs.map((r) => r.time), commits: runs.map((r) => r.commits) };
  });
}

const keystrokes = (lists: readonly Lists[], key: 'search1x' | 'search4x'): { median: number; worst: number } => ({
  median: median(lists.map((run) => median(run[key]))),
  worst: median(lists.map((run) => worst(run[key]))),
});

const scrollsOf = (lists: readonly Lists[], kind: ScrollKind): Lists['scrolls'][ScrollKind][] => lists.map((run) => run.scrolls[kind]);

/** "dropped N (moved M px)" of the runs' gestures, or which of them did not move. */
function scrollText(lists: readonly Lists[], kind: ScrollKind): string {
  const budget = scrollBudget(kind, scrollsOf(lists, kind));
  if (budget.failed) return budget.failed;
  const moved = median(scrollsOf(lists, kind).map((run) => median(run.map((g) => Math.abs(g.moved)))));
  return `${show(budget.figure, 'frames')} dropped, moved ${moved.toFixed(0)} px`;
}

function reportStartUp(app: Figures, bare: StartUp[]): Budget[] {
  const fcp = pick(app.startUp, 'fcp');
  const bareFcp = pick(bare, 'fcp');
  const kib = (value: number): string => `${(value / KIB).toFixed(1)} KiB`;
  console.log(
    `first contentful paint   app ${fcp.toFixed(0)} ms   splash frame ${pick(app.startUp, 'splash').toFixed(0)} ms   welcome ${pick(app.startUp, 'welcome').toFixed(0)} ms   bare ${bareFcp.toFixed(0)} ms   ratio ${(fcp / bareFcp).toFixed(2)}×`,
  );
  console.log(
    `first-load script        app ${kib(pick(app.startUp, 'scriptGzip'))} (${kib(pick(app.startUp, 'scriptRaw'))} unpacked)   bare ${kib(pick(bare, 'scriptGzip'))} (${kib(pick(bare, 'scriptRaw'))} unpacked)`,
  );
  console.log(`first-load style         app ${kib(pick(app.startUp, 'styleGzip'))}   bare ${kib(pick(bare, 'styleGzip'))}`);
  console.log(`hand-over → login input  ${pick(app.startUp, 'loginInput').toFixed(0)} ms`);
  return [
    { name: 'first paint / bare page', figure: fcp / bareFcp, limit: 1.15, unit: '×' },
    { name: 'first-load script (gzip)', figure: pick(app.startUp, 'scriptGzip') / KIB, limit: 150, unit: 'KiB' },
    { name: 'hand-over → login input', figure: pick(app.startUp, 'loginInput'), limit: 300, unit: 'ms' },
  ];
}

function reportLists(lists: readonly Lists[]): Budget[] {
  const quick = keystrokes(lists, 'search1x');
  const slow = keystrokes(lists, 'search4x');
  console.log(`directory search (10,000 colleagues), input event → paint of the result, per keystroke:`);
  console.log(`  1× CPU  median ${show(quick.median, 'ms')}   worst ${show(quick.worst, 'ms')}`);
  console.log(`  ${CPU_SLOWDOWN}× CPU  median ${show(slow.median, 'ms')}   worst ${show(slow.worst, 'ms')}`);
  console.log(
    `flings down and up 6,000 px, 1× CPU   directory ${scrollText(lists, 'directoryFlings')}   inbox (1,000 entries) ${scrollText(lists, 'inboxFlings')}`,
  );
  for (const list of ['directory', 'inbox'] as const) {
    console.log(
      `scroll of 12,000 px, ${list.padEnd(9)}  1× ${scrollText(lists, `${list}Scroll1x`)}   ${CPU_SLOWDOWN}× ${scrollText(lists, `${list}Scroll4x`)}`,
    );
  }
  const at4x = (kind: ScrollKind): string => `${CPU_SLOWDOWN}×: ${scrollText(lists, kind)}`;
  return [
    {
      name: 'search per keystroke, median (1×)',
      figure: quick.median,
      limit: 8,
      unit: 'ms',
      beside: `${CPU_SLOWDOWN}×: ${show(slow.median, 'ms')}`,
    },
    {
      name: 'search per keystroke, worst (1×)',
      figure: quick.worst,
      limit: 16,
      unit: 'ms',
      beside: `${CPU_SLOWDOWN}×: ${show(slow.worst, 'ms')}`,
    },
    scrollBudget('frames dropped, directory fling (1×)', scrollsOf(lists, 'directoryFlings')),
    scrollBudget('frames dropped, inbox fling (1×)', scrollsOf(lists, 'inboxFlings')),
    scrollBudget('frames dropped, directory scroll (1×)', scrollsOf(lists, 'directoryScroll1x'), at4x('directoryScroll4x')),
    scrollBudget('frames dropped, inbox scroll (1×)', scrollsOf(lists, 'inboxScroll1x'), at4x('inboxScroll4x')),
  ];
}

function reportOpenings(app: Figures): Budget[] {
  const rows = openingRows(app);
  console.log(
    `screen openings at ${CPU_SLOWDOWN}× CPU, tap → first frame with the screen's own content; React commits meanwhile (median / worst):`,
  );
  for (const row of rows) console.log(`  ${openingLine(row, OPENING_LIMIT_MS)}`);
  return openingBudgets(rows, OPENING_LIMITS);
}

function report(app: Figures, bare: StartUp[], groups: ReadonlySet<Group>): Budget[] {
  const runs = Math.max(app.startUp.length, app.lists.length, ...[...app.openings.values()].map((r) => r.length));
  console.log(`\nmedians of ${runs} runs, 390 × 844 touch, ${CPU_SLOWDOWN}× CPU slowdown unless said, gzip as served`);
  const budgets: Budget[] = [];
  if (groups.has('start')) budgets.push(...reportStartUp(app, bare));
  if (groups.has('lists')) budgets.push(...reportLists(app.lists));
  if (app.openings.size > 0) budgets.push(...reportOpenings(app));
  return budgets;
}

const ratio = (a: number, b: number): string =>
  Number.isNaN(a) || Number.isNaN(b) || !Number.isFinite(a) || !Number.isFinite(b) || b === 0 ? 'n/a' : `${(a / b).toFixed(2)}×`;

function againstLine(name: string, here: number, there: number, unit: string): string {
  return `  ${name.padEnd(50)} ${show(here, unit).padStart(10)} vs ${show(there, unit).padStart(10)}   ${ratio(here, there)}`;
}

function reportAgainst(revision: string, app: Figures, other: Figures, groups: ReadonlySet<Group>): void {
  console.log(`\nagainst ${revision} (this ÷ that; above 1 is slower or bigger):`);
  if (groups.has('start')) {
    for (const key of ['fcp', 'splash', 'welcome', 'loginInput'] as const)
      console.log(againstLine(key, pick(app.startUp, key), pick(other.startUp, key), 'ms'));
    for (const key of ['scriptGzip', 'styleGzip'] as const)
      console.log(againstLine(key, pick(app.startUp, key) / KIB, pick(other.startUp, key) / KIB, 'KiB'));
  }
  if (groups.has('lists') && other.lists.length > 0) {
    for (const key of ['search1x', 'search4x'] as const) {
      console.log(againstLine(`${key} median`, keystrokes(app.lists, key).median, keystrokes(other.lists, key).median, 'ms'));
      console.log(againstLine(`${key} worst`, keystrokes(app.lists, key).worst, keystrokes(other.lists, key).worst, 'ms'));
    }
    for (const kind of [
      'directoryFlings',
      'inboxFlings',
      'directoryScroll1x',
      'inboxScroll1x',
      'directoryScroll4x',
      'inboxScroll4x',
    ] as const) {
      const dropped = (figures: Figures): number => scrollBudget(kind, scrollsOf(figures.lists, kind)).figure;
      console.log(againstLine(`${kind} dropped`, dropped(app), dropped(other), 'frames'));
    }
  }
  const theirs = new Map(openingRows(other).map((row) => [row.name, row]));
  for (const row of openingRows(app)) {
    const that = theirs.get(row.name);
    if (that) console.log(againstLine(`${row.name}, median`, spread(row.times).median, spread(that.times).median, 'ms'));
  }
}

/** A worktree of `revision` in a temporary folder, sharing this checkout's packages. */
function checkOut(revision: string, folder: string): string {
  const tree = join(folder, 'against');
  execFileSync('git', ['worktree', 'add', '--detach', tree, revision], { cwd: REPO, stdio: 'ignore' });
  symlinkSync(join(REPO, 'node_modules'), join(tree, 'node_modules'), 'dir');
  return tree;
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const scratch = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  const stops: (() => void)[] = [];
  let tree: string | undefined;
  try {
    // Built aside, so that dist/ (and an e2e run using it) is left alone.
    const appDist = join(scratch, 'app');
    buildApp(REPO, appDist);
    const bareDist = await buildBarePage(REPO, join(scratch, 'bare'));
    if (options.against) {
      tree = checkOut(options.against, scratch);
      buildApp(tree);
    }
    const app = await serveHere(appDist, true);
    const bare = await serveHere(bareDist, false);
    const other = tree ? await serveDemo(tree) : undefined;
    stops.push(app.stop, bare.stop, ...(other ? [other.stop] : []));
    const otherHasSeed = other ? await seed(other.url) : false;

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    });
    try {
      const appFigures = emptyFigures();
      const otherFigures = emptyFigures();
      const bareRuns: StartUp[] = [];
      // Warm up the servers' compressed copies and the disk cache once, unmeasured.
      await measureStartUp(browser, `${bare.url}/`, false);
      await measureStartUp(browser, `${app.url}/`, true);
      for (let run = 1; run <= options.runs; run++) {
        process.stdout.write(`run ${run}/${options.runs}\r`);
        if (options.groups.has('start')) bareRuns.push(await measureStartUp(browser, `${bare.url}/`, false));
        await measureRound(browser, app, appFigures, options.groups, true);
        if (other) await measureRound(browser, other, otherFigures, options.groups, otherHasSeed);
      }
      const budgets = report(appFigures, bareRuns, options.groups);
      if (other && options.against) reportAgainst(options.against, appFigures, otherFigures, options.groups);
      console.log('\nbudgets:');
      for (const budget of budgets) console.log(`  ${budgetLine(budget)}`);
    } finally {
      await browser.close();
    }
  } finally {
    for (const stop of stops) stop();
    if (tree) execFileSync('git', ['worktree', 'remove', '--force', tree], { cwd: REPO, stdio: 'ignore' });
    rmSync(scratch, { recursive: true, force: true });
  }
}

await main();

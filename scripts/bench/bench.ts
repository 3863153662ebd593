// npm run bench [-- --runs N] [-- --against <git revision>]: start-up, bundle and list figures
// of the built app beside a bare page, on a throttled phone-sized Chromium, and the budgets.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { chromium, type Browser } from '@playwright/test';
import { createApp } from '../../server/src/app';
import { buildBarePage } from './bare_page';
import { CPU_SLOWDOWN, measureLists, measureStartUp, type Lists, type StartUp } from './measure';
import { budgetLine, droppedFrames, median, type Budget } from './stats';
import { chromiumPath, freePort } from '../local_browser';

const REPO = resolve(import.meta.dirname, '../..');
const KIB = 1024;

interface Options {
  runs: number;
  against?: string;
}

function parseOptions(argv: readonly string[]): Options {
  const options: Options = { runs: 7 };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--against') options.against = argv[++i];
    else if (argv[i] === '--runs') options.runs = Math.max(7, Number(argv[++i]) || 7);
    else throw new Error(`unknown option ${argv[i]} (use --runs N, --against <git revision>)`);
  }
  if (options.against === '') throw new Error('--against needs a git revision');
  return options;
}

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

/** Seeds 10,000 colleagues and 1,000 inbox entries; false when that server has no such switch. */
async function seed(url: string): Promise<boolean> {
  await fetch(`${url}/__test/reset`, { method: 'POST' });
  const answer = await fetch(`${url}/__test/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ colleagues: 10_000, inbox: 1_000 }),
  });
  return answer.ok;
}

interface Figures {
  startUp: StartUp[];
  lists: Lists[];
}

const pick = <T>(runs: readonly T[], key: keyof T): number => median(runs.map((r) => r[key] as number));

async function measureRound(browser: Browser, target: Served, figures: Figures, withLists: boolean): Promise<void> {
  figures.startUp.push(await measureStartUp(browser, `${target.url}/`, true));
  if (withLists) {
    await seed(target.url);
    figures.lists.push(await measureLists(browser, `${target.url}/`, droppedFrames));
  }
}

function report(app: Figures, bare: StartUp[]): Budget[] {
  const fcp = pick(app.startUp, 'fcp');
  const bareFcp = pick(bare, 'fcp');
  const kib = (value: number): string => `${(value / KIB).toFixed(1)} KiB`;
  console.log(`\nmedians of ${app.startUp.length} runs, 390 × 844 touch, ${CPU_SLOWDOWN}× CPU slowdown, gzip as served`);
  console.log(`first contentful paint   app ${fcp.toFixed(0)} ms   splash frame ${pick(app.startUp, 'splash').toFixed(0)} ms   welcome ${pick(app.startUp, 'welcome').toFixed(0)} ms   bare ${bareFcp.toFixed(0)} ms   ratio ${(fcp / bareFcp).toFixed(2)}×`);
  console.log(`first-load script        app ${kib(pick(app.startUp, 'scriptGzip'))} (${kib(pick(app.startUp, 'scriptRaw'))} unpacked)   bare ${kib(pick(bare, 'scriptGzip'))} (${kib(pick(bare, 'scriptRaw'))} unpacked)`);
  console.log(`first-load style         app ${kib(pick(app.startUp, 'styleGzip'))}   bare ${kib(pick(bare, 'styleGzip'))}`);
  console.log(`hand-over → login input  ${pick(app.startUp, 'loginInput').toFixed(0)} ms`);
  const lists = app.lists;
  console.log(`directory search         median ${pick(lists, 'searchMedian').toFixed(1)} ms   worst ${pick(lists, 'searchWorst').toFixed(1)} ms per keystroke (10,000 colleagues)`);
  console.log(`frames dropped, 1× CPU   directory ${pick(lists, 'directoryDropped')}   inbox ${pick(lists, 'inboxDropped')} (1,000 entries)`);
  return [
    { name: 'first paint / bare page', figure: fcp / bareFcp, limit: 1.15, unit: '×' },
    { name: 'first-load script (gzip)', figure: pick(app.startUp, 'scriptGzip') / KIB, limit: 150, unit: 'KiB' },
    { name: 'hand-over → login input', figure: pick(app.startUp, 'loginInput'), limit: 300, unit: 'ms' },
    { name: 'search per keystroke, median', figure: pick(lists, 'searchMedian'), limit: 8, unit: 'ms' },
    { name: 'search per keystroke, worst', figure: pick(lists, 'searchWorst'), limit: 16, unit: 'ms' },
    { name: 'frames dropped, directory fling', figure: pick(lists, 'directoryDropped'), limit: 0, unit: 'frames' },
    { name: 'frames dropped, inbox fling', figure: pick(lists, 'inboxDropped'), limit: 0, unit: 'frames' },
  ];
}

function reportAgainst(revision: string, app: Figures, other: Figures): void {
  const ratio = (a: number, b: number): string => (Number.isNaN(a) || Number.isNaN(b) || b === 0 ? 'n/a' : `${(a / b).toFixed(2)}×`);
  console.log(`\nagainst ${revision} (this ÷ that; above 1 is slower or bigger):`);
  for (const key of ['fcp', 'splash', 'welcome', 'loginInput', 'scriptGzip', 'styleGzip'] as const) {
    console.log(`  ${key.padEnd(14)} ${pick(app.startUp, key).toFixed(0).padStart(8)} vs ${pick(other.startUp, key).toFixed(0).padStart(8)}   ${ratio(pick(app.startUp, key), pick(other.startUp, key))}`);
  }
  for (const key of ['searchMedian', 'searchWorst', 'directoryDropped', 'inboxDropped'] as const) {
    console.log(`  ${key.padEnd(14)} ${pick(app.lists, key).toFixed(1).padStart(8)} vs ${pick(other.lists, key).toFixed(1).padStart(8)}   ${ratio(pick(app.lists, key), pick(other.lists, key))}`);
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
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      const appFigures: Figures = { startUp: [], lists: [] };
      const otherFigures: Figures = { startUp: [], lists: [] };
      const bareRuns: StartUp[] = [];
      // Warm up the servers' compressed copies and the disk cache once, unmeasured.
      await measureStartUp(browser, `${bare.url}/`, false);
      await measureStartUp(browser, `${app.url}/`, true);
      for (let run = 1; run <= options.runs; run++) {
        process.stdout.write(`run ${run}/${options.runs}\r`);
        bareRuns.push(await measureStartUp(browser, `${bare.url}/`, false));
        await measureRound(browser, app, appFigures, true);
        if (other) await measureRound(browser, other, otherFigures, otherHasSeed);
      }
      const budgets = report(appFigures, bareRuns);
      if (other && options.against) reportAgainst(options.against, appFigures, otherFigures);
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

import { spawnSync } from 'node:child_process';
import { launchBenchBrowser } from './bench_browser.ts';
import { startStandIn } from '../scripts/run_with_stand_in.ts';
import { buildBaselinePage } from './baseline_page.ts';
import { carPageTapsBenchCase } from './car_page_taps_bench.ts';
import {
  benchCases,
  derivedFigures,
  registerCase,
  type BenchCase,
  type BenchEnv,
  type FigureSpec,
} from './bench_registry.ts';
import { photoCompressBenchCase } from './photo_compress_bench.ts';
import { resultListBenchCase } from './result_list_bench.ts';
import { SLOGAN } from './start_up_cases.ts';

registerCase(resultListBenchCase);
registerCase(photoCompressBenchCase);
registerCase(carPageTapsBenchCase);

// `npm run bench`: every registered case, runs interleaved, medians, then the ratios.
// `--quick`: one run of each and no goals, failing only when a figure could not be measured,
// so a change that breaks the bench fails the tests instead of rotting unnoticed.
const quick = process.argv.includes('--quick');
const runsArg = process.argv.find((arg) => arg.startsWith('--runs='));
const onlyArg = process.argv.find((arg) => arg.startsWith('--only='));
// A comma list runs several cases, as the start-up ratios need the bare page beside the app.
const only = onlyArg?.slice('--only='.length).split(',');
// Without `--runs`, each case takes part in its own count of runs (7 unless it names one).
const DEFAULT_RUNS = 7;
const runsAsked = quick ? 1 : runsArg ? Number(runsArg.slice('--runs='.length)) : undefined;
const runsOf = (benchCase: { defaultRuns?: number }) => runsAsked ?? benchCase.defaultRuns ?? DEFAULT_RUNS;
const appDir = 'dist-localhost';

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const selectedCases = () => benchCases().filter((benchCase) => !only || only.includes(benchCase.id));

function formatValue(value: number | undefined, figure: FigureSpec): string {
  if (value === undefined || !Number.isFinite(value)) return 'not measured';
  if (figure.unit === 'ms') return `${value.toFixed(0)} ms`;
  if (figure.unit === 'KiB') return `${value.toFixed(1)} KiB gzip`;
  return `${value.toFixed(2)} ×`;
}

function goalText(value: number | undefined, figure: FigureSpec): string {
  if (figure.goal === undefined || quick) return '';
  const met = value !== undefined && Number.isFinite(value) && value <= figure.goal;
  const goal =
    figure.unit === 'KiB' ? `${figure.goal} KiB` : `${figure.goal}${figure.unit === '×' ? ' ×' : ' ms'}`;
  return `${met ? 'met' : 'MISSED'} (goal ≤ ${goal})`;
}

// `--built`: `npm test` has just built the app, so the bench takes that build as it is.
if (!process.argv.includes('--built')) {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'localhost', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(1);
}
const baselineDir = buildBaselinePage('dist-bench-baseline', SLOGAN);

/** Stand-in servers for the app and the bare page, and a browser: what a case runs against. */
async function openBench(): Promise<{ env: BenchEnv; close: () => Promise<void> }> {
  const app = await startStandIn({ appDir, quiet: quick });
  const baseline = await startStandIn({ appDir: baselineDir, quiet: quick });
  const browser = await launchBenchBrowser();
  return {
    env: { browser, appUrl: app.url, appDir, baselineUrl: baseline.url, baselineDir, timeoutMs: 30_000 },
    close: async () => {
      await browser.close();
      await app.stop();
      await baseline.stop();
    },
  };
}

const samples = new Map<string, number[]>();
// Each run's own figures, for the figures derived within a run.
const runFigures: Map<string, number>[] = [];
const failures: string[] = [];
// Each case's time over all its runs, so a case that makes the bench slow shows.
const caseSeconds = new Map<string, number>();

async function runCase(benchCase: BenchCase, env: BenchEnv, thisRun: Map<string, number>): Promise<void> {
  try {
    const caseStarted = performance.now();
    const values = await benchCase.run(env);
    caseSeconds.set(
      benchCase.id,
      (caseSeconds.get(benchCase.id) ?? 0) + (performance.now() - caseStarted) / 1000,
    );
    for (const [key, value] of Object.entries(values)) {
      if (!Number.isFinite(value)) continue;
      samples.set(key, [...(samples.get(key) ?? []), value]);
      thisRun.set(key, value);
    }
  } catch (error) {
    failures.push(
      `${benchCase.id}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
    );
  }
}

if (quick) {
  // Its figures judge nothing, so the cases run side by side, each with servers and a browser
  // of its own, as they reset the server and trace the browser.
  const thisRun = new Map<string, number>();
  runFigures.push(thisRun);
  await Promise.all(
    selectedCases().map(async (benchCase) => {
      const bench = await openBench();
      try {
        await runCase(benchCase, bench.env, thisRun);
      } finally {
        await bench.close();
      }
    }),
  );
} else {
  const bench = await openBench();
  try {
    const runs = Math.max(...selectedCases().map(runsOf));
    for (let run = 0; run < runs; run += 1) {
      const thisRun = new Map<string, number>();
      runFigures.push(thisRun);
      for (const benchCase of selectedCases().filter((benchCase) => run < runsOf(benchCase))) {
        await runCase(benchCase, bench.env, thisRun);
      }
    }
  } finally {
    await bench.close();
  }
}

const medians = new Map<string, number>();
const worstKeys = new Set(
  selectedCases().flatMap((benchCase) =>
    benchCase.figures.filter((figure) => figure.worst).map((figure) => figure.key),
  ),
);
for (const [key, values] of samples) {
  const value = worstKeys.has(key) ? Math.max(...values) : median(values);
  if (value !== undefined) medians.set(key, value);
}
const rows: { figure: FigureSpec; value: number | undefined }[] = [];
for (const benchCase of selectedCases()) {
  for (const figure of benchCase.figures) rows.push({ figure, value: medians.get(figure.key) });
}
// Derived figures draw on cases a partial run may leave out: those it cannot compute are not shown.
const spreads = new Map<string, string>();
for (const figure of derivedFigures()) {
  const perRun = runFigures.map((run) => figure.compute(run)).filter((value) => Number.isFinite(value));
  const value = perRun.length > 0 ? median(perRun) : Number.NaN;
  if (perRun.length > 1) {
    spreads.set(figure.key, `runs ${Math.min(...perRun).toFixed(2)}–${Math.max(...perRun).toFixed(2)}`);
  }
  if (!only || Number.isFinite(value)) rows.push({ figure, value });
}

// `--per-run`: each run's own figures as a JSON line, to study the spread behind a median.
if (process.argv.includes('--per-run')) {
  for (const run of runFigures) console.log(JSON.stringify(Object.fromEntries(run)));
}
function runCountText(): string {
  const byCount = new Map<number, string[]>();
  for (const benchCase of selectedCases())
    byCount.set(runsOf(benchCase), [...(byCount.get(runsOf(benchCase)) ?? []), benchCase.id]);
  if (byCount.size === 1) return `median of ${[...byCount.keys()][0]} runs`;
  return `medians of ${[...byCount].map(([count, ids]) => `${count} runs (${ids.join(', ')})`).join(', ')}`;
}
const width = Math.max(...rows.map((row) => row.figure.label.length));
console.log(
  `\n${quick ? 'quick run, one of each, side by side' : runCountText()} · Chromium 412×915, 4× CPU throttling, cache off\n`,
);
for (const { figure, value } of rows) {
  console.log(
    `  ${figure.label.padEnd(width)}  ${formatValue(value, figure).padStart(16)}  ${goalText(value, figure)}` +
      (spreads.has(figure.key) ? `  (${spreads.get(figure.key)})` : ''),
  );
}
for (const benchCase of selectedCases()) {
  const lines = benchCase.report?.() ?? [];
  if (lines.length > 0) console.log(`\n${lines.map((line) => `  ${line}`).join('\n')}`);
}
console.log(
  `\n  time taken: ${[...caseSeconds].map(([id, seconds]) => `${id} ${seconds.toFixed(0)} s`).join(', ')}`,
);
for (const failure of failures) console.error(`  failed: ${failure}`);
const missing = rows.filter((row) => row.value === undefined || !Number.isFinite(row.value));
if (missing.length > 0) {
  console.error(`\nnot measured: ${missing.map((row) => row.figure.key).join(', ')}`);
  process.exit(1);
}

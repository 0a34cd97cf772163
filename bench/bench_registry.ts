import type { Browser } from 'playwright-core';

export type Unit = 'ms' | 'KiB' | '×';

export interface FigureSpec {
  key: string;
  label: string;
  unit: Unit;
  /** The figure meets its goal at or below this value. */
  goal?: number;
  /** Reported as the worst run instead of the median, for a figure whose goal holds every time. */
  worst?: boolean;
}

/** What a case gets for one run: the browser, the two servers and how long it may wait. */
export interface BenchEnv {
  browser: Browser;
  appUrl: string;
  appDir: string;
  baselineUrl: string;
  baselineDir: string;
  timeoutMs: number;
}

/** One measured scene; each run answers a value for every figure it declares. */
export interface BenchCase {
  id: string;
  figures: readonly FigureSpec[];
  /**
   * How many runs the case takes part in when `--runs` names no count: a short scene whose
   * single runs spread widely needs more of them for a median that holds from bench to bench.
   */
  defaultRuns?: number;
  run(env: BenchEnv): Promise<Record<string, number>>;
  /** Lines printed under the figures once every run is done, such as what a figure counted. */
  report?(): readonly string[];
}

/**
 * A figure computed from others of the same run, such as the app's time over the bare page's
 * measured just before it, and reported as the median over the runs: the machine's speed drifts
 * over a bench of several minutes, and a pair measured side by side shares the drift.
 */
export interface DerivedFigure extends FigureSpec {
  compute(run: ReadonlyMap<string, number>): number;
}

const cases: BenchCase[] = [];
const derived: DerivedFigure[] = [];

export function registerCase(benchCase: BenchCase): void {
  if (cases.some((known) => known.id === benchCase.id)) throw new Error(`bench case ${benchCase.id} twice`);
  cases.push(benchCase);
}

export function registerDerived(figure: DerivedFigure): void {
  derived.push(figure);
}

export const benchCases = (): readonly BenchCase[] => cases;
export const derivedFigures = (): readonly DerivedFigure[] => derived;

/** The ratio of two figures of a run; NaN when either is missing, which the report shows as not measured. */
export function ratioOf(numerator: string, denominator: string) {
  return (run: ReadonlyMap<string, number>): number => {
    const top = run.get(numerator);
    const bottom = run.get(denominator);
    return top === undefined || bottom === undefined || bottom <= 0 ? Number.NaN : top / bottom;
  };
}

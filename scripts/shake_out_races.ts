import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

// `npm run shake`: runs the tests a change touches the way a faster, slower or smaller machine
// would, before they reach CI. The unit tests run whole in a new random order each round (a test
// that leans on another's set-up fails out of order); the end-to-end files the change touches run
// each test several times side by side. A failing round prints the command that replays it.
const { values } = parseArgs({
  options: {
    base: { type: 'string' },
    rounds: { type: 'string', default: '3' },
    repeat: { type: 'string', default: '5' },
    e2e: { type: 'string', multiple: true },
    'skip-unit': { type: 'boolean', default: false },
  },
});

function git(...args: string[]): string {
  const result = spawnSync('git', args, { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : '';
}

/** The work not yet on the branch's upstream, or the last commit where there is none. */
function baseRevision(): string {
  if (values.base) return values.base;
  const upstream = git('rev-parse', '--abbrev-ref', '--symbolic-full-name', '@{upstream}');
  return upstream ? git('merge-base', 'HEAD', upstream) : 'HEAD~1';
}

function touchedFiles(base: string): string[] {
  const committed = git('diff', '--name-only', `${base}...HEAD`);
  const uncommitted = git('diff', '--name-only', 'HEAD');
  const untracked = git('ls-files', '--others', '--exclude-standard');
  return [...new Set([committed, uncommitted, untracked].join('\n').split('\n'))].filter(Boolean);
}

function run(command: string, args: string[]): boolean {
  console.log(`\n$ ${[command, ...args].join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit' }).status === 0;
}

const failed: string[] = [];
const touched = touchedFiles(baseRevision());
const e2eFiles = values.e2e ?? touched.filter((path) => /^e2e\/.+\.e2e\.ts$/.test(path));
// Changed app code reaches every walk; without a test file of its own, each walk runs twice.
const appChanged = touched.some((path) => /^(src|stand_in|public)\//.test(path));
const repeat = values.e2e || e2eFiles.length > 0 ? values.repeat : appChanged ? '2' : undefined;

if (!values['skip-unit']) {
  for (let round = 1; round <= Number(values.rounds); round += 1) {
    const seed = String(Math.floor(Math.random() * 1_000_000));
    const args = ['vitest', 'run', '--sequence.shuffle', `--sequence.seed=${seed}`];
    if (!run('npx', args)) failed.push(`npx ${args.join(' ')}`);
  }
}

if (repeat !== undefined) {
  // The walks serve the browser build, which must hold the change.
  if (!run('npm', ['run', 'build:localhost'])) failed.push('npm run build:localhost');
  else {
    const args = ['playwright', 'test', `--repeat-each=${repeat}`, ...e2eFiles];
    if (!run('npx', args)) failed.push(`npx ${args.join(' ')}`);
  }
} else console.log('\nno end-to-end file or app code touched: no walk repeated');

if (failed.length > 0) {
  console.log(`\nraces to look at; replay with:\n${failed.map((command) => `  ${command}`).join('\n')}`);
  process.exit(1);
}
console.log('\nno race found');

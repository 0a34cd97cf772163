import { spawn } from 'node:child_process';

// `npm test`: every check of the project. A check starts once the checks it waits for have
// passed, side by side with whatever else runs. Each check's output is held back and printed
// whole when it ends, so the log reads in blocks, and each one's time is printed at the end, so
// a slow one shows.
interface Stage {
  name: string;
  commands: string[];
  after?: string[];
}

const stages: Stage[] = [
  { name: 'types: app', commands: ['npm run typecheck:app'] },
  { name: 'types: tools', commands: ['npm run typecheck:tools'] },
  { name: 'lint', commands: ['npm run lint:code', 'npm run lint:cycles'] },
  { name: 'format', commands: ['npm run lint:format'] },
  {
    name: 'builds',
    commands: [
      'npm run build:check',
      'npm run build:localhost',
      'npm run test:bundle',
      'npm run test:android',
    ],
  },
  // The unit tests take every core, and some of their screen tests wait on timers that a busy
  // machine can starve: they wait for the builds, which take many cores, not for the type checks,
  // which take one each, nor for lint, which ends soon after the builds.
  { name: 'unit tests', commands: ['npm run test:unit'], after: ['format', 'builds'] },
  // Both serve the browser build. The quick bench only shows that every figure can still be
  // measured; its timings, taken beside the end-to-end tests, judge nothing, and `npm run bench`
  // measures alone.
  { name: 'end-to-end', commands: ['npm run test:e2e'], after: ['builds', 'unit tests'] },
  { name: 'bench', commands: ['npm run bench:quick -- --built'], after: ['builds', 'unit tests'] },
];

interface Outcome {
  name: string;
  ok: boolean;
  seconds: number;
}

function run(command: string): Promise<{ ok: boolean; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, { shell: true, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

async function runStage(stage: Stage): Promise<Outcome> {
  const started = performance.now();
  let output = '';
  let ok = true;
  for (const command of stage.commands) {
    const result = await run(command);
    output += `$ ${command}\n${result.output}`;
    if (!result.ok) {
      ok = false;
      break;
    }
  }
  const seconds = (performance.now() - started) / 1000;
  console.log(`\n── ${stage.name}: ${ok ? 'passed' : 'FAILED'} in ${seconds.toFixed(0)} s\n${output}`);
  return { name: stage.name, ok, seconds };
}

function printTimes(outcomes: Outcome[], totalSeconds: number): void {
  console.log('\nstage         result   seconds');
  for (const { name, ok, seconds } of outcomes) {
    console.log(`${name.padEnd(14)}${(ok ? 'passed' : 'FAILED').padEnd(9)}${seconds.toFixed(0).padStart(7)}`);
  }
  console.log(`${'all'.padEnd(23)}${totalSeconds.toFixed(0).padStart(7)}`);
}

const started = performance.now();
const runs = new Map<string, Promise<Outcome | undefined>>();
const runAfterOthers = async (stage: Stage): Promise<Outcome | undefined> => {
  const before = await Promise.all((stage.after ?? []).map((name) => runs.get(name)));
  return before.every((outcome) => outcome?.ok) ? runStage(stage) : undefined;
};
for (const stage of stages) runs.set(stage.name, runAfterOthers(stage));
const outcomes = (await Promise.all(runs.values())).filter((outcome) => outcome !== undefined);
printTimes(outcomes, (performance.now() - started) / 1000);
process.exit(outcomes.every((outcome) => outcome.ok) && outcomes.length === stages.length ? 0 : 1);

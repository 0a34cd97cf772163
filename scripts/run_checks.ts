import { spawn } from 'node:child_process';

// `npm test`: every check of the project. The checks that do not need each other run side by
// side, each with its output held back and printed whole when it ends, so the log reads in
// blocks; the unit tests, the end-to-end tests and the bench then run alone. Each stage's time
// is printed at the end, so a slow one shows.
interface Stage {
  name: string;
  commands: string[];
}

const sideBySide: Stage[] = [
  { name: 'types: app', commands: ['npm run typecheck:app'] },
  { name: 'types: tools', commands: ['npm run typecheck:tools'] },
  { name: 'lint', commands: ['npm run lint:code'] },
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
];
// The unit tests take every core themselves, and some of their screen tests wait on timers that
// a machine shared with the type checks can starve, so they run alone too.
const alone: Stage[] = [
  { name: 'unit tests', commands: ['npm run test:unit'] },
  { name: 'end-to-end', commands: ['npm run test:e2e'] },
  { name: 'bench', commands: ['npm run bench:quick'] },
];

interface Outcome {
  name: string;
  ok: boolean;
  seconds: number;
}

function run(command: string, held: boolean): Promise<{ ok: boolean; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, { shell: true, stdio: held ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

async function runStage(stage: Stage, held: boolean): Promise<Outcome> {
  const started = performance.now();
  let output = '';
  let ok = true;
  if (!held) console.log(`\n── ${stage.name}`);
  for (const command of stage.commands) {
    const result = await run(command, held);
    output += `$ ${command}\n${result.output}`;
    if (!result.ok) {
      ok = false;
      break;
    }
  }
  const seconds = (performance.now() - started) / 1000;
  if (held)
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
const outcomes = await Promise.all(sideBySide.map((stage) => runStage(stage, true)));
for (const stage of alone) {
  if (!outcomes.every((outcome) => outcome.ok)) break;
  outcomes.push(await runStage(stage, false));
}
printTimes(outcomes, (performance.now() - started) / 1000);
process.exit(
  outcomes.every((outcome) => outcome.ok) && outcomes.length === sideBySide.length + alone.length ? 0 : 1,
);

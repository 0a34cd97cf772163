import { spawn, type ChildProcess } from 'node:child_process';

export interface RunningStandIn {
  url: string;
  process: ChildProcess;
  stop(): Promise<void>;
}

/**
 * Starts the stand-in server in its own process and resolves with its address once it listens.
 * `quiet` drops what it prints after that (the end-to-end workers each run one, side by side).
 */
export function startStandIn(
  options: { appDir?: string; port?: number; quiet?: boolean } = {},
): Promise<RunningStandIn> {
  const args = ['--import', 'tsx', 'stand_in/main.ts', '--port', String(options.port ?? 0)];
  if (options.appDir) args.push('--app', options.appDir);
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let buffered = '';
    const onData = (chunk: Buffer) => {
      buffered += chunk.toString();
      const match = /stand-in listening on (\S+)/.exec(buffered);
      if (!match?.[1]) return;
      child.stdout?.off('data', onData);
      if (options.quiet) child.stdout?.resume();
      else child.stdout?.pipe(process.stdout);
      const url = match[1];
      resolve({
        url,
        process: child,
        stop: () =>
          new Promise((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`stand-in exited with code ${code} before listening`)));
  });
}

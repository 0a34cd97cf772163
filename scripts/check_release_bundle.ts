import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Every stand-in carries a "stand-in:<service>" kind; none may reach the phone build.
// With --expect-present the check runs the other way on the browser build, which shows the
// marker survives minification and so that its absence above means something.
// Either build must be free of direct `eval`, so the app can run under a strict
// Content-Security-Policy (no 'unsafe-eval').
// Every script of the first load (the entry and the ones the page preloads beside it) must open
// with the eager-compilation hint, which counts only on its first line: a bundler that puts
// anything before it would silently slow every start.
const dir = process.argv[2] ?? 'dist';
const expectPresent = process.argv.includes('--expect-present');
const directEval = /(?<![\w$.])eval\s*\(/;
const standInOffenders: string[] = [];
const evalOffenders: string[] = [];
const walk = (path: string) => {
  for (const entry of readdirSync(path, { withFileTypes: true })) {
    const full = join(path, entry.name);
    if (entry.isDirectory()) walk(full);
    else if (/\.(js|mjs|html)$/.test(entry.name)) {
      const text = readFileSync(full, 'utf8');
      if (text.includes('stand-in:')) standInOffenders.push(full);
      if (directEval.test(text)) evalOffenders.push(full);
    }
  }
};
walk(dir);
const indexHtml = readFileSync(join(dir, 'index.html'), 'utf8');
const entryScripts = [
  ...indexHtml.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g),
  ...indexHtml.matchAll(/<link rel="modulepreload"[^>]*\shref="\/([^"]+\.js)"/g),
];
const unhinted = entryScripts
  .map((match) => join(dir, match[1] ?? ''))
  .filter((path) => !readFileSync(path, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'));
if (entryScripts.length === 0 || unhinted.length > 0) {
  console.error(
    `first-load script without the eager-compilation hint: ${unhinted.join(', ') || 'none found'}`,
  );
  process.exit(1);
}
if (evalOffenders.length > 0) {
  console.error(`direct eval found in ${evalOffenders.join(', ')}`);
  process.exit(1);
}
if (expectPresent) {
  if (standInOffenders.length === 0) {
    console.error(`no stand-in marker found in ${dir}: the release check would prove nothing`);
    process.exit(1);
  }
  console.log(`browser build in ${dir} carries its stand-ins and no direct eval`);
  process.exit(0);
}
if (standInOffenders.length > 0) {
  console.error(`stand-in code found in the release build: ${standInOffenders.join(', ')}`);
  process.exit(1);
}
console.log(`release build in ${dir} carries no stand-in code and no direct eval`);

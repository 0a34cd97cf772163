import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Every stand-in carries a "stand-in:<service>" kind; none may reach the phone build.
// With --expect-present the check runs the other way on the browser build, which shows the
// marker survives minification and so that its absence above means something.
const dir = process.argv[2] ?? 'dist';
const expectPresent = process.argv.includes('--expect-present');
const offenders: string[] = [];
const walk = (path: string) => {
  for (const entry of readdirSync(path, { withFileTypes: true })) {
    const full = join(path, entry.name);
    if (entry.isDirectory()) walk(full);
    else if (/\.(js|mjs|html)$/.test(entry.name) && readFileSync(full, 'utf8').includes('stand-in:'))
      offenders.push(full);
  }
};
walk(dir);
if (expectPresent) {
  if (offenders.length === 0) {
    console.error(`no stand-in marker found in ${dir}: the release check would prove nothing`);
    process.exit(1);
  }
  console.log(`browser build in ${dir} carries its stand-ins`);
  process.exit(0);
}
if (offenders.length > 0) {
  console.error(`stand-in code found in the release build: ${offenders.join(', ')}`);
  process.exit(1);
}
console.log(`release build in ${dir} carries no stand-in code`);

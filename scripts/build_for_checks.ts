import { spawnSync } from 'node:child_process';

// The phone build that the checks make (the bundle check reads it) needs the secrets a release
// takes from its environment; a fresh clone has none, so it gets values that open nothing.
// Values the environment does set are kept.
const placeholders = {
  VITE_API_TOKEN_MAIN: 'check-build-main-token',
  VITE_API_TOKEN_STAGING: 'check-build-staging-token',
  VITE_CRASH_REPORT_ADDRESS: 'https://00000000000000000000000000000000@crash.check-build.invalid/1',
  VITE_MAP_API_KEY: 'check-build-map-key',
  VITE_TABLE_SERVICE_URL: 'https://table.check-build.invalid',
  VITE_TABLE_SERVICE_KEY: 'check-build-table-key',
};

const env: NodeJS.ProcessEnv = { ...process.env };
for (const [name, value] of Object.entries(placeholders)) if (!env[name]) env[name] = value;
const build = spawnSync('npx', ['vite', 'build', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(build.status ?? 1);

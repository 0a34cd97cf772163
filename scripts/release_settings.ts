import type { Plugin } from 'vite';

type Env = Record<string, string | undefined>;

/**
 * The settings a phone build cannot do without, by name. The secrets come from the build's
 * environment, so a build on a machine that lacks one would otherwise ship an app that sends an
 * empty bearer or reports crashes nowhere.
 */
export function missingReleaseSettings(env: Env): string[] {
  if (env.VITE_PLATFORM === 'stand_in') return [];
  const token = env.VITE_FLAVOR === 'stag' ? 'VITE_API_TOKEN_STAGING' : 'VITE_API_TOKEN_MAIN';
  return [
    'VITE_SERVER_URL',
    token,
    'VITE_CRASH_REPORT_ADDRESS',
    'VITE_MAP_API_KEY',
    'VITE_TABLE_SERVICE_URL',
    'VITE_TABLE_SERVICE_KEY',
  ].filter((name) => !env[name]?.trim());
}

/** Stops a phone build before it bundles anything when a setting of its flavour is missing. */
export function requireReleaseSettings(env: Env): Plugin {
  return {
    name: 'require-release-settings',
    apply: 'build',
    buildStart() {
      const missing = missingReleaseSettings(env);
      if (missing.length > 0)
        this.error(`missing build setting${missing.length > 1 ? 's' : ''}: ${missing.join(', ')}`);
    },
  };
}

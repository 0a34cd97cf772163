// @vitest-environment node
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { missingReleaseSettings } from './release_settings.ts';

const complete = {
  VITE_PLATFORM: 'capacitor',
  VITE_FLAVOR: 'prod',
  VITE_SERVER_URL: 'https://api.example/',
  VITE_API_TOKEN_MAIN: 'main',
  VITE_API_TOKEN_STAGING: 'staging',
  VITE_CRASH_REPORT_ADDRESS: 'https://key@crash.example/1',
  VITE_MAP_API_KEY: 'map',
  VITE_TABLE_SERVICE_URL: 'https://table.example',
  VITE_TABLE_SERVICE_KEY: 'table',
};

describe('settings a distribution build needs', () => {
  it.each([
    ['nothing when all are set', complete, []],
    ['the main token of prod', { ...complete, VITE_API_TOKEN_MAIN: undefined }, ['VITE_API_TOKEN_MAIN']],
    [
      'the main token of uat',
      { ...complete, VITE_FLAVOR: 'uat', VITE_API_TOKEN_MAIN: '' },
      ['VITE_API_TOKEN_MAIN'],
    ],
    [
      'the staging token of stag, not the main one',
      { ...complete, VITE_FLAVOR: 'stag', VITE_API_TOKEN_MAIN: undefined, VITE_API_TOKEN_STAGING: ' ' },
      ['VITE_API_TOKEN_STAGING'],
    ],
    [
      'every address and key that is missing',
      {
        ...complete,
        VITE_SERVER_URL: undefined,
        VITE_CRASH_REPORT_ADDRESS: undefined,
        VITE_MAP_API_KEY: undefined,
        VITE_TABLE_SERVICE_URL: undefined,
        VITE_TABLE_SERVICE_KEY: undefined,
      },
      [
        'VITE_SERVER_URL',
        'VITE_CRASH_REPORT_ADDRESS',
        'VITE_MAP_API_KEY',
        'VITE_TABLE_SERVICE_URL',
        'VITE_TABLE_SERVICE_KEY',
      ],
    ],
    ['nothing for the browser build, which the stand-in serves', { VITE_PLATFORM: 'stand_in' }, []],
  ])('names %s', (_what, env: Record<string, string | undefined>, missing) => {
    expect(missingReleaseSettings(env)).toEqual(missing);
  });

  it('stops the production build, naming the missing token', async () => {
    const saved = process.env;
    process.env = { ...saved, ...complete, VITE_API_TOKEN_MAIN: '' };
    try {
      await expect(
        build({ mode: 'production', logLevel: 'silent', build: { write: false } }),
      ).rejects.toThrow(/VITE_API_TOKEN_MAIN/);
    } finally {
      process.env = saved;
    }
  }, 120_000);
});

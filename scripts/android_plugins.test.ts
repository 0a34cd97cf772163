import { describe, expect, it } from 'vitest';
import { androidPluginDrift, type NativePlugin } from './android_plugins.ts';

const settings = (...lines: [string, string][]) =>
  [
    "include ':capacitor-android'",
    "project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
    ...lines.flatMap(([project, path]) => [
      `include ':${project}'`,
      `project(':${project}').projectDir = new File('${path}')`,
    ]),
  ].join('\n');
const build = (...projects: string[]) =>
  `dependencies {\n${projects.map((project) => `    implementation project(':${project}')`).join('\n')}\n}`;

const share: NativePlugin = { name: '@capacitor/share', androidSrc: 'android' };
const settingsWithShare = settings(['capacitor-share', '../node_modules/@capacitor/share/android']);

describe('androidPluginDrift', () => {
  it.each([
    ['both files hold the plugin', [share], settingsWithShare, build('capacitor-share'), []],
    [
      'a plugin neither file has',
      [share],
      settings(),
      build(),
      [
        '@capacitor/share is not included in capacitor.settings.gradle',
        '@capacitor/share is not a dependency in app/capacitor.build.gradle',
      ],
    ],
    [
      'a plugin at another path',
      [{ ...share, androidSrc: 'native/android' }],
      settingsWithShare,
      build('capacitor-share'),
      [
        '@capacitor/share points at ../node_modules/@capacitor/share/android, not ../node_modules/@capacitor/share/native/android',
      ],
    ],
    [
      'a plugin removed from package.json',
      [],
      settingsWithShare,
      build('capacitor-share'),
      [
        'capacitor.settings.gradle includes capacitor-share, which package.json lacks',
        'app/capacitor.build.gradle depends on capacitor-share, which package.json lacks',
      ],
    ],
  ] as const)('%s', (_case, plugins, settingsGradle, buildGradle, problems) => {
    expect(androidPluginDrift(plugins, settingsGradle, buildGradle)).toEqual(problems);
  });
});

import { readFileSync } from 'node:fs';
import { androidPluginDrift, type NativePlugin } from './android_plugins.ts';

// Compares the committed Android project with package.json, without a build or a download:
// `npm run cap:sync` writes the two Gradle files, and this fails until they are committed.
interface PackageJson {
  dependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string } };
}

const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as PackageJson;
const plugins: NativePlugin[] = Object.keys(readJson('package.json').dependencies ?? {}).flatMap((name) => {
  const androidSrc = readJson(`node_modules/${name}/package.json`).capacitor?.android?.src;
  return androidSrc ? [{ name, androidSrc }] : [];
});
const problems = androidPluginDrift(
  plugins,
  readFileSync('android/capacitor.settings.gradle', 'utf8'),
  readFileSync('android/app/capacitor.build.gradle', 'utf8'),
);
if (problems.length > 0) {
  console.error(`the Android project lags package.json (run npm run cap:sync and commit android/):`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
console.log(`the Android project has the ${plugins.length} native plugins of package.json`);

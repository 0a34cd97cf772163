/** A dependency with Android sources, as the Capacitor CLI sees it. */
export interface NativePlugin {
  name: string;
  androidSrc: string;
}

/** The Gradle project name the Capacitor CLI gives a plugin package: "@scope/name" → "scope-name". */
export function gradleProjectName(packageName: string): string {
  return packageName.replace(/^@/, '').replace(/\//g, '-');
}

/**
 * What differs between the native plugins the app depends on and the two Gradle files the
 * Capacitor sync writes: an APK built from a project that lags `package.json` lacks a plugin
 * that the web side calls, which fails only on the phone, at the first call.
 */
export function androidPluginDrift(
  plugins: readonly NativePlugin[],
  settingsGradle: string,
  buildGradle: string,
): string[] {
  const included = new Map(
    [...settingsGradle.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map(
      (match) => [match[1] ?? '', match[2] ?? ''],
    ),
  );
  included.delete('capacitor-android');
  const implemented = new Set(
    [...buildGradle.matchAll(/implementation project\(':([^']+)'\)/g)].map((match) => match[1] ?? ''),
  );
  const problems: string[] = [];
  const expected = new Set<string>();
  for (const plugin of plugins) {
    const project = gradleProjectName(plugin.name);
    expected.add(project);
    const path = `../node_modules/${plugin.name}/${plugin.androidSrc}`;
    const includedPath = included.get(project);
    if (includedPath === undefined)
      problems.push(`${plugin.name} is not included in capacitor.settings.gradle`);
    else if (includedPath !== path) problems.push(`${plugin.name} points at ${includedPath}, not ${path}`);
    if (!implemented.has(project))
      problems.push(`${plugin.name} is not a dependency in app/capacitor.build.gradle`);
  }
  for (const project of included.keys()) {
    if (!expected.has(project))
      problems.push(`capacitor.settings.gradle includes ${project}, which package.json lacks`);
  }
  for (const project of implemented) {
    if (!expected.has(project))
      problems.push(`app/capacitor.build.gradle depends on ${project}, which package.json lacks`);
  }
  return problems;
}

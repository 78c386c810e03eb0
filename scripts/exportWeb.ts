import { execFileSync } from 'node:child_process';

import { addFirstScreen } from './firstScreen';
import { writeServiceWorker } from './serviceWorker';

export interface ExportOptions {
  /** The project to export; the current folder by default. */
  cwd?: string;
  extraArgs?: readonly string[];
  /** Start from an empty bundler cache (what the tests and `npm start` ship); benchmarks reuse it. */
  clear?: boolean;
  /**
   * A folder of this export's own for the bundler's cache and temporary files: Metro keeps its cache in
   * the system's temporary folder, and an export that clears it would pull it from under another one.
   */
  tempDir?: string;
  /** Write the new user's first screen into the page (the app's own exports; not a blank app's). */
  firstScreen?: boolean;
}

/**
 * Builds the web app into `outDir` with the given EXPO_PUBLIC_* settings inlined, the new user's first
 * screen written into its page, and its service worker (last: its list holds the page's final revision).
 */
export function exportWeb(
  outDir: string,
  env: Record<string, string> = {},
  options: ExportOptions = {},
): void {
  exportPlatforms(['web'], outDir, env, options);
  finishWebExport(outDir, env, options);
}

/** What the web export adds to the bundler's output: the first screen, then the worker. */
export function finishWebExport(
  outDir: string,
  env: Record<string, string>,
  { firstScreen = true }: Pick<ExportOptions, 'firstScreen'> = {},
): void {
  if (firstScreen) addFirstScreen(outDir, env);
  writeServiceWorker(outDir);
}

/** Bundles the app for the given platforms into `outDir` (phones: their JavaScript bundles only). */
export function exportPlatforms(
  platforms: readonly ('web' | 'android' | 'ios')[],
  outDir: string,
  env: Record<string, string> = {},
  { cwd, extraArgs = [], clear = true, tempDir }: ExportOptions = {},
): void {
  const args = [
    'expo',
    'export',
    ...platforms.flatMap((platform) => ['--platform', platform]),
    '--output-dir',
    outDir,
    ...(clear ? ['--clear'] : []),
    ...extraArgs,
  ];
  execFileSync('npx', args, {
    cwd,
    stdio: process.env.CI ? 'inherit' : ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...env,
      ...(tempDir ? { TMPDIR: tempDir } : {}),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  });
}

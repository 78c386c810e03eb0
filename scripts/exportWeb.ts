import { execFileSync } from 'node:child_process';

export interface ExportOptions {
  /** The project to export; the current folder by default. */
  cwd?: string;
  extraArgs?: readonly string[];
  /** Start from an empty bundler cache (what the tests and `npm start` ship); benchmarks reuse it. */
  clear?: boolean;
}

/** Builds the web app into `outDir` with the given EXPO_PUBLIC_* settings inlined. */
export function exportWeb(
  outDir: string,
  env: Record<string, string> = {},
  { cwd, extraArgs = [], clear = true }: ExportOptions = {},
): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : []), ...extraArgs];
  execFileSync('npx', args, {
    cwd,
    stdio: process.env.CI ? 'inherit' : ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

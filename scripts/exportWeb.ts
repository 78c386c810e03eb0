import { execFileSync } from 'node:child_process';

/** Builds the web app into `outDir` with the given EXPO_PUBLIC_* settings inlined. */
export function exportWeb(outDir: string, env: Record<string, string>): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: process.env.CI ? 'inherit' : ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

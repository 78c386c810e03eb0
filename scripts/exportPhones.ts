import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportPlatforms } from './exportWeb';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { devEnv } = require('../test/devEnv');

/**
 * Bundles the phones' JavaScript (Android and iOS) into a throwaway folder, so that an import only
 * phones resolve (a `.web` file's phone twin, a native-only module) fails the test run, not the first
 * phone build.
 */
const out = mkdtempSync(join(tmpdir(), 'kivora-phones-'));
const temp = mkdtempSync(join(tmpdir(), 'kivora-phones-metro-'));
try {
  exportPlatforms(['android', 'ios'], out, devEnv('') as Record<string, string>, { tempDir: temp });
  console.log('Phone bundles built (Android, iOS)');
} catch {
  console.error('The phone bundles did not build: see the bundler output above');
  process.exitCode = 1;
} finally {
  rmSync(out, { recursive: true, force: true });
  rmSync(temp, { recursive: true, force: true });
}

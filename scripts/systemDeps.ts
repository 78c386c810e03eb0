import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** A program from Debian's packages that a command of the project needs on the machine. */
export interface SystemDep {
  /** What the program is called in messages. */
  name: string;
  /** The Debian package that brings it. */
  debianPackage: string;
  /** Where it is found, or null. */
  find(): string | null;
}

/** How an install went: apt-get's own words are kept for when it failed. */
export interface InstallResult {
  ok: boolean;
  /** What apt-get printed (both streams). */
  output: string;
}

/** What the check may do on the machine; handed in so the check runs in tests without touching it. */
export interface SystemIo {
  isRoot: boolean;
  /** Installs the packages with apt-get. */
  install(packages: string[]): InstallResult;
  log(line: string): void;
}

const onPath = (...names: string[]) => {
  for (const name of names) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not this name
    }
  }
  return null;
};

export const CHROMIUM: SystemDep = {
  name: 'Chromium',
  debianPackage: 'chromium',
  find: () => process.env.KIVORA_CHROMIUM || onPath('chromium', 'chromium-browser', 'google-chrome'),
};

export const DOVECOT: SystemDep = {
  name: 'Dovecot',
  debianPackage: 'dovecot-imapd',
  find: () => (existsSync('/usr/sbin/dovecot') ? '/usr/sbin/dovecot' : null),
};

/** What each command needs: the app with its mail peers, and the test run with its browser. */
export const NEEDS: Record<string, SystemDep[]> = {
  start: [DOVECOT],
  test: [CHROMIUM, DOVECOT],
};

/** The one command that installs what is missing, for a user who is not root. */
export const installCommand = (missing: SystemDep[]) =>
  `sudo apt-get install -y ${missing.map((dep) => dep.debianPackage).join(' ')}`;

/**
 * Looks up what a command needs. As root (a fresh container, CI) whatever is missing is installed
 * with apt-get; otherwise nothing is touched and the command to run is printed. True when all is there.
 */
export function ensureSystemDeps(deps: SystemDep[], io: SystemIo): boolean {
  const missing = deps.filter((dep) => !dep.find());
  if (missing.length === 0) return true;
  const names = missing.map((dep) => dep.name).join(' and ');
  if (io.isRoot) {
    io.log(`Installing ${names} with apt-get (${missing.map((dep) => dep.debianPackage).join(', ')})…`);
    const result = io.install(missing.map((dep) => dep.debianPackage));
    if (result.ok && missing.every((dep) => dep.find())) return true;
    for (const line of lastLines(result.output)) io.log(`  ${line}`);
    io.log(
      `Installing ${names} failed: run \`apt-get install -y ${missing.map((dep) => dep.debianPackage).join(' ')}\``,
    );
    return false;
  }
  io.log(`${names} ${missing.length > 1 ? 'are' : 'is'} missing: run \`${installCommand(missing)}\``);
  return false;
}

/** The last lines apt-get printed, where its reason for failing stands. */
const lastLines = (output: string, count = 8) =>
  output
    .split('\n')
    .map((line) => line.trimEnd())
    .filter(Boolean)
    .slice(-count);

/**
 * How long apt-get waits for the package manager's lock: another install started at the same
 * moment (`npm start` beside `npm test` on a fresh machine) holds it for a minute or two.
 */
export const APT_LOCK_TIMEOUT_S = 300;

/** Runs `apt-get update` and `apt-get install` (the program `aptGet`, for tests), waiting for the lock. */
export function aptGetInstall(packages: string[], aptGet = 'apt-get'): InstallResult {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const waitForLock = ['-o', `DPkg::Lock::Timeout=${APT_LOCK_TIMEOUT_S}`];
  let output = '';
  for (const step of [
    ['update', '-qq'],
    ['install', '-y', '-qq', ...packages],
  ]) {
    const run = spawnSync(aptGet, [...waitForLock, ...step], { encoding: 'utf8', env });
    output += `${run.stdout ?? ''}${run.stderr ?? ''}${run.error ? `${String(run.error)}\n` : ''}`;
    if (run.status !== 0) return { ok: false, output };
  }
  return { ok: true, output };
}

export const machineIo: SystemIo = {
  isRoot: process.getuid?.() === 0,
  install: (packages) => aptGetInstall(packages),
  log: (line) => console.log(line),
};

// `tsx scripts/systemDeps.ts start|test`: exits non-zero when something is missing and was not installed.
if (require.main === module) {
  const command = process.argv[2] ?? '';
  const deps = NEEDS[command];
  if (!deps) {
    console.error(`usage: systemDeps.ts ${Object.keys(NEEDS).join('|')}`);
    process.exit(2);
  }
  process.exit(ensureSystemDeps(deps, machineIo) ? 0 : 1);
}

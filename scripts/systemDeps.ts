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

/** What the check may do on the machine; handed in so the check runs in tests without touching it. */
export interface SystemIo {
  isRoot: boolean;
  /** Installs the packages with apt-get; true when apt-get succeeded. */
  install(packages: string[]): boolean;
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
    if (io.install(missing.map((dep) => dep.debianPackage)) && missing.every((dep) => dep.find()))
      return true;
    io.log(
      `Installing ${names} failed: run \`apt-get install -y ${missing.map((dep) => dep.debianPackage).join(' ')}\``,
    );
    return false;
  }
  io.log(`${names} ${missing.length > 1 ? 'are' : 'is'} missing: run \`${installCommand(missing)}\``);
  return false;
}

const aptGet = (packages: string[]) => {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const quiet = { stdio: 'ignore' as const, env };
  return (
    spawnSync('apt-get', ['update', '-qq'], quiet).status === 0 &&
    spawnSync('apt-get', ['install', '-y', '-qq', ...packages], quiet).status === 0
  );
};

export const machineIo: SystemIo = {
  isRoot: process.getuid?.() === 0,
  install: aptGet,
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

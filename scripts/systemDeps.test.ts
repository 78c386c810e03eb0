/*
 * Drives `ensureSystemDeps` and `aptGetInstall` with a shell script in the place of apt-get. Each
 * test gets a fresh temporary folder, named by `dir` and by FAKE_APT_DIR, which the script
 * inherits from the environment. Files in that folder carry everything between the two sides:
 * "lock" and "broken" steer the script, while "calls" and "installed-…" are what it leaves for
 * `dep` and the assertions to read.
 */
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { aptGetInstall, ensureSystemDeps, type SystemDep } from './systemDeps';

/**
 * Stands in for apt-get: records its arguments, waits for a held lock (the file "lock") only as
 * long as `-o DPkg::Lock::Timeout=…` allows, fails as apt-get does when the file "broken" is there,
 * and "installs" a package by leaving a file of its name.
 */
const FAKE_APT_GET = `#!/bin/sh
echo "$*" >> "$FAKE_APT_DIR/calls"
timeout=0
for arg; do case "$arg" in DPkg::Lock::Timeout=*) timeout=\${arg#DPkg::Lock::Timeout=};; esac; done
tries=0
while [ -e "$FAKE_APT_DIR/lock" ]; do
  if [ "$tries" -ge "$((timeout * 10))" ]; then
    echo "E: Could not get lock /var/lib/dpkg/lock-frontend. It is held by process 4242 (apt-get)" >&2
    exit 100
  fi
  sleep 0.1
  tries=$((tries + 1))
done
installing=no
for arg; do
  if [ "$installing" = yes ] && [ "\${arg#-}" = "$arg" ]; then
    if [ -e "$FAKE_APT_DIR/broken" ]; then
      echo "Reading package lists..."
      echo "E: Unable to locate package $arg" >&2
      exit 100
    fi
    touch "$FAKE_APT_DIR/installed-$arg"
  fi
  [ "$arg" = install ] && installing=yes
done
exit 0
`;

type Apt = 'works' | 'broken' | 'lock held, then free';

let dir: string;
let aptGet: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kivora-apt-'));
  aptGet = join(dir, 'apt-get');
  writeFileSync(aptGet, FAKE_APT_GET);
  // The script is started directly by its path, so it needs the execute bit; without it the spawn
  // fails before any call is recorded.
  chmodSync(aptGet, 0o755);
  // Has to be set before the install runs, because `aptGetInstall` copies `process.env` at the
  // time of its call.
  process.env.FAKE_APT_DIR = dir;
});
afterEach(() => {
  delete process.env.FAKE_APT_DIR;
  rmSync(dir, { recursive: true, force: true });
});

/** A program that is there from the start, or only once apt-get has installed its package. */
const dep = (name: string, debianPackage: string, present: boolean): SystemDep => ({
  name,
  debianPackage,
  // Looks at the disk on each call, since `ensureSystemDeps` asks again after an install: a
  // missing `chromium` is null first and `/usr/bin/chromium` once "installed-chromium" exists.
  find: () => (present || existsSync(join(dir, `installed-${debianPackage}`)) ? `/usr/bin/${name}` : null),
});

/** Holds the package manager's lock and lets it go a moment later, from a process of its own. */
function holdLockBriefly() {
  // Written synchronously, so the lock is there before the first apt-get step.
  writeFileSync(join(dir, 'lock'), '');
  // Another process has to free the lock: `spawnSync` blocks this one, so a timer here could not
  // fire while the script waits. The script looks every 0.1 seconds, up to 300 * 10 = 3000 times,
  // so half a second costs it only a few tries.
  spawn('sh', ['-c', `sleep 0.5; rm -f "${join(dir, 'lock')}"`], { detached: true, stdio: 'ignore' }).unref();
}

describe('the check of the machine', () => {
  // After the name and the machine come the expected return value, the packages asked for and the
  // exact log lines. `present` is in the order Chromium, Dovecot.
  test.each<[string, { present: [boolean, boolean]; root: boolean; apt?: Apt }, boolean, string[], string[]]>(
    [
      ['everything there', { present: [true, true], root: false }, true, [], []],
      [
        'missing as root: installed with apt-get',
        { present: [true, false], root: true, apt: 'works' },
        true,
        ['dovecot-imapd'],
        ['Installing Dovecot with apt-get (dovecot-imapd)…'],
      ],
      [
        'lock held, then free: apt-get waits and installs',
        { present: [false, true], root: true, apt: 'lock held, then free' },
        true,
        ['chromium'],
        ['Installing Chromium with apt-get (chromium)…'],
      ],
      [
        'missing as root, apt-get fails: its last lines, then the advice',
        { present: [false, false], root: true, apt: 'broken' },
        false,
        ['chromium', 'dovecot-imapd'],
        [
          'Installing Chromium and Dovecot with apt-get (chromium, dovecot-imapd)…',
          '  Reading package lists...',
          '  E: Unable to locate package chromium',
          'Installing Chromium and Dovecot failed: run `apt-get install -y chromium dovecot-imapd`',
        ],
      ],
      [
        'missing as a user: nothing installed, the command printed',
        { present: [false, true], root: false },
        false,
        [],
        ['Chromium is missing: run `sudo apt-get install -y chromium`'],
      ],
      [
        'both missing as a user',
        { present: [false, false], root: false },
        false,
        [],
        ['Chromium and Dovecot are missing: run `sudo apt-get install -y chromium dovecot-imapd`'],
      ],
    ],
  )('%s', (_name, machine, ok, askedPackages, lines) => {
    if (machine.apt === 'broken') writeFileSync(join(dir, 'broken'), '');
    if (machine.apt === 'lock held, then free') holdLockBriefly();
    const logged: string[] = [];
    const deps = [
      dep('Chromium', 'chromium', machine.present[0]),
      dep('Dovecot', 'dovecot-imapd', machine.present[1]),
    ];
    const result = ensureSystemDeps(deps, {
      isRoot: machine.root,
      // Only the program is swapped; arguments, exit codes and output still pass through the real
      // `aptGetInstall`.
      install: (packages) => aptGetInstall(packages, aptGet),
      log: (line) => logged.push(line),
    });
    expect(result).toBe(ok);
    expect(logged).toEqual(lines);
    // The file is missing when apt-get was never started, which counts as no calls.
    const calls = existsSync(join(dir, 'calls'))
      ? readFileSync(join(dir, 'calls'), 'utf8').trim().split('\n')
      : [];
    const install = calls.find((call) => / install /.test(call));
    // `-o DPkg::Lock::Timeout=300 install -y -qq chromium` is cut down to `chromium`. The script
    // records its arguments before it can fail, so the failing case still lists both packages.
    expect(
      install
        ?.replace(/.* -qq ?/, '')
        .split(' ')
        .filter(Boolean) ?? [],
    ).toEqual(askedPackages);
    // Both steps wait for the lock.
    for (const call of calls) expect(call).toMatch(/^-o DPkg::Lock::Timeout=300 (update|install) /);
  });

  test('no apt-get on the machine: a failure that says why', () => {
    // `spawnSync` reports a missing program in `error` with a null status instead of throwing.
    // Null is not 0, so the run ends at the update step with the error's text as output.
    const { ok, output } = aptGetInstall(['chromium'], join(dir, 'no-apt-get'));
    expect(ok).toBe(false);
    expect(output).toMatch(/ENOENT/);
  });
});

import { ensureSystemDeps, type SystemDep } from './systemDeps';

/** A program that is there from the start, or only once apt-get has installed its package. */
const dep = (name: string, debianPackage: string, present: boolean, installed: Set<string>): SystemDep => ({
  name,
  debianPackage,
  find: () => (present || installed.has(debianPackage) ? `/usr/bin/${name}` : null),
});

describe('the check of the machine', () => {
  test.each<
    [string, { present: [boolean, boolean]; root: boolean; aptWorks?: boolean }, boolean, string[], string[]]
  >([
    ['everything there', { present: [true, true], root: false }, true, [], []],
    [
      'missing as root: installed with apt-get',
      { present: [true, false], root: true, aptWorks: true },
      true,
      ['dovecot-imapd'],
      ['Installing Dovecot with apt-get (dovecot-imapd)…'],
    ],
    [
      'missing as root, apt-get fails',
      { present: [false, false], root: true, aptWorks: false },
      false,
      ['chromium', 'dovecot-imapd'],
      [
        'Installing Chromium and Dovecot with apt-get (chromium, dovecot-imapd)…',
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
  ])('%s', (_name, machine, ok, installedPackages, lines) => {
    const installed = new Set<string>();
    const asked: string[][] = [];
    const logged: string[] = [];
    const deps = [
      dep('Chromium', 'chromium', machine.present[0], installed),
      dep('Dovecot', 'dovecot-imapd', machine.present[1], installed),
    ];
    const result = ensureSystemDeps(deps, {
      isRoot: machine.root,
      install: (packages) => {
        asked.push(packages);
        if (machine.aptWorks) packages.forEach((name) => installed.add(name));
        return !!machine.aptWorks;
      },
      log: (line) => logged.push(line),
    });
    expect(result).toBe(ok);
    expect(asked.flat()).toEqual(installedPackages);
    expect(logged).toEqual(lines);
  });
});

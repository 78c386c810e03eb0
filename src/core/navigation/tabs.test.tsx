import { resetLocaleCustom, setLocaleCustom } from '@/core/i18n';

import { opensProfileSwitcher, settingsTabIcon, studiesTitle, visibleTabs } from './tabs';

afterEach(() => resetLocaleCustom());

const recruiting = [{ name: 'mail' }, { name: 'recruiting' }];

test.each([
  ['student', recruiting, 'de', ['FEED', 'STUDIES', 'CAREER', 'SETTINGS'], 'Mein Studium'],
  ['student', undefined, 'de', ['FEED', 'STUDIES', 'SETTINGS'], 'Mein Studium'],
  ['student', [{ name: 'mail' }], 'en', ['FEED', 'STUDIES', 'SETTINGS'], 'My Studies'],
  [undefined, recruiting, 'en', ['FEED', 'STUDIES', 'CAREER', 'SETTINGS'], 'My Studies'],
  ['employee', recruiting, 'de', ['FEED', 'STUDIES', 'SETTINGS'], 'Meine Uni'],
  ['employee', recruiting, 'en', ['FEED', 'STUDIES', 'SETTINGS'], 'My University'],
  ['guest', recruiting, 'en', ['FEED', 'STUDIES', 'SETTINGS'], 'University'],
] as const)('%s with modules %j (%s): tabs %j, studies titled %s', (role, modules, locale, tabs, title) => {
  setLocaleCustom(locale);
  expect(visibleTabs(role, modules)).toEqual(tabs);
  expect(studiesTitle(role)).toBe(title);
});

describe('the settings tab', () => {
  const profiles = { 'uni-1_student': {} };
  const noDesign = { name: 'ZU Derodeze', shortName: 'ZU Derodeze', cooperation: { design: null } };
  const withDesign = {
    ...noDesign,
    cooperation: { design: { icon: { medium: 'https://cdn.example/icon.png' } } },
  } as never;
  const edition = { uniIconSettingsTab: 7, uniIconBackgroundSettingsTab: '#123456' };

  test.each([
    ['no saved profiles', null, {}, noDesign, { kind: 'plain' }, false],
    [
      'profiles, a university without a design icon',
      null,
      profiles,
      noDesign,
      { kind: 'badge', letters: 'ZUD' },
      true,
    ],
    [
      'profiles and a design icon',
      null,
      profiles,
      withDesign,
      { kind: 'design', uri: 'https://cdn.example/icon.png' },
      true,
    ],
    ['an edition without its own icon', {}, profiles, noDesign, { kind: 'plain' }, false],
    [
      'an edition with its own icon',
      edition,
      profiles,
      noDesign,
      { kind: 'edition', image: 7, background: '#123456' },
      false,
    ],
  ])('%s', (_case, ed, uniProfiles, uni, icon, switcher) => {
    expect(settingsTabIcon(ed, uniProfiles, uni)).toMatchObject(icon);
    expect(opensProfileSwitcher(uniProfiles, ed)).toBe(switcher);
  });
});

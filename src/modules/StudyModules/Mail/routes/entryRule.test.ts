/*
 * Pins which route opens for each mix of entry point, mail status and setup configuration. The
 * helper fills in a grid entry with status "LOGIN", and each case overrides only what it is about.
 * The first table covers the plain status routes, the later tests the exceptions: the merged
 * setup, a web page in place of the module, and a connected shortcut's own target.
 */
import { mailEntry, type MailEntryInput } from './entryRule';

const GRID = { title: 'MAIL', routeIdentifier: undefined, config: undefined };
const INBOX_SHORTCUT = {
  from: 'shortcut',
  shortcutRoute: 'mail_overview_screen',
  params: { forceInbox: true },
} as const;
const WRITE_SHORTCUT = { from: 'shortcut', shortcutRoute: 'mail_write_screen', params: {} } as const;
const merged = { mergedMailSetup: true };

/**
 * The edition is null and not left out, because the rule's default replaces only undefined:
 * without it the running app's own edition record could switch the merged setup on.
 */
const entry = (input: Partial<MailEntryInput>) =>
  mailEntry({ from: 'grid', status: 'LOGIN', edition: null, ...input });

describe('mail entry rule', () => {
  test.each([
    // status, grid, accounts settings, inbox shortcut
    ['CONNECTED', 'mail_overview_screen', 'mail_overview_screen', 'mail_overview_screen'],
    ['LOGIN', 'mail_login_screen', 'mail_login_screen', 'mail_login_screen'],
    ['FOLDER', 'mail_folderSelection_screen', 'mail_folderSelection_screen', 'mail_folderSelection_screen'],
    ['PERMISSION', 'mail_permission_screen', 'mail_permission_screen', 'mail_permission_screen'],
    ['DEMO', 'mail_demo_screen', 'mail_demo_screen', 'mail_demo_screen'],
    ['SETUP', 'mail_setup_screen', 'mail_setup_screen', 'mail_setup_screen'],
    ['DISCONNECTED', 'mail', 'mail', 'mail'],
    [undefined, 'mail', 'mail', 'mail'],
  ])(
    'status %s opens %s from the grid, %s from the settings, %s from the inbox shortcut',
    (status, grid, settings, shortcut) => {
      expect(entry({ status, params: GRID })).toEqual({ name: grid, params: GRID });
      // The settings drop the caller's parameters, so the tile's values must not come through.
      expect(entry({ from: 'settings', status, params: GRID })).toEqual({ name: settings, params: {} });
      // A shortcut keeps its own parameters on whichever route it lands.
      expect(entry({ ...INBOX_SHORTCUT, status })).toEqual({ name: shortcut, params: { forceInbox: true } });
    },
  );

  test.each([
    ['the university', { mailModule: merged }],
    ['the edition', { edition: merged }],
  ])(
    'with the merged setup on in %s, "LOGIN" opens the manual setup from every entry point',
    (_where, source) => {
      // The status stays the helper's "LOGIN", the one status the merged flag redirects; either
      // source alone is enough.
      const manual = (params: object) => ({ name: 'mail_setup_manual_screen', params });
      expect(entry({ ...source, params: GRID })).toEqual(
        manual({ ...GRID, config: { mergedMailSetup: true } }),
      );
      // Even from the settings the config arrives, since it is added after the caller's parameters
      // were dropped.
      expect(entry({ ...source, from: 'settings', params: GRID })).toEqual(
        manual({ config: { mergedMailSetup: true } }),
      );
      // Without a connected mailbox the shortcut's write route is ignored. Its config is extended,
      // not replaced: { other: 1 } keeps its key and gains the flag.
      expect(entry({ ...source, ...WRITE_SHORTCUT, params: { config: { other: 1 } } })).toEqual(
        manual({ config: { other: 1, mergedMailSetup: true } }),
      );
      // Only "LOGIN" is affected.
      expect(entry({ ...source, status: 'FOLDER' })).toEqual({
        name: 'mail_folderSelection_screen',
        params: {},
      });
    },
  );

  // The web page is decided before the status is looked at, and the result then carries no route
  // name at all.
  test('a web page replaces the mail module in the grid only, whatever the status', () => {
    const mailModule = { webview: 'https://webmail.kestrelheim.example' };
    for (const status of ['LOGIN', 'CONNECTED', 'FOLDER'])
      expect(entry({ status, mailModule })).toEqual({ webview: mailModule.webview });
    expect(entry({ from: 'settings', status: 'CONNECTED', mailModule })).toEqual({
      name: 'mail_overview_screen',
      params: {},
    });
  });

  // The status route for "CONNECTED" would be the inbox, so the write route here shows that the
  // shortcut's own target wins.
  test('a connected shortcut opens its own route with its own parameters', () => {
    expect(entry({ ...WRITE_SHORTCUT, status: 'CONNECTED', params: { recipients: ['a@b.de'] } })).toEqual({
      name: 'mail_write_screen',
      params: { recipients: ['a@b.de'] },
    });
  });
});

/*
 * Drives the mail consent screen through the shared harness: a preset store goes in, the accept
 * button is pressed, and the outcome is read from the route stack, the store and the tracked
 * events. A second group checks that the button is disabled without a connection.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@test/settle';
import { t } from '@/core/i18n';

import { renderMailScreen } from '../login/mailScreensHarness';

const ALL = ['whfoi', 'ijfji', 'sadad', 'dsanl'];
const accept = () => fireEvent.press(screen.getByTestId('mail_permission_Accept'));
/**
 * The status starts at "FOLDER", so a later "CONNECTED" can only come from accepting.
 */
const mailState = (permissions: string[]) =>
  ({ modules: { mail: { status: 'FOLDER', permissions } } }) as unknown as Parameters<
    typeof renderMailScreen
  >[0]['state'];

describe('mail permission screen', () => {
  // The columns are the ids stored before and after; with "whfoi" already there, only the other
  // three are pending.
  test.each([
    ['a first connection', [], ALL],
    ['a connection after a disconnect', ALL, ALL],
    ['a partly accepted list', ['whfoi'], ALL],
  ])('%s: accepting adds the missing ids, reports it and opens the inbox', async (_case, before, after) => {
    const view = await renderMailScreen({ route: 'mail_permission_screen', state: mailState(before) });
    for (const key of [
      'PERMISSION_MAIL_DOWNLOAD',
      'PERMISSION_MAIL_ATTACHEMENT',
      'PERMISSION_MAIL_DELETE',
      'PERMISSION_MAIL_FOLDER_CREATE',
    ])
      expect(screen.getByText(t(key as never))).toBeTruthy();
    accept();
    // Accepting finishes asynchronously, so the store and the events are read only once the inbox
    // route is current.
    await settle(() => view.currentRoute() === 'mail_overview_screen', 'the inbox');
    // The inbox replaces the consent screen, so going back leads to home and not to the consent
    // again.
    expect(view.stack()).toEqual(['home', 'mail_overview_screen']);
    const mail = view.store.getState().modules.mail;
    expect(mail?.status).toBe('CONNECTED');
    // Sorted copies make the order irrelevant, but an id stored twice would still fail.
    expect([...(mail?.permissions ?? [])].sort()).toEqual([...after].sort());
    expect(view.tracked).toEqual([
      ['first', 'permission', 'accept', { module: 'mail' }],
      ['second', 'permission.accept.mail'],
    ]);
  });

  test.each([
    ['offline', { connected: true, hasInternetConnection: false }],
    ['without the server', { connected: false, hasInternetConnection: true }],
  ])('%s the button is disabled', async (_case, session) => {
    await renderMailScreen({ route: 'mail_permission_screen', session, state: mailState([]) });
    expect(screen.getByTestId('mail_permission_Accept')).toBeDisabled();
  });
});

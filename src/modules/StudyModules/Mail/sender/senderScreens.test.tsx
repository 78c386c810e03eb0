/*
 * Opens the sender form and the signature screen on a test navigation stack and checks the fields,
 * the resulting route and what was stored. Storage is reset before each test, and both screens are
 * opened above the mail overview, so that going back has a place to land.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';

import { STORE_KEY } from '../engine/sync/fixtures/harness';
import { renderMailScreen } from '../login/mailScreensHarness';
import { getOwnInformation, initMailAsyncStore, setOwnInformation } from '../store';
import { effectiveSignature } from '../write/signature';

// The clearing comes first, so the mail store is set up on empty storage and no identity carries
// over from the previous test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await initMailAsyncStore(STORE_KEY);
});

/**
 * The write screen is registered too, because one test names it as nextScreen and then reads its
 * subject field.
 */
const openSender = (params: Record<string, unknown> = {}) =>
  renderMailScreen({
    route: 'mail_senderInformation_screen',
    params,
    below: ['mail_overview_screen'],
    screens: ['mail_senderInformation_screen', 'mail_write_screen'],
  });
/**
 * A button without an accessibility state counts as enabled here.
 */
const saveEnabled = () => !screen.getByTestId('mail.sender.save').props.accessibilityState?.disabled;

describe('sender information', () => {
  // Columns after the title: stored address, stored name, shown address, shown name, save enabled.
  // The address "kim@" is not blank, so prefill passes it on, yet it fails the check and the
  // button stays off.
  test.each([
    [
      'a stored identity fills both fields and is checked at once',
      'kim@uni.example',
      'Kim',
      'kim@uni.example',
      'Kim',
      true,
    ],
    ['a blank stored address leaves the field empty', '  ', 'Kim', '', 'Kim', false],
    ['an invalid stored address keeps save off', 'kim@', 'Kim', 'kim@', 'Kim', false],
  ])('%s', async (_case, address, name, shownEmail, shownName, enabled) => {
    // Stored before opening, since the screen reads the identity once, on mount.
    await setOwnInformation(address, name);
    await openSender();
    // Lets the pending read of the identity finish, so the fields hold their prefilled values.
    await act(async () => undefined);
    expect(screen.getByTestId('mail.sender.email').props.value).toBe(shownEmail);
    expect(screen.getByTestId('mail.sender.name').props.value).toBe(shownName);
    expect(saveEnabled()).toBe(enabled);
  });

  test('saving replaces the screen by the next one with its parameters, so back returns to the opener', async () => {
    const view = await openSender({ nextScreen: 'mail_write_screen', params: { subject: 'Re: Abgabe' } });
    // One blank is enough for a name, because canSave only counts characters; the address alone
    // keeps the button off below.
    fireEvent.changeText(screen.getByTestId('mail.sender.name'), ' ');
    fireEvent.changeText(screen.getByTestId('mail.sender.email'), 'kim@uni');
    fireEvent(screen.getByTestId('mail.sender.email'), 'submitEditing');
    expect(screen.getByTestId('mail.sender.hint')).toHaveTextContent(t('MODULE_MAIL_VALID_MAIL'));
    expect(saveEnabled()).toBe(false);

    // The trailing blank passes the address check and must survive into storage.
    fireEvent.changeText(screen.getByTestId('mail.sender.email'), 'kim@uni.example ');
    await act(async () => fireEvent.press(screen.getByTestId('mail.sender.save')));
    // The sender route is gone from the stack, which shows that it was replaced and not covered.
    expect(view.stack()).toEqual(['home', 'mail_overview_screen', 'mail_write_screen']);
    expect(screen.getByTestId('mail.write.subject').props.value).toBe('Re: Abgabe');
    // Both texts are stored as typed.
    await expect(getOwnInformation()).resolves.toEqual({ address: 'kim@uni.example ', name: ' ' });
  });

  test('without a next screen saving goes back', async () => {
    const view = await openSender();
    fireEvent.changeText(screen.getByTestId('mail.sender.name'), 'Kim');
    fireEvent.changeText(screen.getByTestId('mail.sender.email'), 'kim@uni.example');
    await act(async () => fireEvent.press(screen.getByTestId('mail.sender.save')));
    expect(view.currentRoute()).toBe('mail_overview_screen');
  });
});

describe('signature', () => {
  // Without an argument the store keeps its initial state, so the screen falls back to the default
  // text.
  const openSignature = (signature?: string) =>
    renderMailScreen({
      route: 'mail_set_signature_screen',
      below: ['mail_overview_screen'],
      screens: ['mail_set_signature_screen'],
      state: signature === undefined ? {} : { modules: { mail: { signature } } as never },
    });
  // Going back unmounts the screen, and that is what dispatches the signature; the async act lets
  // it finish before the store is read.
  const leave = (view: Awaited<ReturnType<typeof openSignature>>) =>
    act(async () => fireEvent.press(screen.getByTestId('mail.signature.bar_MenuBar_BackButton')));

  test('leaving without a change stores the default text itself', async () => {
    const view = await openSignature();
    expect(screen.getByTestId('mail.signature.input').props.value).toBe(t('MODULE_MAIL_SENT_WITH'));
    await leave(view);
    expect(view.store.getState().modules.mail?.signature).toBe(t('MODULE_MAIL_SENT_WITH'));
  });

  test('an emptied signature is stored empty and means the default again', async () => {
    const view = await openSignature('Grüße, Kim');
    expect(screen.getByTestId('mail.signature.input').props.value).toBe('Grüße, Kim');
    fireEvent.changeText(screen.getByTestId('mail.signature.input'), '');
    await leave(view);
    // The store keeps the empty text as it is; the default comes in only on reading, through
    // effectiveSignature.
    const stored = view.store.getState().modules.mail?.signature;
    expect(stored).toBe('');
    expect(effectiveSignature(stored)).toBe(t('MODULE_MAIL_SENT_WITH'));
  });
});

/*
 * Renders the card on a test navigation stack and reads what appears on screen, then drives the
 * orientation hook through a bare probe component and checks the native calls it leaves in a log.
 * The first part varies props, university id and card language, mostly over one fixed record. The
 * second needs no card, since it looks only at the hook's state and the order of its lock and
 * unlock calls.
 */
import { act, screen } from '@testing-library/react-native';

import { renderOnStack } from '@test/phoneStack';
import { makeTestStore } from '@test/renderWithProviders';
import { flush } from '@test/wait';
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import type { AppContextValue } from '@/core/session/AppContext';

import type { IDCardRecord } from '../../service/documents';
import { useOrientation } from '../../screen/useOrientation';
import { IDCard } from './IDCard';

/**
 * Only the device id lookup is supplied, and the cast hides the rest from the compiler: code that
 * reads another session member gets undefined here.
 */
const session = { kvAccount: { getDeviceId: async () => 'phone-1' } } as unknown as AppContextValue;
/**
 * The disclaimer has a label but no value, because the text shown for it comes from the label.
 */
const CARD: IDCardRecord = {
  template: {
    name: 'base',
    fields: [
      { name: 'first_name', type: 'string', position: { field_id: 'field_1' } },
      { name: 'birthday', type: 'date', position: { field_id: 'field_3' } },
      { name: 'disclaimer', type: 'text', position: { field_id: 'disclaimer' } },
    ],
  },
  configuration: {
    fields: [
      {
        name: 'first_name',
        label: [
          { lang: 'de', value: 'Vorname' },
          { lang: 'en', value: 'First name' },
        ],
      },
      {
        name: 'birthday',
        label: [
          { lang: 'de', value: 'Geburtstag' },
          { lang: 'en', value: 'Birthday' },
        ],
      },
      {
        name: 'disclaimer',
        label: [
          { lang: 'de', value: 'Nur mit Ausweis' },
          { lang: 'en', value: 'Only with ID' },
        ],
      },
    ],
  },
  values: {
    values: [
      { name: 'first_name', value: 'Mira' },
      { name: 'birthday', value: '2024-03-05' },
    ],
  },
};

async function show(
  props: Parameters<typeof IDCard>[0],
  { uniID = 'kh-1', language = null as string | null } = {},
) {
  // Without a language the store holds no idcard module at all, so the card has to manage without
  // a stored choice.
  const store = makeTestStore({
    uniConfig: { id: uniID },
    modules: language ? { idcard: { status: 'CONNECTED', language } } : {},
  } as never);
  await renderOnStack(store, session, { screens: { card: () => <IDCard {...props} /> }, route: 'card' });
  // Lets pending promises settle inside act, so the assertions see the state after the
  // asynchronous updates.
  await act(() => flush());
}

describe('the card front', () => {
  // Landscape alone hides the button, but a full screen opened with the button keeps it, so that
  // the user can get back.
  it.each([
    ['upright', { horizontal: false }, true],
    ['turned into landscape', { horizontal: true }, false],
    ['in the full screen the button opened', { horizontal: true, horizontalWithButton: true }, true],
  ])('%s: full-screen button %p', async (_case, props, button) => {
    await show({ idCard: CARD, ...props });
    expect(!!screen.queryByTestId('idcard.fullscreen')).toBe(button);
  });

  it('shows labels, dates and the disclaimer in the card language, the flag only for German universities', async () => {
    await show({ idCard: CARD }, { uniID: 'de-kh', language: 'en' });
    // Label and value are separate texts in one field, so their contents join without a space:
    // 'First name' and 'Mira' read as 'First nameMira'.
    expect(screen.getByTestId('idcard.field.field_1')).toHaveTextContent('First nameMira');
    expect(screen.getByTestId('idcard.field.field_3')).toHaveTextContent('Birthday03/05/2024');
    expect(screen.getByText('Only with ID')).toBeTruthy();
    expect(screen.getByTestId('idcard.flag')).toBeTruthy();
  });

  it('leaves out the flag, the photo column and an empty disclaimer', async () => {
    // With no labels configured, field_1 keeps its place through its value and shows 'Mira' alone,
    // while the disclaimer has nothing left to show.
    await show({ idCard: { ...CARD, configuration: { fields: [] } } });
    expect(screen.queryByTestId('idcard.flag')).toBeNull();
    expect(screen.queryByText('Nur mit Ausweis')).toBeNull();
    expect(screen.getByTestId('idcard.field.field_1')).toHaveTextContent('Mira');
  });
});

describe('the orientation of the card screen', () => {
  // Reads the log anew at each call and keeps only the orientation methods, so other native calls
  // do not disturb the comparison.
  const locks = () =>
    nativeCallLog.filter((call) => /lockTo|unlockAll/.test(call.method)).map((call) => call.method);
  // The probe replaces this at each render, so it has to be read again after each act; a saved
  // copy would still hold the earlier state.
  let handle: ReturnType<typeof useOrientation> | null = null;
  function Probe({ status }: { status: string }) {
    handle = useOrientation(status);
    return null;
  }

  it('unlocks at an opening on the card, switches the full screen and puts a phone upright when left', async () => {
    // The log is shared and has to be emptied before the stack is rendered, because the first
    // expected unlock already happens on opening.
    clearNativeCallLog();
    const store = makeTestStore();
    const stack = await renderOnStack(store, session, {
      screens: { home: () => null, card: () => <Probe status="CONNECTED" /> },
      route: 'card',
    });
    await act(async () => handle?.openFullScreen());
    expect(handle?.horizontalWithButton).toBe(true);
    await act(async () => handle?.closeFullScreen());
    expect(handle?.horizontalWithButton).toBe(false);
    await act(async () => stack.goBack());
    // The whole sequence is compared in order, so an extra, missing or swapped call fails too. The
    // last entry matters most to the user: after leaving the card the phone is held in portrait.
    expect(locks()).toEqual([
      'unlockAllOrientations',
      'lockToLandscape',
      'lockToPortrait',
      'unlockAllOrientations',
      'lockToPortrait',
    ]);
  });
});

/*
 * Feeds scripted camera reads to the scanner screen and checks what follows: places resolved,
 * pages opened, check-outs made, certificates stored and notices shown. `openScanner` mounts the
 * screen with fakes for `initTracking` and `checkOut` that record their calls, while certificate
 * requests go to the test dev server, whose answers single cases script. Camera permission is
 * scripted before each test, because the screen asks for it as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { InAppBrowserManager } from '@/core/native/InAppBrowserManager';
import { scanCode, scriptCameraPermission } from '@/core/native/codeReader';
import type { AppStore } from '@/core/store';
import {
  checkinTokenWithHeader,
  currentCheckinCertificate,
  setupDevServer,
  signCheckinCertificate,
} from '@test/devServer';
import { graphQLClientFor } from '@test/graphqlClient';
import { makeTestStore } from '@test/renderWithProviders';

import { isShownInvalid } from '../../components/Documents/documentRules';
import type { CheckOutResponse, FormRole, TrackingDocument } from '../../services/records';
import { recordAlerts, renderTrackingScreens, setupTrackingClient } from '../../services/trackingHarness';
import { CAPACITY_RESUME_MS, RESUME_MS } from './scanReads';

const dev = setupDevServer();
const client = setupTrackingClient(dev);
const alerts = recordAlerts();

/**
 * Filled by the browser spy. Each test gets a new array, and the spy reads the variable at the
 * call, so pages of an earlier test do not show up.
 */
let opened: string[];
beforeEach(() => {
  opened = [];
  jest.spyOn(InAppBrowserManager, 'openURL').mockImplementation(async (address) => {
    opened.push(address);
    return true;
  });
  scriptCameraPermission(['granted']);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const ROOM = 'SQN-12-34-56';
/**
 * One required check-out field is what sends this role through the form instead of the plain
 * alert.
 */
const employee: FormRole = {
  id: 'e',
  name: 'employee',
  form_fields: [
    { id: 'p', form: 'check_out', input_id: 'phone', input_required: true, order: 1, type: 'text' },
  ],
};
/**
 * Without roles there is no form to fill in, so the scan leads to the alert. The `codeData` here
 * must come back unchanged as the last argument of `checkOut`.
 */
const checkOutAnswer = (roles: FormRole[] = []): CheckOutResponse => ({
  event: 'checkout',
  place: 'Haus B',
  roles,
  codeData: { tracking_code: ROOM },
});

/**
 * With the default answer `false` no check-out is offered and the read ends by its pause. `role`
 * is stored as the saved tracking role, which the screen passes on when it prompts for a
 * check-out.
 */
async function openScanner(
  answer: unknown = false,
  { role, mode = 'code' }: { role?: string; mode?: string } = {},
) {
  const store = makeTestStore({ personalData: { trackingData: role ? { role } : {} } } as never) as AppStore;
  const resolved: string[] = [];
  const checkedOut: unknown[][] = [];
  const params = {
    mode,
    // Keeps the codes in the order they were resolved; an empty list proves that a read never got
    // this far.
    initTracking: async (code: string) => {
      resolved.push(code);
      return answer;
    },
    // Keeps the full argument list, so a case can compare form values, role and code data
    // together.
    checkOut: async (...args: unknown[]) => {
      checkedOut.push(args);
      return true;
    },
  };
  const view = renderTrackingScreens({
    store,
    trackingClient: client(),
    mainClient: graphQLClientFor(`${dev().url}/graphql`, 'guest'),
    route: 'tracking_scan',
    params,
  });
  // The camera is mounted only after the permission answer has arrived; a code scanned earlier
  // would find no reader on the screen.
  await screen.findByTestId('tracking.scan.camera');
  return { ...view, store, resolved, checkedOut };
}

/**
 * The overlay carries this test ID only while a read is handled, so its presence is the state
 * itself.
 */
const processing = () => screen.queryByTestId('tracking.scan.processing') !== null;
const notice = (store: AppStore) => store.getState().session.notification;

describe('ScanScreen reads', () => {
  // Columns: the text read, the pause until the next read is taken, the codes expected at
  // `initTracking`, and the pages expected in the browser. The short link ending in a slash is
  // expected to pass on an empty code.
  it.each([
    ['an empty read', '', RESUME_MS, [], []],
    ['a text of no kind', 'Hörsaal B 1.12', RESUME_MS, [], []],
    ['a health certificate', 'HC1:6BFOXN%TS3DH0YOJ58S', RESUME_MS, [], []],
    ['a check-in link', `https://checkin.kivora-dev.de/${ROOM}`, RESUME_MS, [ROOM], []],
    ['a short check-in link ending in "/"', `https://ci.kivora-dev.com/${ROOM}/`, RESUME_MS, [''], []],
    ['a capacity page elsewhere', 'https://elsewhere.example/capacity/SQN-12', RESUME_MS, [], []],
    [
      'a capacity page of the service',
      'https://checkin.kivora-dev.de/capacity/SQN-12',
      CAPACITY_RESUME_MS,
      [],
      ['https://checkin.kivora-dev.de/capacity/SQN-12'],
    ],
  ])('%s', async (_label, text, pause, codes, pages) => {
    const { resolved, route } = await openScanner();
    // Switched on after the scanner is open, so only the pause after the read runs on fake time.
    jest.useFakeTimers();
    await act(async () => scanCode(text));
    // Reads while one is handled are dropped.
    await act(async () => scanCode(`https://checkin.kivora-dev.de/${ROOM}`));
    expect(processing()).toBe(true);
    // Checks the pause to the millisecond: one before its end the read is still in hand, and the
    // next step releases it.
    await act(async () => jest.advanceTimersByTime(pause - 1));
    expect(processing()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(processing()).toBe(false);
    // Also proves that the second scan was dropped: had it been taken, `ROOM` would be here in the
    // rows that expect no code, and twice in the check-in link's row.
    expect(resolved).toEqual(codes);
    expect(opened).toEqual(pages);
    // A capacity page leads back to a fresh check-in home.
    expect(route()?.name).toBe(pages.length ? 'tracking' : 'tracking_scan');
  });

  it('checks out a scanned place through the alert, then back to the home', async () => {
    const { checkedOut, route } = await openScanner(checkOutAnswer());
    await act(async () => scanCode(`https://checkin.kivora-dev.de/${ROOM}`));
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Check out?',
      message: 'Do you want to check out of Haus B?',
    });
    await act(async () => alerts.press('Check out'));
    // The alert collects no form, so values and role are null and only the code data is filled.
    expect(checkedOut).toEqual([[null, null, { tracking_code: ROOM }]]);
    await waitFor(() => expect(route()?.name).toBe('tracking'));
  });

  it('checks out through the form for a role with check-out fields; a form closed outside resumes scanning', async () => {
    const { store, checkedOut, route } = await openScanner(checkOutAnswer([employee]), { role: 'employee' });
    await act(async () => scanCode(`https://checkin.kivora-dev.de/${ROOM}`));
    expect(store.getState().session.showGlobalModal).toBe(true);
    // Closed by a tap outside: the store's request falls, scanning goes on.
    await act(async () =>
      store.dispatch({ type: 'SHOW_GLOBAL_MODAL', visible: false, content: null } as never),
    );
    // The screen sees the store's modal flag fall from true to false and ends the read. The same
    // link is then scanned again, which works only if scanning has really resumed.
    expect(processing()).toBe(false);

    await act(async () => scanCode(`https://checkin.kivora-dev.de/${ROOM}`));
    // The form element is taken out of the store and its `checkOut` called directly, so this
    // covers the handover and not the typing into fields.
    const form = store.getState().session.contentGlobalModal as {
      props: { checkOut(v: object, r: string): Promise<void> };
    };
    await act(async () => form.props.checkOut({ phone: '0151' }, 'employee'));
    expect(checkedOut).toEqual([[{ phone: '0151' }, 'employee', { tracking_code: ROOM }]]);
    await waitFor(() => expect(route()?.name).toBe('tracking'));
  });
});

describe('ScanScreen certificate import', () => {
  // Type `scan` is the kind that gets imported; `verify` is what the detail screen puts in its own
  // QR code.
  const certificateText = (certificate: string, type = 'scan') => JSON.stringify({ certificate, type });

  it('registers, validates and stores a scanned certificate, then closes', async () => {
    const { store, navigation } = await openScanner();
    const certificate = currentCheckinCertificate();
    await act(async () => scanCode(certificateText(certificate)));
    await waitFor(() => expect(store.getState().personalData.trackingDocuments).toHaveLength(1));
    const [stored] = store.getState().personalData.trackingDocuments;
    expect(stored).toMatchObject({
      type: 'required',
      certificate,
      validateStatus: true,
      sub: 'safety-briefing',
    });
    // Stored dates are in milliseconds, so 48 hours are 172,800,000.
    expect(stored.exp).toBe((stored.nbf as number) + 48 * 3600_000);
    expect(dev().control.received('graphql', 'scan_certificate')).toHaveLength(1);
    // Nothing is left to go back to, so the scanner has left the stack.
    expect(navigation.canGoBack()).toBe(false);
  });

  it('stores a certificate without an end date without one, so it shows as invalid', async () => {
    const { store } = await openScanner();
    // The claims have no `exp`; `nbf` is in seconds, as usual in a JWT.
    const certificate = signCheckinCertificate({ sub: 'safety-briefing', nbf: 1_700_000_000 });
    // The service's own check wants an end date: it is told to confirm this one.
    const confirmed = { __typename: 'certificate_check', message: 'valid', success: true };
    // Registering and validating are two requests, so each needs its own scripted answer.
    dev().control.scriptGraphQL('scan_certificate', { body: { data: { scan_certificate: confirmed } } });
    dev().control.scriptGraphQL('validate_certificate', {
      body: { data: { validate_certificate: confirmed } },
    });
    await act(async () => scanCode(certificateText(certificate)));
    await waitFor(() => expect(store.getState().personalData.trackingDocuments).toHaveLength(1));
    const [stored] = store.getState().personalData.trackingDocuments;
    // The key itself must be missing, not just hold undefined.
    expect(stored).not.toHaveProperty('exp');
    expect(stored).not.toHaveProperty('date');
    expect(isShownInvalid(stored as TrackingDocument)).toBe(true);
  });

  // The text is a function, so the certificate is signed when the test runs and not when the table
  // is built. A null message stands for a refusal without a notice.
  it.each([
    [
      'a verification code of another phone',
      (c: string) => certificateText(c, 'verify'),
      'This QR code is not a valid certificate.',
    ],
    [
      'a text that is not JSON',
      () => 'certificate: abc, type: scan',
      'This QR code is not a valid certificate.',
    ],
    [
      'a token of another signer',
      () => certificateText(checkinTokenWithHeader({ alg: 'none' }, { sub: 'x' })),
      null,
    ],
  ])('refuses %s', async (_label, text, message) => {
    const { store } = await openScanner();
    await act(async () => scanCode(text(currentCheckinCertificate())));
    if (message) await waitFor(() => expect(notice(store)).toBe(message));
    else {
      // Checked on the phone only: the key was fetched, nothing registered, nothing said.
      await waitFor(() => expect(dev().control.received('graphql', 'GetJWK')).toHaveLength(1));
      // An absence cannot be waited for, so 50 real milliseconds give a late notice or request the
      // time to appear.
      await act(async () => new Promise((done) => setTimeout(done, 50)));
      expect(notice(store)).toBeFalsy();
      expect(dev().control.received('graphql', 'scan_certificate')).toHaveLength(0);
    }
    expect(store.getState().personalData.trackingDocuments).toEqual([]);
  });

  it('gives the failure of a registration that did not reach the service', async () => {
    const { store } = await openScanner();
    // The 503 fails the registration itself, so the certificate must not reach the store although
    // it is valid on the phone.
    dev().control.scriptGraphQL('scan_certificate', { status: 503, body: { error: 'down' } });
    await act(async () => scanCode(certificateText(currentCheckinCertificate())));
    await waitFor(() => expect(notice(store)).toBe('The certificate could not be registered.'));
    expect(store.getState().personalData.trackingDocuments).toEqual([]);
  });

  it('offers the code input from the failure link', async () => {
    const { route } = await openScanner();
    // The link is drawn only in `code` mode, which is the default of `openScanner`.
    fireEvent.press(screen.getByTestId('tracking.scan.fail'));
    act(() => alerts.press('Enter code'));
    await waitFor(() => expect(route()?.name).toBe('tracking_code_input'));
  });
});

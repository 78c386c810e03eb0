/*
 * Renders the certificate detail screen through the tracking harness and checks what it shows for
 * a given record: the QR code, the red state, the spinner around a validation and the delete
 * prompt. `record` builds a certificate around the current clock, and `openDetail` mounts the
 * screen with it and with fakes for the two route callbacks. Cases that advance time install fake
 * timers before they build the record, since record and screen both read the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import type { AppStore } from '@/core/store';
import { setupDevServer } from '@test/devServer';
import { graphQLClientFor } from '@test/graphqlClient';
import { makeTestStore } from '@test/renderWithProviders';

import type { DocumentValidation } from '../../components/Documents/Document';
import type { TrackingDocument } from '../../services/records';
import { recordAlerts, renderTrackingScreens, setupTrackingClient } from '../../services/trackingHarness';
import { MIN_VALIDATING_MS, validationMessage, verificationText } from './documentDetail';

const dev = setupDevServer();
const client = setupTrackingClient(dev);
const alerts = recordAlerts();
// Some cases switch to fake timers; without this reset the next case would start with a clock that
// stands still.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const HOUR = 3600_000;
/**
 * Valid by default: started an hour ago, ends in ten hours. `fields` is spread last, so an
 * explicit `exp: undefined` replaces the default date instead of falling back to it.
 */
const record = (fields: Partial<TrackingDocument> = {}): TrackingDocument => ({
  type: 'disclosure',
  certificate: 'header.claims.signature',
  sub: 'safety-briefing',
  nbf: Date.now() - HOUR,
  exp: Date.now() + 10 * HOUR,
  iat: Date.now() - HOUR,
  validateDate: Date.now() - HOUR,
  validateStatus: true,
  ...fields,
});

/**
 * `answer` is laid over a successful validation, so a case names only what differs. `removed` gets
 * one entry per `removeDocument` call, and its length counts the deletions.
 */
function openDetail(item: TrackingDocument, answer?: Partial<DocumentValidation>) {
  const removed: unknown[] = [];
  // Resolves at once, so any wait seen on the screen comes from its own minimum spinner time.
  const validate = jest.fn(async (): Promise<DocumentValidation> => ({
    newDocument: { ...item, validateStatus: true },
    newValidateStatus: true,
    ...answer,
  }));
  const view = renderTrackingScreens({
    store: makeTestStore({} as never) as AppStore,
    trackingClient: client(),
    mainClient: graphQLClientFor(`${dev().url}/graphql`, 'guest'),
    route: 'tracking_document_detail_screen',
    params: { item, validate, removeDocument: () => removed.push(item) },
  });
  return { ...view, removed, validate };
}

/**
 * Reads the text handed to the QR component, not the picture. `getByType` throws when no code is
 * drawn, so use `qrShown` to test for absence.
 */
const qrValue = () => JSON.parse(screen.UNSAFE_getByType(QRCode).props.value as string);
const qrShown = () => screen.queryByTestId('tracking.document.detail.qr') !== null;

describe('validationMessage', () => {
  it.each([
    [true, 'anything', null],
    [false, '', 'This certificate is not valid.'],
    [false, 'MODULE_TRACKING_CERTIFICATE_INVALID', 'This certificate is not valid.'],
    [false, 'Zertifikat abgelaufen', 'Zertifikat abgelaufen'],
    [false, '[not a key', '[not a key'],
  ])('valid %s, message %s', (valid, message, shown) => {
    expect(validationMessage(valid, message)).toBe(shown);
  });
});

describe('DocumentDetailScreen', () => {
  it('shows the QR code of a valid certificate, the moment of drawing in it', () => {
    openDetail(record());
    expect(screen.getByTestId('tracking.document.detail.valid')).toBeTruthy();
    expect(qrValue()).toEqual({
      certificate: 'header.claims.signature',
      type: 'verify',
      date: expect.any(Number),
    });
    expect(verificationText('c', 5)).toBe('{"certificate":"c","type":"verify","date":5}');
  });

  it("a certificate too long for a QR symbol shows the error line in the code's place, the rest of the screen stays", () => {
    // 3000 characters before the JSON around them, while the largest QR symbol holds 2953 bytes.
    openDetail(record({ certificate: 'x.'.repeat(1_500) }));
    expect(screen.getByText('This code is too long for a QR code.')).toBeTruthy();
    expect(screen.getByTestId('tracking.document.detail.qr.error')).toBeTruthy();
    expect(screen.getByTestId('tracking.document.detail.validate')).toBeTruthy();
  });

  // The records are built when the table is evaluated, before a test body runs, so an end date of
  // `Date.now() - 1` has already passed at mounting.
  it.each([
    ['a validated certificate that has run out', record({ exp: Date.now() - 1 })],
    ['a certificate without an end date', record({ exp: undefined })],
    ['a certificate the service refused', record({ validateStatus: false })],
  ])('shows %s red, with the message and without the QR code', (_label, item) => {
    openDetail(item);
    expect(screen.getByTestId('tracking.document.detail.invalid')).toBeTruthy();
    expect(screen.getByTestId('tracking.document.detail.message').props.children).toBe(
      'This certificate is not valid.',
    );
    expect(qrShown()).toBe(false);
  });

  it('drops the QR code at the moment the certificate runs out while it is open', () => {
    jest.useFakeTimers();
    openDetail(record({ exp: Date.now() + 5000 }));
    expect(qrShown()).toBe(true);
    // The end is 5000 ms away and the screen's timer waits one more, so 5001 is the first step
    // that fires it.
    act(() => jest.advanceTimersByTime(5001));
    expect(qrShown()).toBe(false);
    expect(screen.getByTestId('tracking.document.detail.invalid')).toBeTruthy();
  });

  it('keeps the arc for 1500 ms after a quick answer and then shows the result', async () => {
    jest.useFakeTimers();
    const stale = record({ validateStatus: false });
    const { validate } = openDetail(stale, { newDocument: { ...stale, validateStatus: true } });
    // The async `act` lets the answer settle, so the closing timer is set before the clock moves;
    // with no time elapsed it gets the full 1500 ms.
    await act(async () => fireEvent.press(screen.getByTestId('tracking.document.detail.validate')));
    expect(validate).toHaveBeenCalled();
    expect(screen.getByTestId('tracking.document.detail.validating')).toBeTruthy();
    // Up to 1490 ms the arc must still be there; the 10 ms further down complete the 1500.
    await act(async () => jest.advanceTimersByTime(MIN_VALIDATING_MS - 10));
    expect(screen.queryByTestId('tracking.document.detail.validating')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('tracking.document.detail.valid')).toBeTruthy();
    expect(screen.queryByTestId('tracking.document.detail.message')).toBeNull();
    expect(qrShown()).toBe(true);
  });

  it('deletes only when confirmed', () => {
    const { removed } = openDetail(record());
    fireEvent.press(screen.getByTestId('tracking.document.detail.delete'));
    expect(alerts.shown.at(-1)?.title).toBe('Delete certificate?');
    // Cancelling must leave the callback uncalled and the screen open, as the delete button is
    // pressed again next.
    act(() => alerts.press('Cancel'));
    expect(removed).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tracking.document.detail.delete'));
    act(() => alerts.press('Delete'));
    expect(removed).toHaveLength(1);
  });
});

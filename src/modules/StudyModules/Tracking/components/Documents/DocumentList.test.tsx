/*
 * Checks the certificate rules against a fixed moment and the rendered list against the real
 * clock. The rule tests cover order, shown validity, labels and dates. The list tests render
 * stored certificates with a client for the development server, then change the store and look at
 * the rows again. They pin down that an old check is redone on first show, that a changed result
 * does not move its row at once, and that a row opens its own certificate after the list is
 * rebuilt.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppStore } from '@/core/store';
import { currentCheckinCertificate, setupDevServer, signCheckinCertificate } from '@test/devServer';
import { makeTestStore, renderWithProviders } from '@test/renderWithProviders';

import type { TrackingDocument } from '../../services/records';
import { setupTrackingClient } from '../../services/trackingHarness';
import { DocumentList } from './DocumentList';
import {
  documentLabel,
  formatDocumentDate,
  isShownInvalid,
  orderDocuments,
  validityDate,
} from './documentRules';

const dev = setupDevServer();
const client = setupTrackingClient(dev);

/**
 * The text carries no time zone, so it is parsed as local time, which the expected "12:00" below
 * relies on.
 */
const NOW = Date.parse('2026-12-31T12:00:00');
const HOUR = 3600_000;
/**
 * By default a confirmed certificate, valid from two hours ago for another 40 hours and checked
 * ten minutes ago. `fields` is spread last, so an explicit undefined takes a default away.
 */
const record = (name: string, fields: Partial<TrackingDocument>): TrackingDocument => ({
  type: 'required',
  certificate: name,
  sub: 'safety-briefing',
  date: NOW - 2 * HOUR,
  nbf: NOW - 2 * HOUR,
  exp: NOW + 40 * HOUR,
  validateDate: NOW - 10 * 60_000,
  validateStatus: true,
  ...fields,
});

// Five records: two confirmed and current, one confirmed but run out, one refused, one without `exp`.
const FIVE = [
  record('refused', { validateStatus: false, exp: NOW + 90 * HOUR }),
  record('confirmed-short', { exp: NOW + 5 * HOUR }),
  record('confirmed-expired', { exp: NOW - HOUR }),
  record('no-exp', { exp: undefined, validateStatus: undefined }),
  record('confirmed-long', { exp: NOW + 45 * HOUR }),
];

describe('certificate rules', () => {
  it('orders confirmed before the others, the longest valid first, those outside last in their group', () => {
    // The refused record runs longest, 90 hours, yet follows even the expired confirmed one:
    // confirmation outranks the end date. Among the confirmed, 45 hours comes before 5, and the
    // one that ended an hour ago is last.
    expect(orderDocuments(FIVE, NOW).map((r) => r.certificate)).toEqual([
      'confirmed-long',
      'confirmed-short',
      'confirmed-expired',
      'refused',
      'no-exp',
    ]);
  });

  // One millisecond past the end is enough to be invalid. A missing start or end date counts as
  // invalid, while a missing validation result does not.
  it.each([
    ['confirmed and current', record('a', {}), false],
    ['confirmed but run out', record('a', { exp: NOW - 1 }), true],
    ['not valid yet', record('a', { nbf: NOW + HOUR }), true],
    ['refused by the service', record('a', { validateStatus: false }), true],
    ['not validated yet, current', record('a', { validateStatus: undefined }), false],
    ['without an end date', record('a', { exp: undefined }), true],
    ['without a start date', record('a', { nbf: undefined }), true],
  ])('shows %s as invalid: %s', (_label, item, invalid) => {
    expect(isShownInvalid(item, NOW)).toBe(invalid);
  });

  it.each([
    [
      { sub: 'safety-briefing', type: 'disclosure' as const },
      'Safety briefing (self-disclosure)',
      '31.12.2026, 12:00',
    ],
    [{ sub: 'vaccinated', type: 'required' as const }, 'Vaccinated (certificate)', '31.12.2026'],
    [{ sub: 'recovered', type: 'required' as const }, 'Recovered (certificate)', '31.12.2026'],
  ])('labels %o and dates its validity', (fields, label, date) => {
    // Only the self-disclosure's validity shows the time of day; a missing date gives an empty
    // text.
    expect(documentLabel(fields)).toBe(label);
    expect(validityDate(fields, NOW)).toBe(date);
    expect(formatDocumentDate(NOW, true)).toBe('31.12.2026, 12:00');
    expect(validityDate(fields, undefined)).toBe('');
  });
});

describe('DocumentList', () => {
  // Returns the store so that a test can dispatch to it and read what the list wrote back.
  const render = (documents: TrackingDocument[], documentsEnabled = true) => {
    const store = makeTestStore({ personalData: { trackingDocuments: documents } } as never) as AppStore;
    renderWithProviders(
      <DocumentList
        documentsEnabled={documentsEnabled}
        goToScan={jest.fn()}
        trackingClient={client()}
        navigation={{ navigate: jest.fn() }}
      />,
      { store },
    );
    return store;
  };
  // The validation requests that reached the development server, as opposed to checks that ended
  // on the phone.
  const validations = () => dev().control.received('graphql', 'validate_certificate');
  // Labels from top to bottom, which makes them the check for row order.
  const labels = () => screen.getAllByTestId('tracking.document').map((row) => row.props.accessibilityLabel);

  it.each([
    [false, [], false],
    [true, [], true],
  ])(
    'with certificates asked for %s and none stored shows the add button: %s',
    (enabled, documents, shown) => {
      render(documents, enabled);
      expect(screen.queryByText('Add certificate') !== null).toBe(shown);
    },
  );

  it('validates a row only when its last check is over an hour old, and keeps the order after it', async () => {
    // The row compares its last check with the real `Date.now()`, so these records are dated from
    // now and not from `NOW`.
    const now = Date.now();
    const good = currentCheckinCertificate(now);
    // Checked 59 minutes ago: one minute short of the hour, so it is shown as it is.
    const fresh = record(good, { validateDate: now - 59 * 60_000, exp: now + 40 * HOUR, nbf: now - HOUR });
    // Signed by another key: the validation turns this confirmed row red.
    const foreign = signCheckinCertificate({ sub: 'vaccinated', nbf: 1, exp: 4_102_444_800 }, 'foreign');
    // Checked 61 minutes ago, so it is validated on first show. Its end, 41 hours away against 40,
    // puts it first although it is stored second.
    const stale = record(foreign, {
      sub: 'vaccinated',
      validateDate: now - 61 * 60_000,
      exp: now + 41 * HOUR,
      nbf: now - HOUR,
    });
    const store = render([fresh, stale]);
    expect(labels()).toEqual(['Vaccinated (certificate)', 'Safety briefing (certificate)']);
    // The row is held on to, so the loading mark and the later invalid mark are looked for in the
    // same one.
    const [staleRow] = screen.getAllByTestId('tracking.document');
    expect(within(staleRow).getByTestId('tracking.document.loading')).toBeTruthy();
    await waitFor(() => expect(within(staleRow).getByTestId('tracking.document.invalid')).toBeTruthy());
    // Only the stale row was validated: its foreign signature fails on the phone, nothing reaches the service.
    expect(dev().control.received('graphql', 'GetJWK')).toHaveLength(1);
    expect(validations()).toHaveLength(0);
    // The failed check is also written to the store, not just shown in the row.
    expect(store.getState().personalData.trackingDocuments.at(-1)).toMatchObject({
      certificate: foreign,
      validateStatus: false,
    });
    // The row turned red but stays first until a certificate is added or removed.
    expect(labels()).toEqual(['Vaccinated (certificate)', 'Safety briefing (certificate)']);
    // Removing the other certificate changes the set, and the list must follow it.
    act(() => {
      store.dispatch({ type: 'REMOVE_TRACKING_DOCUMENT', data: fresh });
    });
    await waitFor(() => expect(labels()).toEqual(['Vaccinated (certificate)']));
  });

  // The list must give a row its identity from the certificate itself, since here dates are shared
  // or absent.
  it('rebuilt after a third certificate without a date, every row shows and opens its own', () => {
    const navigation = { navigate: jest.fn() };
    // The two share a date: keyed by date and position, a re-sort handed one's row to the other.
    const now = Date.now();
    // Checked one minute ago, so no row starts a validation that could disturb the test.
    const dated = { date: now - HOUR, nbf: now - HOUR, validateDate: now - 60_000 };
    const briefing = record('briefing', { ...dated, exp: now + 40 * HOUR });
    const vaccinated = record('vaccinated', { ...dated, sub: 'vaccinated', exp: now + 30 * HOUR });
    const store = makeTestStore({ personalData: { trackingDocuments: [briefing, vaccinated] } } as never);
    renderWithProviders(
      <DocumentList
        documentsEnabled
        goToScan={jest.fn()}
        trackingClient={client()}
        navigation={navigation}
      />,
      { store },
    );
    // The undefined `date` comes after the spread and so removes the shared one; with 50 hours
    // left, this record belongs at the top.
    const recovered = record('recovered', {
      ...dated,
      sub: 'recovered',
      date: undefined,
      exp: now + 50 * HOUR,
    });
    act(() => {
      store.dispatch({ type: 'ADD_TRACKING_DOCUMENT', data: recovered });
    });
    // By remaining time: 50, 40, then 30 hours.
    expect(labels()).toEqual([
      'Recovered (certificate)',
      'Safety briefing (certificate)',
      'Vaccinated (certificate)',
    ]);
    // Presses the rows in turn and reads the certificate out of the latest navigation's
    // parameters, its second argument.
    const opened = screen.getAllByTestId('tracking.document').map((row) => {
      fireEvent.press(row);
      return (navigation.navigate.mock.lastCall?.[1] as { item: TrackingDocument }).item.certificate;
    });
    // The same order as the labels: a row that kept another's record would show up here.
    expect(opened).toEqual(['recovered', 'briefing', 'vaccinated']);
  });
});

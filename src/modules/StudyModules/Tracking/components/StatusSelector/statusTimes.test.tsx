/*
 * Follows one point in time from the selector through the generated certificate to the drawn
 * validity, and checks that the three agree. The whole path runs once in a zone east of UTC and
 * once in one west of it, so that a shift by the local offset would show. Expected clock texts
 * come from `Intl`, independent of the app's own date formatting.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setupDevServer } from '@test/devServer';
import { makeTestStore, renderWithProviders } from '@test/renderWithProviders';

import { chooseStatus } from '../../screens/CheckInScreen/checkInForm';
import type { TrackingDocument } from '../../services/records';
import { generateSelfCertificate, parseJwt, validateCertificate } from '../../services/certificates';
import { setupTrackingClient } from '../../services/trackingHarness';
import { DocumentsData } from '../Documents/DocumentsData';
import { StatusSelector } from './StatusSelector';

const dev = setupDevServer();
const client = setupTrackingClient(dev);

// 14:38 in Central Europe.
const NOW = Date.UTC(2027, 0, 2, 13, 38);
const HOUR = 3_600_000;
/**
 * With these limits the selector allows 49 to 1 hours before now.
 */
const briefing = {
  label: { de: 'Unterweisung', en: 'Briefing' },
  hint: { de: 'Hinweis', en: 'Hint' },
  sub: 'safety-briefing',
  min: 0,
  max: 48,
};

/** An instant as a clock in the zone reads it, worked out by the platform, not by the app. */
const clock = (instant: number, zone: string) => {
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('de-DE', { timeZone: zone, ...options }).format(instant);
  // The "h23" cycle writes midnight as 00, as the app's "HH" does, and the German form gives dates
  // such as 02.01.2027.
  return {
    time: part({ hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }),
    date: part({ day: '2-digit', month: '2-digit', year: 'numeric' }),
  };
};

let zoneBefore: string | undefined;
afterEach(() => {
  process.env.TZ = zoneBefore;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A zone east and one west of UTC.
describe.each(['Asia/Tokyo', 'America/Los_Angeles'])('in %s', (zone) => {
  beforeEach(() => {
    zoneBefore = process.env.TZ;
    process.env.TZ = zone;
    // The clock is frozen, but the ticks and microtasks named here stay real, so that the awaited
    // certificate calls can finish without the test advancing timers.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The separate date and time rows of Android and the web.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // NOW is 22:38 in Tokyo and 05:38 in Los Angeles, so the selector starts at 21:38 and 04:38.
  // Five hours before now is 17:38 and 00:38, still the same local day; this matters because the
  // time row changes the time and keeps the day. Ten minutes before now is too late and falls back
  // to the starting point.
  it.each([
    ['as the selector starts', null, NOW - HOUR],
    ['entered in the time row', NOW - 5 * HOUR, NOW - 5 * HOUR],
    // Later than allowed: the row shows the latest allowed time at once.
    ['entered after the latest point', NOW - 10 * 60_000, NOW - HOUR],
  ])('a time %s: the rows, the certificate and the validity agree', async (_case, entered, expected) => {
    const dismissed: Date[] = [];
    renderWithProviders(
      <StatusSelector options={[briefing]} onDismiss={(_i, date) => dismissed.push(date)} />,
      {
        navigation: false,
      },
    );
    fireEvent.press(screen.getByText('Briefing'));
    if (entered !== null) {
      fireEvent.press(screen.getByTestId('tracking.status.time'));
      fireEvent.changeText(screen.getByTestId('tracking.status.time.picker'), clock(entered, zone).time);
    }
    // Built from the expected instant, not the entered one, so the third case proves that the rows
    // already show the clamped time before "Done" is pressed.
    const shown = clock(expected, zone);
    expect(screen.getByText(shown.time)).toBeTruthy();
    expect(screen.getByText(shown.date)).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(dismissed.map((date) => date.getTime())).toEqual([expected]);

    const store = makeTestStore({} as never);
    let document: TrackingDocument | null = null;
    // Runs the real generation and validation with the test client; the callback at the end
    // captures the record for the checks below.
    await chooseStatus({
      index: 0,
      date: dismissed[0],
      options: [briefing],
      generateSelfCertificate: (date, sub) =>
        generateSelfCertificate({ trackingClient: client(), date, sub, tracking_code: 'SQN-12-34-56' }),
      validateCertificate: (certificate) => validateCertificate({ trackingClient: client(), certificate }),
      dispatch: store.dispatch,
      leaveStore: () => undefined,
      setDocument: (made) => (document = made),
    });
    // The assignment happens inside a callback, which TypeScript's narrowing does not follow;
    // without the cast it would still take the variable for null.
    const made = document as TrackingDocument | null;
    // The token counts in seconds and the clock in milliseconds. NOW lies on a full minute, so the
    // division leaves no fraction.
    expect(parseJwt(made?.certificate ?? '').nbf).toBe(expected / 1000);

    renderWithProviders(<DocumentsData item={made!} />, { navigation: false });
    // "safety-briefing" is not one of the day-only kinds, so the start is drawn with its time, for
    // instance "02.01.2027, 21:38" in Tokyo.
    expect(screen.getByTestId('tracking.document.nbf')).toHaveTextContent(`${shown.date}, ${shown.time}`);
  });
});

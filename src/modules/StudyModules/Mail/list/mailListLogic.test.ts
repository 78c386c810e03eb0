/*
 * Checks the list's rules as plain functions, with nothing drawn: which rows appear and in what
 * order, when a further page is asked for, and how ids, the refresh title and the first frame's
 * row count are worked out. Test mails get their uuid and day together, so in a generated list
 * mail 1 is both the oldest and the lowest uuid. The row cases start from one input that shows the
 * advert and change only what they test.
 */
import type { Mail } from '../database/models';
import {
  displayedRows,
  FIRST_ROWS,
  mailIdFor,
  nextPageUuid,
  pullTitle,
  rowsFillingWindow,
  type DisplayInput,
} from './mailListLogic';

const mail = (uuid: number, day: number) =>
  ({
    uuid,
    primaryKey: `INBOX-${uuid}`,
    remoteId: `r${uuid}`,
    date: new Date(2026, 0, day),
  }) as unknown as Mail;
/**
 * Built oldest first, so rows left unsorted would fail the order check.
 */
const mails = (count: number) => Array.from({ length: count }, (_, i) => mail(i + 1, i + 1));

/**
 * Five mails just reach `MIN_MAILS_FOR_ADVERT`, so the case with four loses the advert by count
 * alone.
 */
const input = (change: Partial<DisplayInput>): DisplayInput => ({
  mails: mails(5),
  searchedMails: [],
  searchText: '',
  search: false,
  advertOn: true,
  ad: { id: 'ad-1', title: 'Jobs' },
  hiddenAds: [],
  ...change,
});
const keys = (change: Partial<DisplayInput>) => displayedRows(input(change)).map((row) => row.primaryKey);

describe('displayed rows', () => {
  it('lists the newest mail first, the advert on top', () => {
    expect(keys({})).toEqual(['ad_001', 'INBOX-5', 'INBOX-4', 'INBOX-3', 'INBOX-2', 'INBOX-1']);
    expect(displayedRows(input({}))[0]).toMatchObject({ id: 'ad-1', type: 'ad', rightOpenValue: -75 });
  });

  it.each([
    ['four mails', { mails: mails(4) }],
    ['flag off', { advertOn: false }],
    ['no advert', { ad: null }],
    ['advert without id', { ad: { title: 'x' } }],
    ['hidden advert', { hiddenAds: ['ad-1'] }],
    ['search text', { search: true, searchText: 'ada', searchedMails: mails(6) }],
  ])('no advert with %s', (_case, change) => {
    expect(keys(change)).not.toContain('ad_001');
  });

  it('shows the results while searching, blanks counting as no search', () => {
    const found = [mail(2, 2)];
    expect(keys({ search: true, searchText: 'x', searchedMails: found })).toEqual(['INBOX-2']);
    // Five folder mails plus the advert make six.
    expect(keys({ search: true, searchText: '   ', searchedMails: [] })).toHaveLength(6);
    // Results of a closed search are not shown.
    expect(keys({ search: false, searchText: 'x', searchedMails: found })).toHaveLength(5);
  });
});

describe('next page', () => {
  // Holds nothing back by itself. The lowest uuid of three mails is 1, so `lastUUID: 1` means that
  // page was already asked for.
  const guard = { refreshing: false, loadMore: false, searchActive: false, lastUUID: undefined };
  it.each([
    ['asks below the oldest mail', mails(3), guard, 1],
    ['once per oldest mail', mails(3), { ...guard, lastUUID: 1 }, null],
    ['not during a refresh', mails(3), { ...guard, refreshing: true }, null],
    ['not while a page loads', mails(3), { ...guard, loadMore: true }, null],
    ['not while searching', mails(3), { ...guard, searchActive: true }, null],
    ['not for an empty list', [], guard, null],
  ])('%s', (_case, list, state, expected) => {
    expect(nextPageUuid(list, state)).toBe(expected);
  });
});

describe('list helpers', () => {
  it('addresses Exchange mails by remote id, others by uuid', () => {
    // Upper case matches too, as the protocol is lowercased before comparing.
    expect(mailIdFor(mail(4, 1), { protocol: 'EXCHANGE' } as never)).toBe('r4');
    expect(mailIdFor(mail(4, 1), { protocol: 'imap' } as never)).toBe(4);
    expect(mailIdFor(mail(4, 1), null)).toBe(4);
  });

  it('titles the pull indicator with the last refresh, a blank before any', () => {
    expect(pullTitle(null)).toBe(' ');
    // Month 2 is March, counted from zero. The date is built and formatted in local time, so the
    // time zone does not matter.
    expect(pullTitle(new Date(2026, 2, 5, 9, 7).toISOString())).toBe('Updated: 05.03.2026 09:07');
  });

  it.each([568, 844, 1024, 1366])(
    'fills a window %i high in the first frame, within the first pass',
    (height) => {
      // A height of 568 gives 6 rows, 606 in all; 1366 gives 14, still below the cap of 20.
      const rows = rowsFillingWindow(height, 101);
      expect(rows * 101).toBeGreaterThanOrEqual(height);
      expect(rows).toBeLessThanOrEqual(FIRST_ROWS);
    },
  );
});

/*
 * Follows one company event from its link through the page, the map and the timetable form, and
 * checks the requests this causes. The test makes its own context because it needs a time zone
 * other than the one of the event's shown time. Stored slices and the server's delay are set
 * before goto, since they have to be in place when the app starts. One time mark, since, serves
 * both the count of detail queries and the search for the created entry.
 */
import { until } from '@test/wait';

import { devServerUrl, requestsSince, setupBrowser, shown, webUrl } from './browser';
import { configuredSlice, seedEncryptedSlices, seedPlainSlices } from './storedState';

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
const EVENT_ADDRESS = 'feed/companyEvent?id=company-kieselfeld&eventId=kieselfeld-event-werkhof';

const browser = setupBrowser();

test('a company event opened by its link: loading, the UTC time, the maps link, the timetable editor', async () => {
  // A phone in New York: the event's 14:00 UTC must still read 14:00.
  const context = await browser().newContext({
    locale: 'de-DE',
    timezoneId: 'America/New_York',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  try {
    await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID }) });
    await seedPlainSlices(page, {
      modules: { schedule: { status: 'CONNECTED', permissions: [], accountId: null, selectedView: 0 } },
    });
    // Taken before the page opens, so that the single detail query expected below is counted from
    // the very first load.
    const since = Date.now();
    // Delays the answer to this query so that the page can be seen loading. Set after goto, it
    // could come too late for the first request.
    await fetch(`${devServerUrl()}/_dev/script/graphql/detailsCompanyData`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ delay: 1000 }),
    });
    await page.goto(`${webUrl()}/${EVENT_ADDRESS}`);

    await shown(page, 'career.event.standalone').waitFor({ timeout: 30_000 });
    // The page's own heading: the feed below may hold other texts beginning so.
    await page.getByText('Termin', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByText('Werkhof-Führung').first().waitFor({ timeout: 20_000 });
    // In New York 14:00 UTC would be 10:00 in summer and 09:00 in winter, so a conversion to local
    // time fails here.
    expect(await shown(page, 'career.event.date').textContent()).toMatch(/, 14:00$/);
    expect(await shown(page, 'career.event.start').textContent()).toMatch(
      /^Beginn:\s+\d\d\.\d\d\.\d{4}, 14:00$/,
    );
    // Exactly one: a page that asked for the same event twice would fail.
    expect(
      (await requestsSince(since)).filter((r) => r.kind === 'graphql' && r.path === 'detailsCompanyData'),
    ).toHaveLength(1);

    // Off iOS the map's tap opens the web maps page by the address, its "&" encoded.
    const [maps] = await Promise.all([context.waitForEvent('page'), shown(page, 'career.event.map').click()]);
    await maps.waitForLoadState();
    // A bare "&" would end the q parameter after "Hof ", and the rest of the address would be
    // lost.
    expect(maps.url()).toContain('/_dev/maps/web?q=Hof%20%26%20Halle%203%2C%20Kestrelheim');
    await maps.close();

    // The calendar icon opens the timetable's event form filled with the event; saving sends its place.
    await shown(page, 'career.event.save').click();
    await shown(page, 'schedule.create.screen').waitFor({ timeout: 20_000 });
    expect(await shown(page, 'schedule.create.screen.title.text.input').inputValue()).toBe('Werkhof-Führung');
    await page.getByText('Speichern', { exact: true }).filter({ visible: true }).first().click();
    // find gives undefined until the request is recorded, which keeps the poll going.
    const create = await until(
      async () => (await requestsSince(since)).find((request) => request.path === '/schedule/lecture/create'),
      { what: 'the creation', timeout: 20_000, interval: 250 },
    );
    // The place is looked for in the whole body as text, so the check does not depend on the field
    // that holds it. Here the city comes first, while the maps link puts it last.
    expect(JSON.stringify(create.body)).toContain('Kestrelheim, Hof & Halle 3');
  } finally {
    await context.close();
  }
}, 120_000);

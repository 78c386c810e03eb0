import type { BrowserContext } from 'playwright-core';

// The walk reads the feed's text table alone: the feature's index would load its screens in Node.
// eslint-disable-next-line kivora/feature-boundary
import { de } from '@/modules/Feed/texts/feed';
import type { RecordedRequest } from '@test/devServer';
import { until } from '@test/wait';

import {
  back,
  chooseKestrelheimStudent,
  dayInZone,
  dismissScoreSurvey,
  graphQLAs,
  guestToken,
  passWelcome,
  requestsSince,
  scrollFeedTo,
  setupBrowser,
  shown,
  variablesOf,
  webUrl,
  USERS_ZONE,
} from './browser';

const ZONE = USERS_ZONE;

const browser = setupBrowser();

const SAVE = `mutation ($cafeteria: String!, $meal: String!, $date: String!, $host: String) {
  saveLunchEvent(cafeteria: $cafeteria, meal: $meal, date: $date, host: $host) { id }
}`;

/** Today as "YYYY/MM/DD" in the guest's time zone. */
const today = () => dayInZone(Date.now(), ZONE).replace(/-/g, '/');

const recorded = (since: number, match: (request: RecordedRequest) => boolean, what: string) =>
  until(async () => (await requestsSince(since)).find(match) ?? null, {
    what,
    timeout: 20_000,
    interval: 250,
  });
const graphQL = (name: string) => (request: RecordedRequest) =>
  request.kind === 'graphql' && request.path === name;

test('a guest opens a lunch link, answers under a name, and finds it in the feed beside a meeting and an advert', async () => {
  const since = Date.now();
  const host = await guestToken();
  const saved = await graphQLAs<{ saveLunchEvent: { id: string } }>(host, SAVE, {
    cafeteria: 'Mensa am Kestrelpark',
    meal: 'Linsensuppe',
    date: today(),
    host: 'Mia',
  });
  const id = saved.saveLunchEvent.id;

  const context: BrowserContext = await browser().newContext({
    locale: 'de-DE',
    timezoneId: ZONE,
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    // The guest grant is refused more than a minute off the server's clock: the real time, held.
    await page.clock.setFixedTime(new Date());
    await dismissScoreSurvey(page);

    await page.goto(`${webUrl()}/CafeteriaLinkDetail?id=${id}`);
    await passWelcome(page);
    await chooseKestrelheimStudent(page);

    // The held link opens the landing once set up; the guest has joined.
    await shown(page, 'lunchDate.form').waitFor({ timeout: 30_000 });
    expect(variablesOf(await recorded(since, graphQL('joinLunchEvent'), 'the join'))).toEqual({ id });

    await shown(page, 'lunchDate.yes').click();
    await page.getByText(de.LUNCH_SHARE_RECEIVED_NAME_ERROR).first().waitFor({ timeout: 20_000 });
    const placeholder = await shown(page, 'lunchDate.name').evaluate(
      (node) => getComputedStyle(node, '::placeholder').color,
    );
    expect(placeholder).toBe('rgba(255, 4, 4, 0.6)');
    expect((await requestsSince(since)).some(graphQL('participateLunchEvent'))).toBe(false);

    await shown(page, 'lunchDate.name').fill('Bea');
    await shown(page, 'lunchDate.yes').click();
    await shown(page, 'lunchDate.answer').getByText(de.LUNCH_CARD_ACCEPTED).waitFor({ timeout: 20_000 });
    expect(variablesOf(await recorded(since, graphQL('participateLunchEvent'), 'the answer'))).toEqual({
      id,
      status: 'accepted',
      name: 'Bea',
    });

    // The feed, loaded afresh, shows the invitation as received and answered; its press opens the
    // landing again.
    await page.goto(webUrl());
    await page.getByTestId('tab.FEED').click({ timeout: 30_000 });
    const lunch = shown(page, 'feed_row_LunchEvents');
    await lunch.waitFor({ timeout: 30_000 });
    await lunch.scrollIntoViewIfNeeded();
    await lunch
      .getByTestId('lunch_received_0.status')
      .getByText(de.LUNCH_CARD_ACCEPTED)
      .waitFor({ timeout: 20_000 });
    await lunch.getByTestId('lunch_received_0.status').click();
    await shown(page, 'lunchDate.answer').waitFor({ timeout: 30_000 });
    await back(page);

    // The proposal every new account receives: "No" answers it on the card.
    const meetings = shown(page, 'feed_row_Meetings');
    await meetings.waitFor({ timeout: 30_000 });
    await meetings.scrollIntoViewIfNeeded();
    await meetings.getByTestId('meeting_received_0.no').click();
    const declined = await recorded(since, graphQL('participateMeeting'), 'the decline');
    expect(variablesOf(declined)).toMatchObject({ slots: [], name: '', status: 'declined' });
    await meetings.getByText(de.FEED_MEETING_RECEIVED_DECLINED).waitFor({ timeout: 20_000 });

    // The advert whose link is the app's own chat opens it and reports the click.
    const advert = shown(page, 'feed_row_ad-display-chat');
    await scrollFeedTo(page, advert);
    await advert.getByTestId('display_ad_action').click();
    await shown(page, 'chat.header').waitFor({ timeout: 20_000 });
    const click = await recorded(
      since,
      (request) =>
        request.path.endsWith('advert/action') &&
        (request.body as { type?: string } | undefined)?.type === 'clicked',
      'the advert click',
    );
    expect(click.body).toMatchObject({ advertID: 'ad-display-chat', type: 'clicked' });
  } catch (error) {
    if (process.env.KIVORA_E2E_SHOTS) {
      const [page] = context.pages();
      await page?.screenshot({ path: `${process.env.KIVORA_E2E_SHOTS}/lunch-failed.png` });
    }
    throw error;
  } finally {
    await context.close();
  }
}, 240_000);

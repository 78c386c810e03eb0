import type { BrowserContext, Locator } from 'playwright-core';

import { until } from '@test/wait';

import {
  chooseKestrelheimStudent,
  dayInZone,
  dismissScoreSurvey,
  graphQLAs,
  guestToken,
  passWelcome,
  requestsSince,
  setupBrowser,
  shown,
  variablesOf,
  webUrl,
} from './browser';
import { broughtIntoWindow } from './scheduleRoad';
import { setupPinnedClock } from './weekdayClock';

const ZONE = 'Europe/Berlin';
const DAY_MS = 86_400_000;

/**
 * Wednesday of the machine's week at 09:00 UTC. The development server seeds the timetable from the
 * machine's date, so this day always lies in the seeded week: its Thursday and Friday evenings are
 * clear of own entries (the night observation of the week after blocks Tuesday and Wednesday
 * evenings there), and the page's clock at that hour lies before any evening slot, which the marks
 * compare by clock time alone.
 */
function seededWednesday(now = new Date()): Date {
  const monday =
    Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - ((now.getDay() + 6) % 7) * DAY_MS;
  return new Date(monday + 2 * DAY_MS + 9 * 3_600_000);
}
const PINNED = seededWednesday();
const pinClock = setupPinnedClock();

interface Meeting {
  id: string;
  slots: { _id: string; startTime: number; date: string }[];
}
const TITLE = 'Projektgruppe';

const browser = setupBrowser();

const MEETING = `id slots { _id startTime date } status`;
const CREATE_MEETING = `mutation ($title: String!, $type: String!, $color: String!, $blocks: [BlockInput]!, $slots: [SlotInput]!, $hostName: String!) {
  createMeeting(title: $title, type: $type, color: $color, blocks: $blocks, slots: $slots, hostName: $hostName) { ${MEETING} }
}`;
const CHOOSE_MEETING = `mutation ($id: ID!, $slot: ID!) { chooseMeeting(id: $id, slot: $slot) { ${MEETING} } }`;

let hostToken: Promise<string> | null = null;

/** The host's side through the GraphQL API, with a guest token of its own. */
async function asHost<T>(query: string, variables: Record<string, unknown>): Promise<T> {
  hostToken ??= guestToken();
  return graphQLAs<T>(await hostToken, query, variables);
}

/** "YYYY-MM-DD" of a day after the page's pinned day in the invitee's time zone. */
const dayAhead = (days: number) => dayInZone(PINNED.getTime() + days * DAY_MS, ZONE);

const calls = async (since: number, field: string) =>
  (await requestsSince(since)).filter((request) => request.kind === 'graphql' && request.path === field);
const recorded = (since: number, field: string, count = 1) =>
  until(
    async () => ((await calls(since, field)).length >= count ? (await calls(since, field))[count - 1] : null),
    {
      what: field,
      timeout: 20_000,
      interval: 250,
    },
  );
// Page code: the element's nearest ancestor that scrolls along the axis ('x' or 'y').
const SCROLLER = `const scroller = (element, axis) => {
    const [size, client, overflow] =
      axis === 'x' ? ['scrollWidth', 'clientWidth', 'overflowX'] : ['scrollHeight', 'clientHeight', 'overflowY'];
    let area = element.parentElement;
    while (area && !(area[size] > area[client] && getComputedStyle(area)[overflow] !== 'visible')) area = area.parentElement;
    return area;
  };`;
// Brings an element of the page in view into the window (the views keep neighbouring pages drawn beside it).
const scrollIntoArea = new Function(
  'element',
  `${SCROLLER}
  const area = scroller(element, 'y');
  if (!area) return;
  const shown = area.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  if (box.top < shown.top || box.bottom > shown.bottom) area.scrollTop += box.top - shown.top - 100;`,
) as (element: Element) => void;
// Turns the pager that holds an element to the element's page, by whole pages: from a Saturday on, the
// slot two days ahead lies in next week, a page drawn to the right of this one.
const turnToItsPage = new Function(
  'element',
  `${SCROLLER}
  const pager = scroller(element, 'x');
  if (!pager) return;
  const shown = pager.getBoundingClientRect();
  const pages = Math.floor((element.getBoundingClientRect().left - shown.left) / shown.width);
  if (pages !== 0) pager.scrollLeft += pages * shown.width;`,
) as (element: Element) => void;

/** The day and week views' height of an hour. */
const HOUR_HEIGHT = 55;

const inWindow = (locator: Locator) => broughtIntoWindow(locator, String(locator), scrollIntoArea);

test('an invitee opens the link, sets up, answers with the slots that suit, and saves the fixed slot', async () => {
  const since = Date.now();
  // After the seeded timetable's evening lectures, and later than the page's clock.
  const start = 21.5;
  // The host's grant is taken on the real clock, before the server follows the page's.
  hostToken ??= guestToken();
  await hostToken;
  const created = await asHost<{ createMeeting: Meeting }>(CREATE_MEETING, {
    title: TITLE,
    type: 'Terminvereinbarung',
    color: '#78DBDC',
    blocks: [{ location: 'Bibliothek', allDay: false, duration: '1:00', notes: 'Bis bald', repeat: 4 }],
    slots: [
      { date: dayAhead(1), startTime: start },
      { date: dayAhead(2), startTime: start },
    ],
    hostName: 'Alex',
  });
  const meeting = created.createMeeting;
  const link = `${webUrl()}/ScheduleLinkDetail?id=${meeting.id}`;

  const context: BrowserContext = await browser().newContext({
    locale: 'de-DE',
    timezoneId: ZONE,
    viewport: { width: 390, height: 844 },
  });
  const contexts = [context];
  try {
    let page = await context.newPage();
    // The server takes the page's clock for the guest grant.
    await pinClock(page, PINNED);
    await dismissScoreSurvey(page);

    await page.goto(link);
    // The first start of a fresh install is slow on a busy machine.
    await passWelcome(page, { timeout: 60_000 });
    await chooseKestrelheimStudent(page);

    // The held link opens the invitation once set up.
    await page
      .getByText('Möchtest du dich mit Alex treffen?')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 30_000 });
    expect(variablesOf(await recorded(since, 'joinMeeting'))).toEqual({
      id: meeting.id,
      slots: [],
      name: '',
      status: 'pending',
    });

    // Without a timetable yes leads through its set-up and back to the invitation.
    await shown(page, 'meeting.detail.yes').click();
    await page
      .getByText('Richte zuerst deinen Stundenplan ein', { exact: false })
      .first()
      .waitFor({ timeout: 20_000 });
    // The banner shows the whole notice: two lines at most, nothing cut off.
    expect(
      await page.evaluate(`(() => {
        const text = [...document.querySelectorAll('[data-testid="KVNotification"] div[dir="auto"]')].pop();
        return text.scrollHeight <= text.clientHeight;
      })()`),
    ).toBe(true);
    await recorded(since, 'joinMeeting', 2);
    await shown(page, 'meeting.detail.question').waitFor({ timeout: 30_000 });
    await shown(page, 'meeting.detail.yes').click();

    await shown(page, 'meeting.detail.name').fill('');
    await shown(page, 'meeting.detail.continue').click();
    await page.getByText('Bitte gib deinen Namen ein.').first().waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('meeting.choose.screen').count()).toBe(0);
    await shown(page, 'meeting.detail.name').fill('Bea');
    await shown(page, 'meeting.detail.continue').click();

    // Both slots suit at first; the first day's is flipped off.
    await shown(page, 'meeting.choose.screen').waitFor({ timeout: 20_000 });
    const firstTile = shown(page, 'meeting.choose.slot.0');
    await firstTile.waitFor({ timeout: 20_000 });
    await until(async () => ((await firstTile.getAttribute('aria-checked')) === 'true' ? true : null), {
      what: 'the first tile marked',
      timeout: 20_000,
      interval: 200,
    });
    await firstTile.click();
    expect(await firstTile.getAttribute('aria-checked')).toBe('false');
    await page.getByText('Speichern').filter({ visible: true }).first().click();
    const answer = variablesOf(await recorded(since, 'participateMeeting'));
    expect(answer).toEqual({ id: meeting.id, slots: [meeting.slots[1]._id], name: 'Bea', status: 'waiting' });
    await until(
      async () =>
        (await page.getByTestId('meeting.choose.screen').filter({ visible: true }).count()) === 0
          ? true
          : null,
      {
        what: 'the slot choice left for the dashboard',
        timeout: 20_000,
        interval: 200,
      },
    );

    // The host fixes the slot that suits; the invitee saves it from the link.
    await asHost(CHOOSE_MEETING, { id: meeting.id, slot: meeting.slots[1]._id });
    await page.goto(link);
    await shown(page, 'meeting.detail.fixed').waitFor({ timeout: 30_000 });
    await shown(page, 'meeting.detail.save').click();
    await page.getByText('Der Termin wurde gespeichert.').first().waitFor({ timeout: 20_000 });
    const lecture = (
      await until(
        async () =>
          (await requestsSince(since)).find((request) => request.path === '/schedule/lecture/create') ?? null,
        { what: 'the saved lecture', timeout: 20_000, interval: 250 },
      )
    ).body as { lecture: { blocks: { start: string; end: string; person: string }[] } };
    const clock = `${String(Math.floor(start)).padStart(2, '0')}:${start % 1 ? '30' : '00'}`;
    expect(lecture.lecture.blocks[0]).toMatchObject({ start: `${dayAhead(2)}T${clock}:00.000Z`, person: '' });

    // The week view shows it on its day at the slot's clock time: the same device again, its clock
    // running (the views' pagers animate by it).
    const later = await browser().newContext({
      locale: 'de-DE',
      timezoneId: ZONE,
      viewport: { width: 390, height: 844 },
      storageState: await context.storageState({ indexedDB: true }),
    });
    contexts.push(later);
    page = await later.newPage();
    await pinClock(page, PINNED);
    // The survey may open over the week view as well.
    await dismissScoreSurvey(page);
    await page.goto(`${webUrl()}/schedule/overview`);
    await page.getByTestId('schedule.tabbar').waitFor({ timeout: 30_000 });
    await inWindow(page.getByText('Woche', { exact: true })).then((tab) => tab.click());
    // Its first date is the earliest one drawn: the fixed slot's (the day view draws that day too).
    await page
      .getByTestId('schedule.week.view.screen')
      .locator('[aria-label="Projektgruppe"]')
      .first()
      .evaluate(turnToItsPage);
    const entry = await inWindow(page.locator('[aria-label="Projektgruppe"]'));
    const day = await inWindow(page.getByText(dayAhead(2).slice(8), { exact: true }));
    // The hour labels of the entry's own page (the innermost of its containers that holds any): the
    // pager's other pages draw theirs too, each at the vertical offset that page was left at, and a
    // page draws only the hours near its view.
    const labels = await entry.evaluate((element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const found: { hour: number; top: number }[] = [];
        const texts = node.querySelectorAll('[dir]');
        for (let index = 0; index < texts.length; index += 1) {
          const text = texts[index].textContent ?? '';
          if (/^\d\d:00$/.test(text)) {
            found.push({ hour: Number(text.slice(0, 2)), top: texts[index].getBoundingClientRect().top });
          }
        }
        if (found.length > 0) return found;
      }
      return [];
    });
    expect(labels.length).toBeGreaterThan(0);
    // The label nearest the slot's hour, and the grid's 55 points an hour from there.
    const nearest = labels.reduce((best, label) =>
      Math.abs(label.hour - start) < Math.abs(best.hour - start) ? label : best,
    );
    const [box, dayBox] = [(await entry.boundingBox())!, (await day.boundingBox())!];
    const expectedTop = nearest.top + (start - nearest.hour) * HOUR_HEIGHT;
    expect(Math.abs(box.y - expectedTop)).toBeLessThan(HOUR_HEIGHT / 2);
    expect(Math.abs(box.x + box.width / 2 - (dayBox.x + dayBox.width / 2))).toBeLessThan(box.width);
  } finally {
    for (const one of contexts) await one.close();
  }
}, 240_000);

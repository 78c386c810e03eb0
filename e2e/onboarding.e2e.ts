import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import { feedbackCampaigns } from '../devserver/fixtures/feedback';
import { passWelcome, requestsSince, setupBrowserPage, shot, variablesOf, webUrl } from './browser';

const currentPage = setupBrowserPage();

// The fixture university with two roles for the app (student and employee).
const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';

/**
 * The score survey asking this page's device, until it has answered: the development server's
 * survey is not asking, and the browser tests share that server.
 */
async function openScoreSurvey(page: Page) {
  const { open: _open, ...campaign } = feedbackCampaigns[0];
  let answered = false;
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/feedback\/v1\/campaigns\/[^/]+\/events$/.test(request.url())) {
      answered = true;
    }
  });
  await page.route(/\/feedback\/v1\/campaigns\/[^/]+\/pending/, async (route) => {
    const answer = await route.fetch();
    if (answered) return route.fulfill({ response: answer });
    return route.fulfill({ response: answer, json: { campaign } });
  });
}

test('a fresh installation chooses a university and a role and lands on the tabs', async () => {
  const page = currentPage();
  const since = Date.now();
  await openScoreSurvey(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(webUrl());

  // Busy until the session and the flags are there, then ready.
  const button = page.getByTestId('WelcomeButton');
  await button.getByText("Los geht's!").waitFor({ timeout: 30_000 });

  // The pages turn with a mouse drag, as with a finger; dragging over the cards selects no text.
  const dragPager = async (from: number, to: number) => {
    await page.mouse.move(from, 300);
    await page.mouse.down();
    await page.mouse.move(to, 300, { steps: 6 });
    await page.mouse.up();
  };
  const dotColours = () =>
    page
      .getByTestId('WelcomeDots')
      .locator('div')
      .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor));
  const onPage = (index: number) =>
    until(
      async () => {
        const colours = await dotColours();
        return colours.filter((colour) => colour !== colours[index]).length === colours.length - 1;
      },
      { what: `the dot of page ${index + 1}`, timeout: 5_000, interval: 100 },
    );
  await dragPager(320, 60);
  await onPage(1);
  await dragPager(320, 60);
  await dragPager(320, 60);
  await onPage(3);
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  // The last page's university field lies right below the top band, where the others have their heading.
  const field = await page.getByText('Hochschule auswählen').boundingBox();
  expect(field?.y).toBeLessThan(70);
  // A short drag springs back; one that goes far enough turns back a page.
  await dragPager(100, 130);
  await onPage(3);
  await dragPager(60, 320);
  await onPage(2);
  await shot(page, 'welcome-dragged');

  await button.click();

  // The flags before a university is chosen include the search over the search service.
  await page.getByTestId('UniversitySearch').waitFor();
  await page.getByText('Kooperationspartner').waitFor();
  await page.getByText('Andere Hochschule').waitFor();
  await page.getByRole('button', { name: 'Universität Kestrelheim' }).click();

  await page.getByTestId('RoleSelection').waitFor();
  await page.getByTestId('RoleSelection-employee').waitFor();
  await page.getByTestId('RoleSelection-student').click();

  await page.getByRole('tab', { name: /Einstellungen/ }).waitFor({ timeout: 30_000 });

  // A device the survey asks gets it; a press just beside the cross, where a phone's touch slop
  // still takes it, closes it at once.
  const survey = page.getByTestId('nps-modal');
  await survey.waitFor({ timeout: 20_000 });
  const sheet = (await survey.boundingBox())!;
  const close = (await page.getByTestId('nps-modal.left.button').boundingBox())!;
  await page.mouse.click(sheet.x + 8, close.y + close.height / 2);
  await survey.waitFor({ state: 'hidden', timeout: 2_000 });

  const seen = await until(
    async () => {
      const requests = await requestsSince(since);
      const roleUpdate = requests.find((r) => r.path === '/user/update');
      return roleUpdate ? requests : null;
    },
    { what: 'the role to reach the server', timeout: 15_000, interval: 250 },
  );
  const graphql = seen.filter((r) => r.kind === 'graphql');
  expect(graphql.filter((r) => r.path === 'updateUser').map(variablesOf)).toEqual([{ id: KESTRELHEIM_ID }]);
  // The configuration query has no name: the server files it under its first field.
  expect(graphql.some((r) => r.path === 'enabledFeatures' && variablesOf(r)?.id === KESTRELHEIM_ID)).toBe(
    true,
  );
  const roleUpdate = seen.find((r) => r.path === '/user/update');
  expect(roleUpdate?.body).toMatchObject({ payload: { role: 'student' } });
  // The choice went to the search service as a click and a conversion of the same hit.
  const events = seen
    .filter((r) => r.path === '/insights/event')
    .map((r) => r.body as Record<string, unknown>);
  expect(events).toEqual([
    expect.objectContaining({ eventType: 'click', eventName: 'University Clicked', positions: [1] }),
    expect.objectContaining({ eventType: 'conversion', eventName: 'Setup Complete' }),
  ]);
});

test('with the position granted, the area bar searches around it and lists the university nearby', async () => {
  const page = currentPage();
  await page.context().grantPermissions(['geolocation']);
  // In Silberquell, far from the other fixture universities.
  await page.context().setGeolocation({ latitude: 51.05, longitude: 13.74 });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(webUrl());
  await passWelcome(page);
  await page.getByRole('button', { name: 'Universität Kestrelheim' }).waitFor();

  const since = Date.now();
  await page.getByText('Hochschulen in deiner Nähe').click();
  const around = await until(
    async () =>
      (await requestsSince(since))
        .flatMap(
          (request) =>
            (request.body as { requests?: { indexName?: string; params?: Record<string, unknown> }[] })
              ?.requests ?? [],
        )
        .find((query) => query.indexName === 'universities' && query.params?.aroundLatLng) ?? null,
    { what: 'a search around the position', timeout: 15_000, interval: 250 },
  );
  expect(around.params?.aroundLatLng).toBe('51.05, 13.74');
  await page.getByText('Alle Hochschulen').waitFor();
  await page.getByRole('button', { name: 'Hochschule Silberquell' }).waitFor();
  await shot(page, 'onboarding-nearby');
  expect(await page.getByRole('button', { name: 'Universität Kestrelheim' }).count()).toBe(0);
});

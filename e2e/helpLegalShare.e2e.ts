/*
 * Checks the help, legal and invitation screens of the settings, and an FAQ link that leads
 * straight to its answer. The first test takes one page through the three areas, going back to the
 * settings in between, and compares what the page shows with what the app sent to the development
 * server. For the latter, sent polls the recorded bodies until one holds all the wanted parts. The
 * second test seeds stored state instead of clicking through the set-up.
 */
import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import {
  back,
  copied,
  dismissScoreSurvey,
  KEEP_CLIPBOARD,
  linkAddress,
  requestsSince,
  setupBrowserPage,
  shown,
} from './browser';
import { openConfiguredApp, shot } from './configuredApp';
import { visible } from './settingsRoad';
import { configuredSlice, seedEncryptedSlices } from './storedState';

const currentPage = setupBrowserPage();

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
/**
 * Looked for in the clipboard and in the report, so the link copied and the link reported have to
 * agree.
 */
const INVITE_LINK = 'https://kivora.example/invite/dev';

/** The bodies of the requests to `path` since then, as JSON text. */
const sentTo = async (path: string, since: number) =>
  (await requestsSince(since))
    .filter((request) => request.path === path)
    .map((request) => JSON.stringify(request.body));

/** Waits until a request to `path` since then holds every one of `parts`. */
const sent = (path: string, since: number, parts: string[]) =>
  until(
    async () =>
      (await sentTo(path, since)).find((body) => parts.every((part) => body.includes(part))) ?? null,
    { what: `${path} with ${parts.join(', ')}`, timeout: 30_000, interval: 250 },
  );

/**
 * The checked state belongs to the input inside the switch, while the click in the test goes to
 * the outer element.
 */
const switchOf = (page: Page, kind: string) => shown(page, `legal.optOut.${kind}.switch`).locator('input');

test('FAQ, the legal documents with the ads switch, and the invitation from the settings', async () => {
  const page = currentPage();
  // Each later search covers the whole visit from here on, so its parts must be specific enough
  // not to match an earlier request to the same path.
  const since = Date.now();
  // Init scripts run on later page loads, not on a page already open, so this has to come before
  // the app opens.
  await page.addInitScript(KEEP_CLIPBOARD);
  await openConfiguredApp(page);
  await page.getByTestId('tab.SETTINGS').click();
  await visible(page, 'FAQ').click();

  // The categories in German, then the first one's questions, then one answer.
  // The list's bar stands beside the list, not in it.
  const help = shown(page, 'HelpScreen');
  await shown(page, 'HelpScreen-GradientMenuBar')
    .getByText('FAQ', { exact: true })
    .waitFor({ timeout: 30_000 });
  // count() does not wait, so the title above has to be there first. The number is exact: another
  // category means changing it here, and another question in the first category changes the ten
  // below.
  expect(await help.locator('[data-testid^="help.category."]').count()).toBe(8);
  await visible(page, 'Allgemeines').waitFor();
  await shot(page, 'help-categories');
  await shown(page, 'help.category.basics').click();
  const detail = shown(page, 'HelpDetailScreen');
  await shown(page, 'HelpDetailScreen-GradientMenuBar').getByText('FAQ', { exact: true }).waitFor();
  await detail.getByText('Was bietet Kivora?', { exact: true }).waitFor();
  expect(await detail.locator('[data-testid^="help.question."]').count()).toBe(10);
  await shot(page, 'help-questions');
  await shown(page, 'help.question.qa-1').click();
  const answer = shown(page, 'AnswerScreen');
  await answer.getByRole('heading', { name: 'Was bietet Kivora?' }).waitFor();
  await answer.getByText('FAQ', { exact: true }).first().waitFor();
  await shot(page, 'help-answer');
  await sent('/log/add', since, ['FAQ:openedFAQAnswer', 'Was bietet Kivora?']);
  // From the answer to the questions, to the categories, to the settings, where the next entry is.
  for (let step = 0; step < 3; step += 1) await back(page);

  // The privacy page: five documents at Kestrelheim (no check-in consent).
  await visible(page, 'Datenschutz').click();
  const legal = shown(page, 'LegalDocumentsScreen');
  await legal.getByText('Dokumente', { exact: true }).waitFor({ timeout: 30_000 });
  expect(await legal.locator('[data-testid^="legal.row."]').count()).toBe(5);
  await shot(page, 'legal-documents');
  await shown(page, 'legal.row.data_policy').click();
  const policy = shown(page, 'MarkdownScreen');
  await policy.getByText('hier', { exact: true }).first().waitFor({ timeout: 15_000 });
  await policy.getByText('hier', { exact: true }).first().click();
  await page
    .getByText('Einwilligungserklärung', { exact: false })
    .filter({ visible: true })
    .first()
    .waitFor();
  // One step leaves the consent that the link opened, the other leaves the policy.
  await back(page);
  await back(page);
  await legal.getByText('Dokumente', { exact: true }).waitFor();

  // The ads switch: on while not opted out; off sends the opt-out under the server's name.
  const ads = switchOf(page, 'ads');
  expect(await ads.isChecked()).toBe(true);
  await shown(page, 'legal.optOut.ads.switch').click();
  // The body is searched as JSON text, so the quotes and the missing space after the colon are
  // part of the match. A checked switch stands for no opt-out, hence true when it goes off.
  await sent('/user/update', since, ['"optOut":true']);
  expect(await ads.isChecked()).toBe(false);
  await shot(page, 'legal-opted-out');
  await back(page);

  // The invitation: copied to the clipboard with the link, reported with its medium, then back.
  await visible(page, 'Kommilitonen einladen').click();
  const share = shown(page, 'ShareScreen');
  await share.getByText('Kivora empfehlen', { exact: true }).waitFor({ timeout: 30_000 });
  // Each match ends at the first closing mark, so three quotations on one line still count as
  // three. Without a match the result is null; the empty list makes the length check fail instead
  // of the line itself.
  const questions = (await share.innerText()).match(/„[^“]+“/g) ?? [];
  expect(questions).toHaveLength(3);
  await shot(page, 'share-screen');
  await shown(page, 'share.button').click();
  await visible(page, 'In Zwischenablage kopiert!').waitFor({ timeout: 20_000 });
  expect(await copied(page)).toContain(INVITE_LINK);
  // No step back is taken here: the settings have to return by themselves after the copying.
  await shown(page, 'SettingsScreen').waitFor();
  await sent('/log/add', since, ['social:uniRecommendation', INVITE_LINK, '"medium":"clipboard"']);
});

test('an FAQ link opens its answer', async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 390, height: 844 });
  // Seeded before the page is opened, so the app finds a university and a role when the link
  // starts it.
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) });
  await dismissScoreSurvey(page);
  await page.goto(linkAddress('kivora://faq/schedule/qa-18'));
  const answer = shown(page, 'AnswerScreen');
  await answer
    .getByRole('heading', { name: 'Welche Ansichten hat der Stundenplan?' })
    .waitFor({ timeout: 30_000 });
});

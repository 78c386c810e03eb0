/*
 * Plays and stops the campus radio in a browser and checks three things against each other: the
 * icon on the button, the actions the app logs, and the browser's media session. The session is
 * read inside the page and polled, because it may follow the screen with a delay. The title is set
 * before playback, stays through a stop, and goes once the screen is left.
 */
import type { Page } from 'playwright-core';

import { KESTRELHEIM_ID } from '@test/devServer';
import { until } from '@test/wait';

import { backFrom, loggedAction, openAsKestrelheimStudent, setupBrowserPage, shot, shown } from './browser';

const currentPage = setupBrowserPage();

// Sent as text: a compiled function would call helpers the page lacks.
const session = (page: Page) =>
  page.evaluate(
    '({ title: navigator.mediaSession.metadata ? navigator.mediaSession.metadata.title : null, state: navigator.mediaSession.playbackState })',
  ) as Promise<{ title: string | null; state: string }>;
/**
 * The title must match exactly, and null stands for cleared metadata. The state counts only when
 * given: { title: null } accepts any playback state.
 */
const sessionReads = (page: Page, expected: { title: string | null; state?: string }) =>
  until(
    async () => {
      const now = await session(page);
      return now.title === expected.title && (!expected.state || now.state === expected.state) ? now : null;
    },
    { what: `the media session ${JSON.stringify(expected)}`, timeout: 15_000, interval: 200 },
  );

test('the campus radio plays and stops from its screen, and the browser media controls follow it', async () => {
  const page = currentPage();
  await openAsKestrelheimStudent(page);
  await page.getByTestId('StudyModulesItem-radio').click({ timeout: 30_000 });

  const radio = shown(page, 'radio.overview');
  await radio.getByText('Campuswelle Kestrelheim').waitFor({ timeout: 30_000 });
  // The station is on the media controls before anything plays.
  await sessionReads(page, { title: 'Campuswelle Kestrelheim' });
  await shot(page, 'radio');

  // One starting time serves both lookups below, as play and stop are told apart by the action's
  // name.
  const since = Date.now();
  await radio.getByTestId('radio.button').click();
  // The icon shows what the next press will do, so pause means that the radio is playing.
  await radio.getByTestId('radio.icon.ios-pause').waitFor();
  const started = await loggedAction(since, 'multimediaOutput:play');
  expect(started.payload).toEqual({ type: 'radio', currentPlayTime: 0, id: KESTRELHEIM_ID });
  await sessionReads(page, { title: 'Campuswelle Kestrelheim', state: 'playing' });

  await radio.getByTestId('radio.button').click();
  await radio.getByTestId('radio.icon.ios-play').waitFor();
  const stopped = await loggedAction(since, 'multimediaOutput:stop');
  // Stopping reports a play time of 0 as well, not the seconds that were played.
  expect(stopped.payload).toEqual({ type: 'radio', currentPlayTime: 0, id: KESTRELHEIM_ID });
  await sessionReads(page, { title: 'Campuswelle Kestrelheim', state: 'paused' });

  // Left while nothing plays: the controls go.
  await backFrom(page, 'radio.overview');
  await sessionReads(page, { title: null });
});

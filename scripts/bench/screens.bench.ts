/**
 * `npm run bench:screens`: the screens that hold a user's large data sets, opened in the web build
 * in Chromium as a user opens them (from their tab or tile), against plain baselines at the same
 * routes (scripts/bench/screens/baselines.tsx: the same records' titles as text rows in a FlatList).
 * The development server and the inbox carry the large data set (devserver/fixtures/large.ts).
 * For each screen it takes the time from the tap to the first rows' text drawn, and the longest
 * main-thread task on the way. Not a test: it prints per screen both medians and their ratio, then
 * the worst ratio and the longest task, and exits.
 *
 * BENCH_ROUNDS sets the rounds per side (default 3); BENCH_KEEP=1 keeps the export and writes
 * screenshots of the last round's screens beside it; KIVORA_BENCH_DIST=<kept folder>/app runs on a
 * kept export without building again. BENCH_ONLY=inbox,grades measures only the screens whose names
 * start with one of those words (feed, timetable, inbox, grades, career, company).
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../../devserver';
import { seedSemester } from '../../devserver/fixtures/schedule';
import { fillGradesLogin, launchBrowser, openAsKestrelheimStudent } from '../../e2e/browser';
import { setUpMail } from '../../e2e/mailRoad';
import { seedPlainSlices } from '../../e2e/storedState';
import { startSeededMailServers } from '../../test/mailServer';
import { exportWeb } from '../exportWeb';
import { serveStatic } from '../serveStatic';
import { exportCallingServer, serverOnLastPort } from './lastPort';
import { BASELINE_KEY, HOLD_FEED_KEY } from './screens/keys';
import { timeTap, WATCH_SCREEN, type ScreenSample } from './screens/watch';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { devEnv } = require('../../test/devEnv');

const ROOT = resolve(__dirname, '../..');
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 3;
/** After each screen, a pause for what it still does once drawn (syncs, later pages). */
const SETTLE_MS = 1500;
const LONG_TASK_LIMIT = 200;
const ONLY: string[] = String(process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((word: string) => word.trim())
  .filter(Boolean);
const wanted = (screen: string) => ONLY.length === 0 || ONLY.some((word) => screen.startsWith(word));
const METRO_TEMP = join(tmpdir(), 'kivora-bench-screens-metro');

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Any lecture of the semester, by its start: the week and month cells cut their titles. */
const LECTURE_STARTS = [
  ...new Set(seedSemester(new Date()).map((lecture) => escape(lecture.title.slice(0, 10)))),
];
const LECTURES = new RegExp(`^(${LECTURE_STARTS.join('|')})`);
/**
 * The day and week views open at the current hour, which may hold no lecture (at night): there the
 * first rows are the hours' labels.
 */
const LECTURES_OR_HOURS = new RegExp(`^(${LECTURE_STARTS.join('|')}|\\d\\d:00$)`);
const MAILS = /^Fixture mail \d+/;
const POSTS = /des Beitrags \d+/;
const GRADES = /^Module \d+: /;
const JOBS = /^(Praktikum|Werkstudent|Abschlussarbeit|Einstieg|Trainee) /;
const COMPANY = /^Wir entwickeln Leitsysteme/;

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
const tab = (page: Page, name: 'FEED' | 'STUDIES' | 'CAREER') => page.getByTestId(`tab.${name}`);
const tile = (page: Page, name: string) => page.getByTestId(`StudyModulesItem-${name}`);
const back = (page: Page) => page.evaluate('globalThis.__kivoraBenchBack()');

/** The timetable's tab of that view: the first copy of its label near the top of the window. */
async function viewTab(page: Page, label: string) {
  for (const match of await page.getByText(label, { exact: true }).filter({ visible: true }).all()) {
    const box = await match.boundingBox();
    if (box && box.y < 250 && box.x >= 0 && box.x + box.width <= 390) return match;
  }
  throw new Error(`No "${label}" tab in the window`);
}

/** Takes one measurement's sample; with `page`, the page as the measurement ended. */
type Recorder = (screen: string, sample: ScreenSample, page: Page) => Promise<void>;

/** One pass over every measured screen, from the STUDIES tab of a fresh start. */
async function walk(page: Page, record: Recorder): Promise<void> {
  const measure = async (screen: string, pattern: RegExp, tap: () => Promise<unknown>) => {
    await record(screen, await timeTap(page, pattern, tap), page);
    await pause(SETTLE_MS);
  };
  await tab(page, 'STUDIES').click({ timeout: 30_000 });
  await pause(SETTLE_MS);
  if (wanted('feed')) {
    await measure('feed', POSTS, () => tab(page, 'FEED').click());
    await tab(page, 'STUDIES').click();
    await pause(SETTLE_MS);
  }

  if (wanted('timetable')) {
    // The timetable opens on the view last shown: the day view, where the last pass left it.
    await measure('timetable: open (day)', LECTURES_OR_HOURS, () => tile(page, 'schedule').click());
    for (const [label, view, pattern] of [
      ['Woche', 'week', LECTURES_OR_HOURS],
      ['Monat', 'month', LECTURES],
      ['Liste', 'list', LECTURES],
      ['Tag', 'day', LECTURES_OR_HOURS],
    ] as const)
      await measure(`timetable: to ${view}`, pattern, async () => (await viewTab(page, label)).click());
    await back(page);
    await pause(SETTLE_MS);
  }

  if (wanted('inbox')) {
    await measure('inbox', MAILS, () => tile(page, 'mail').click());
    await back(page);
    await pause(SETTLE_MS);
  }

  if (wanted('grades')) {
    await measure('grades overview', GRADES, () => tile(page, 'grades').click());
    await back(page);
    await pause(SETTLE_MS);
  }

  if (wanted('career') || wanted('company')) {
    await measure('career job list', JOBS, () => tab(page, 'CAREER').click());
    await measure('company page', COMPANY, () => page.getByTestId('career.head.company').first().click());
    await back(page);
  }
}

/** Until the development server has heard nothing for that service or path for `quietMs`. */
async function quietOn(dev: DevServer, serviceOrPath: string, quietMs: number): Promise<void> {
  for (;;) {
    const last =
      dev.control.requests
        .filter((request) => request.service === serviceOrPath || request.path.startsWith(serviceOrPath))
        .at(-1)?.at ?? 0;
    if (Date.now() - last >= quietMs) return;
    await pause(500);
  }
}

/** A set-up student: the timetable connected, the mail and grades logins done, every screen seen once. */
async function setUp(page: Page, url: string, dev: DevServer): Promise<void> {
  // A connected timetable on the device; the rest as a new user sets it up.
  await page.goto(`${url}/metadata.json`);
  await seedPlainSlices(page, {
    // The selected view is the tab's position: the day view first.
    modules: { schedule: { status: 'CONNECTED', permissions: [], accountId: null, selectedView: 0 } },
  });
  await openAsKestrelheimStudent(page, { address: url });

  await setUpMail(page);
  await page.getByText(MAILS).filter({ visible: true }).first().waitFor({ timeout: 120_000 });
  console.log('Waiting for the inbox to sync…');
  await quietOn(dev, 'mailBridge', 5000);
  await back(page);

  await tile(page, 'grades').click({ timeout: 30_000 });
  await fillGradesLogin(page);
  await page.getByTestId('grades_permission_Accept').click({ timeout: 20_000 });
  await page.getByText(GRADES).filter({ visible: true }).first().waitFor({ timeout: 60_000 });
  await back(page);

  await tile(page, 'schedule').click({ timeout: 30_000 });
  await page.getByText(LECTURES_OR_HOURS).filter({ visible: true }).first().waitFor({ timeout: 60_000 });
  await quietOn(dev, '/schedule', 2000);
  await back(page);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  // KIVORA_BENCH_DIST reuses a kept export (BENCH_KEEP=1).
  const kept = process.env.KIVORA_BENCH_DIST;
  const out = kept ? resolve(kept, '..') : mkdtempSync(join(tmpdir(), 'kivora-bench-screens-'));
  const dist = join(out, 'app');
  const web = await serveStatic(dist, 0);
  console.log('Starting the mail servers with the large inbox…');
  const { mail, devServerMail } = await startSeededMailServers({ large: true });
  const { dev, cold } = await serverOnLastPort(METRO_TEMP, (port) =>
    startDevServer({ port, appOrigins: [web.url], mailServers: devServerMail, largeFixtures: true }),
  );
  // The browser tests' helpers read where the build and the server are from these.
  Object.assign(process.env, { KIVORA_E2E_WEB_URL: web.url, KIVORA_E2E_DEVSERVER_URL: dev.url });
  let browser: Browser | undefined;
  let page: Page | undefined;
  // What went wrong in the page, told when the run fails.
  const trouble: string[] = [];
  try {
    if (!kept) {
      console.log('Exporting the benchmark build…');
      const exportApp = (clear: boolean) =>
        exportWeb(
          dist,
          {
            ...(devEnv(dev.url) as Record<string, string>),
            // No score survey over the measured screens.
            EXPO_PUBLIC_KIVORA_NPS_CAMPAIGN_ID: '',
            KIVORA_BENCH_SCREENS: '1',
          },
          // The bundler's cache stays for the next run; no other export uses this folder.
          { cwd: ROOT, clear, tempDir: METRO_TEMP },
        );
      exportCallingServer(dist, dev.url, cold, exportApp);
    }
    browser = await launchBrowser();
    const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 390, height: 844 } });
    const opened = await context.newPage();
    page = opened;
    await opened.addInitScript(WATCH_SCREEN);
    opened.on('console', (message) => {
      if (message.type() === 'error') trouble.push(`console: ${message.text().slice(0, 300)}`);
    });
    opened.on('requestfailed', (request) => trouble.push(`failed: ${request.method()} ${request.url()}`));
    console.log('Setting up the student…');
    await setUp(opened, web.url, dev);

    const shots = process.env.BENCH_KEEP ? join(out, 'shots') : null;
    if (shots) mkdirSync(shots, { recursive: true });
    const samples = new Map<string, { app: ScreenSample[]; baseline: ScreenSample[] }>();
    const open = async (side: 'app' | 'baseline') => {
      await opened.evaluate(
        `localStorage.setItem('${BASELINE_KEY}', '${side === 'baseline' ? '1' : '0'}');` +
          `localStorage.setItem('${HOLD_FEED_KEY}', '1')`,
      );
      await opened.reload();
      await walk(opened, async (screen, sample, shown) => {
        const entry = samples.get(screen) ?? { app: [], baseline: [] };
        entry[side].push(sample);
        samples.set(screen, entry);
        // The last pass's screens stay for a look.
        if (shots)
          await shown.screenshot({ path: join(shots, `${side} ${screen.replace(/[^\w ]+/g, '')}.png`) });
      });
    };
    // One unmeasured pass each warms the browser's caches.
    await open('app');
    await open('baseline');
    samples.clear();
    for (let round = 0; round < ROUNDS; round += 1) {
      console.log(`Round ${round + 1} of ${ROUNDS}…`);
      // Every other round the baseline goes first.
      for (const side of round % 2 === 0 ? (['app', 'baseline'] as const) : (['baseline', 'app'] as const))
        await open(side);
    }

    const lines: string[] = [];
    let worst = { screen: '', ratio: 0 };
    let longest = { screen: '', ms: 0 };
    for (const [screen, { app, baseline }] of samples) {
      const appMs = median(app.map((sample) => sample.ms));
      const baselineMs = median(baseline.map((sample) => sample.ms));
      const ratio = appMs / baselineMs;
      const task = Math.max(...app.map((sample) => sample.longest));
      if (ratio > worst.ratio) worst = { screen, ratio };
      if (task > longest.ms) longest = { screen, ms: task };
      lines.push(
        `${screen.padEnd(24)} ${appMs.toFixed(0).padStart(6)} ms  baseline ${baselineMs
          .toFixed(0)
          .padStart(5)} ms  ${ratio.toFixed(2).padStart(5)}x  longest task ${task.toFixed(0)} ms`,
      );
    }
    console.log(
      `median of ${ROUNDS} openings each, tap to first rows drawn, Chromium at 390×844, loopback\n` +
        `${lines.join('\n')}\n` +
        `worst ratio: ${worst.ratio.toFixed(2)}x (${worst.screen})\n` +
        `longest task: ${longest.ms.toFixed(0)} ms (${longest.screen}; aim at most ${LONG_TASK_LIMIT} ms)`,
    );
  } catch (error) {
    await page?.screenshot({ path: join(out, 'failure.png') }).catch(() => undefined);
    console.error(`${trouble.slice(-20).join('\n')}\nThe page at the failure: ${join(out, 'failure.png')}`);
    throw error;
  } finally {
    // Each one stopped even when another fails: the mail server is a process of its own.
    await browser?.close().catch(() => undefined);
    await dev.stop().catch(() => undefined);
    await mail.stop();
    web.server.close();
    if (!process.env.BENCH_KEEP && !kept) rmSync(out, { recursive: true, force: true });
    else console.error(`Build kept in ${out}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

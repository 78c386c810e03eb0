import { createHmac } from 'node:crypto';
import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import type { RecordedRequest } from '@test/devServer';
import { until } from '@test/wait';

/** Chromium from the setting KIVORA_CHROMIUM, else the one on PATH (Debian's package). */
export function findChromium(): string {
  if (process.env.KIVORA_CHROMIUM) return process.env.KIVORA_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No chromium found on PATH; install Debian's chromium or set KIVORA_CHROMIUM");
}

/** The users' zone: the walks' pages keep their clocks in it (this machine and CI run in UTC). */
export const USERS_ZONE = 'Europe/Berlin';

/** "YYYY-MM-DD" of a moment on the calendar of a page in `zone` (not this machine's). */
export const dayInZone = (ms: number, zone: string = USERS_ZONE) =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(ms);

export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Also the zone of a page whose context names none.
    env: { ...process.env, TZ: USERS_ZONE },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

const setUp = (name: string, value: string | undefined) => {
  if (!value) throw new Error(`${name} is not set: the browser tests' global set-up did not run`);
  return value;
};

/** Where the browser tests' global set-up serves the web build (a free port). */
export const webUrl = () => setUp('KIVORA_E2E_WEB_URL', process.env.KIVORA_E2E_WEB_URL);

/** The origin of the development server the web build was exported against (a free port). */
export const devServerUrl = () => setUp('KIVORA_E2E_DEVSERVER_URL', process.env.KIVORA_E2E_DEVSERVER_URL);

/** One browser for the test file: `const browser = setupBrowser();` then `browser()`. */
export function setupBrowser(): () => Browser {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  return () => browser;
}

/** One browser for the test file and a fresh page for each test: `const page = setupBrowserPage();` then `page()`. */
export function setupBrowserPage(): () => Page {
  const browser = setupBrowser();
  let page: Page;
  beforeEach(async () => {
    // A German device in the users' zone: the app's texts follow the device's language.
    page = await browser().newPage({ locale: 'de-DE', timezoneId: USERS_ZONE });
  });
  afterEach(async () => {
    await page.close();
  });
  return () => page;
}

/** The test ids drawn on the page (on screen or scrolled away), in document order. */
const DRAWN_TEST_IDS = `Array.from(document.querySelectorAll('[data-testid]'))
  .filter((element) => element.getClientRects().length > 0)
  .map((element) => element.getAttribute('data-testid'))`;

/**
 * `wait`, and when it fails, the failure with what the page showed instead (its address and the
 * test ids drawn), so that a wait that runs out in CI names the screen that stood there.
 */
export async function explainFailure<T>(page: Page, wait: Promise<T>): Promise<T> {
  try {
    return await wait;
  } catch (error) {
    const drawn = await page.evaluate<string[]>(DRAWN_TEST_IDS).catch(() => [] as string[]);
    const shown = drawn.length ? drawn.slice(0, 60).join(', ') : 'no test id';
    throw new Error(`${(error as Error).message}\nThe page at ${page.url()} showed: ${shown}`);
  }
}

/** With KIVORA_E2E_SHOTS set, the page as `<that folder>/<name>.png`, taken once the drawing has settled. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.KIVORA_E2E_SHOTS;
  if (!folder) return;
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${folder}/${name}.png` });
}

/**
 * The score survey opens over any screen a few seconds after a new device starts; it is dismissed
 * whenever it shows. A dialog of the app's own may lie over it: then the step goes on, and the survey
 * is dismissed before a later step, once it can be reached.
 */
export const dismissScoreSurvey = (page: Page) =>
  page.addLocatorHandler(
    page.getByTestId('nps-modal'),
    async () => {
      const pressed = await page
        .getByTestId('nps-modal.left.button')
        .click({ timeout: 2_000 })
        .then(
          () => true,
          () => false,
        );
      if (pressed)
        await page
          .getByTestId('nps-modal')
          .waitFor({ state: 'hidden', timeout: 10_000 })
          .catch(() => undefined);
    },
    { noWaitAfter: true },
  );

/**
 * Scrolls the feed until `target` is drawn, then into the window. The list draws only a few screens
 * around the shown part, so a card passed earlier may be gone: then from the top. Each turn puts the
 * pointer over the list by a locator action, which lets the score survey's handler clear the survey
 * first (a wheel turn alone would scroll nothing under it).
 */
export async function scrollFeedTo(page: Page, target: Locator, timeout = 30_000): Promise<void> {
  const overList = () =>
    page
      .getByTestId('FeedList')
      .hover({ timeout: 5_000 })
      .catch(() => undefined);
  await overList();
  if ((await target.count()) === 0) {
    await page.mouse.wheel(0, -100_000);
    await page.waitForTimeout(300);
  }
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if ((await target.count()) > 0) {
      await target.first().scrollIntoViewIfNeeded();
      return;
    }
    await overList();
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await shot(page, 'feed-not-found');
  throw new Error(`not found while scrolling: ${target.toString()}`);
}

/**
 * An init script: the web's share copies to the clipboard, and this keeps what was written where
 * `copied` reads it (headless Chromium grants no clipboard).
 */
export const KEEP_CLIPBOARD = `Object.defineProperty(navigator, 'clipboard', {
  configurable: true,
  value: { writeText: async (text) => { window.__copied = text; }, readText: async () => window.__copied ?? '' },
});`;

/** What the page last wrote to the clipboard kept by `KEEP_CLIPBOARD` ("" before anything). */
export const copied = (page: Page) =>
  page.evaluate(() => (window as unknown as { __copied?: string }).__copied ?? '');

/** The requests the development server recorded from `since` (milliseconds since 1970) on. */
export async function requestsSince(since: number): Promise<RecordedRequest[]> {
  const answer = await fetch(`${devServerUrl()}/_dev/requests`);
  return ((await answer.json()) as RecordedRequest[]).filter((request) => request.at >= since);
}

/** The variables of every GraphQL operation of that name the development server received since `since`. */
export const operationVariablesSince = async (since: number, operation: string) =>
  (await requestsSince(since))
    .filter((request) => request.kind === 'graphql' && request.path === operation)
    .map(variablesOf);

/** The variables a recorded GraphQL request carried (none: an empty record). */
export const variablesOf = (request: { body: unknown } | undefined): Record<string, unknown> =>
  (request?.body as { variables?: Record<string, unknown> } | undefined)?.variables ?? {};

export interface LoggedEvent {
  /** "category:action" */
  action?: string;
  payload?: unknown;
}

/** The log service's records from `since` on. */
export const loggedSince = async (since: number): Promise<LoggedEvent[]> =>
  (await requestsSince(since))
    .filter((request) => request.path === '/log/add')
    .flatMap((request) => (Array.isArray(request.body) ? request.body : [request.body]) as LoggedEvent[]);

/** Waits for the first log record of that action from `since` on. */
export const loggedAction = (since: number, action: string): Promise<LoggedEvent> =>
  until(async () => (await loggedSince(since)).find((entry) => entry.action === action) ?? null, {
    what: `the event ${action}`,
    timeout: 20_000,
    interval: 250,
  });

/**
 * The road of a fresh installation at phone size up to the STUDIES tab: the welcome page, Kestrelheim,
 * the student role. The score survey that may open over any screen is dismissed whenever it shows.
 * `initScript` runs in the page before the app's own code (e.g. a stand-in for a browser interface);
 * `address` is another web build's (the tests' own by default).
 */
export async function openAsKestrelheimStudent(
  page: Page,
  { initScript, address }: { initScript?: string; address?: string } = {},
): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  if (initScript) await page.addInitScript(initScript);
  await dismissScoreSurvey(page);
  await page.goto(address ?? webUrl());
  await passWelcome(page);
  await chooseKestrelheimStudent(page);
  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
}

/** The welcome page's button, once it is ready (busy until the session and the flags are there). */
export async function passWelcome(page: Page, { timeout = 30_000 } = {}): Promise<void> {
  const welcome = page.getByTestId('WelcomeButton');
  await welcome.getByText("Los geht's!").waitFor({ timeout });
  await welcome.click();
}

/** The first run's choice after the welcome: Kestrelheim, then the student role. */
export async function chooseKestrelheimStudent(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Universität Kestrelheim' }).click();
  await page.getByTestId('RoleSelection-student').click();
}

/** Signs in on the open grades login with the fixture student's account, consent given. */
export async function fillGradesLogin(page: Page): Promise<void> {
  await page.getByTestId('grades_login_Name').fill('studi');
  await page.getByTestId('grades_login_Password').fill('Kestrel-2024');
  await page.getByTestId('grades_login_Agb_Checkbox').click();
  await page.getByTestId('grades_login_SendButton').click();
}

/** The web build's address that opens an app link ("kivora://phi_tool_1?…" → <web build>/phi_tool_1?…). */
export const linkAddress = (link: string) => `${webUrl()}/${link.replace(/^kivora:\/\//, '')}`;

/** A guest token of a device of its own, granted as the app asks for one (for a second user's side). */
export async function guestToken(): Promise<string> {
  const userAgent = { system: 'iOS', version: '9.9.9', systemVersion: '17.0' };
  const timestamp = new Date().toISOString();
  const signature = createHmac('sha256', process.env.KIVORA_VKEY ?? '')
    .update(JSON.stringify(userAgent) + timestamp)
    .digest('hex');
  const answer = await fetch(`${devServerUrl()}/account/api/v1/oauth/token`, {
    method: 'POST',
    headers: {
      authorization: 'HMAC-SHA256',
      'x-authorization-timestamp': timestamp,
      'x-authorization-content-sha256': signature,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ grantType: 'hmac', userAgent, device: {} }),
  });
  return ((await answer.json()) as { token: { token: string } }).token.token;
}

/** A GraphQL operation on the development server with that token; its errors throw. */
export async function graphQLAs<T>(
  token: string,
  query: string,
  variables: Record<string, unknown>,
): Promise<T> {
  const answer = await fetch(`${devServerUrl()}/graphql`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const { data, errors } = (await answer.json()) as { data: T; errors?: unknown };
  if (errors) throw new Error(JSON.stringify(errors));
  return data;
}

/** An init script: every notice the page shows is kept for the test in `window.__notices`. */
export const NOTIFICATION_RECORDER = `
  window.__notices = [];
  window.Notification = class {
    static permission = 'granted';
    static requestPermission() { return Promise.resolve('granted'); }
    constructor(title, options) {
      this.title = title;
      this.body = options && options.body;
      this.onclick = null;
      window.__notices.push(this);
    }
    close() {}
  };
`;

/** The visible element with this test id: the stack keeps the screens below the top one in the page. */
export const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).first();

/** The visible element with this text; a string matches part of the text unless `exact`. */
export const shownText = (page: Page, text: string | RegExp, { exact = false } = {}) =>
  page.getByText(text, { exact }).filter({ visible: true }).first();

/** Taps the shown bar's back button. */
export const back = (page: Page) =>
  page
    .getByTestId(/(BackButton|backArrow)$/)
    .filter({ visible: true })
    .first()
    .click();

/** Taps the header's back link of the screen with this test id. */
export const backFrom = (page: Page, screen: string) =>
  page
    .getByTestId(screen)
    .getByTestId(/BackButton$/)
    .filter({ visible: true })
    .first()
    .click();

/** The browser and the development server both unreachable, or both back. */
export async function setOffline(page: Page, offline: boolean): Promise<void> {
  const routes = `${devServerUrl()}/**`;
  if (offline) await page.context().route(routes, (route) => route.abort('internetdisconnected'));
  else await page.context().unroute(routes);
  await page.context().setOffline(offline);
}

/**
 * Waits until the app's worker holds every file of the build and controls the page. (A text, not a
 * function: the test's own transform would reach into the page.)
 */
export const serviceWorkerReady = (page: Page) =>
  page.evaluate(`(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  })()`);

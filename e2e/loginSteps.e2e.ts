/*
 * Runs login step scripts built by stepScript inside Chromium pages from a local portal, and
 * checks what they post back. The tests share one portal, browser and context, while runStep opens
 * a new page for each step, puts a recording ReactNativeWebView in it and injects the script. Its
 * result reads the recorded messages: log entries tell how the step went on, and the first message
 * of another type is its ending. The credential tests also look at the requests the portal
 * recorded, so they see what left the page.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { PORTAL_USER } from '../devserver/fixtures/portalPages';
import { PORTAL_HOST, startPortal, type Portal } from '../devserver/services/portal';
import { stepScript, type LoginInstruction } from '@/core/scraping/navigation/loginSteps';
import { pageHostRules } from '@/core/scraping/navigation/navigationHosts';

import { until } from '@test/wait';

import { launchBrowser, USERS_ZONE } from './browser';

/**
 * The login step scripts in Chromium, on the development portal's pages (some with their form in a
 * frame, or in a frame inside a frame). Pages are https with the portal's certificate of the day,
 * which the browser context is told to accept; every ".test" name reaches the portal.
 */

let portal: Portal;
let browser: Browser;
let context: BrowserContext;
/**
 * Filled by runStep and emptied after each test, so a test that fails halfway still has its pages
 * closed.
 */
const pages: Page[] = [];

beforeAll(async () => {
  portal = await startPortal();
  browser = await launchBrowser(['--host-resolver-rules=MAP *.test 127.0.0.1']);
  // The portal's self-signed certificate: accepted for this test's context only.
  context = await browser.newContext({ ignoreHTTPSErrors: true, timezoneId: USERS_ZONE });
});
// Torn down in reverse order of the start: the context goes before its browser, and the portal
// last, so no open page is left talking to a stopped server.
afterAll(async () => {
  await context.close();
  await browser.close();
  await portal.stop();
});
// The credential tests compare the whole list of recorded logins, so a request left over from an
// earlier test would break the match.
beforeEach(() => portal.reset());
afterEach(async () => {
  // splice(0) hands over the pages and empties the shared array in one go, so the next test does
  // not close them again.
  for (const page of pages.splice(0)) await page.close();
});

/**
 * What a step posts, as read back from the page. `message` is unknown because a log carries either
 * a line of text or the instruction record itself.
 */
interface PageMessage {
  type?: string;
  message?: unknown;
  html?: string;
}

interface RunOptions {
  credentials?: Record<string, string>;
  /** The hosts the credentials are bound to; the portal's own by default. */
  hosts?: string[];
  /** Milliseconds of the page's clock to run after the step started. */
  runFor?: number;
  /** Runs in the page before the step. */
  before?: () => void;
}

/** Opens `url`, runs one step there as the app injects it, and gives the page's messages. */
async function runStep(url: string, instructions: LoginInstruction[], options: RunOptions = {}) {
  const page = await context.newPage();
  pages.push(page);
  // Installed before the page loads, so the timers of the page and those of the step run on the
  // same clock and runFor moves both on.
  await page.clock.install();
  // Has to be registered before goto: an init script runs in each new document ahead of the page's
  // own scripts, so the bridge is there from the start.
  await page.addInitScript(() => {
    const messages: unknown[] = [];
    // postMessage takes text, as in the app's web view, so each message is parsed on arrival. A
    // frame gets a list of its own; the reader below looks at the top window's list only.
    Object.assign(window, {
      __messages: messages,
      ReactNativeWebView: { postMessage: (text: string) => messages.push(JSON.parse(text)) },
    });
  });
  await page.goto(url);
  // After loading but before the step, so listeners added here see the step's own events.
  if (options.before) await page.evaluate(options.before);
  const built = stepScript(
    { conditionUrl: url, instructions },
    options.credentials ?? {},
    pageHostRules(options.hosts ?? [`${PORTAL_HOST}:${portal.port}`]),
  );
  // stepScript gives either a script or the kind it does not know. Throwing here names that kind
  // instead of failing later on an undefined script.
  if (!('script' in built)) throw new Error(`no script for ${built.unknownKind}`);
  // The script must evaluate to true. For a waiting step this value comes back before the step has
  // ended, and only then is the clock moved on.
  expect(await page.evaluate(built.script)).toBe(true);
  if (options.runFor) await page.clock.runFor(options.runFor);
  const messages = () => page.evaluate(() => (window as unknown as { __messages: PageMessage[] }).__messages);
  // `ending` reads the list afresh on each call and gives the first message that is not a log, or
  // undefined while there is none.
  return { page, messages, ending: async () => (await messages()).find((message) => message.type !== 'log') };
}

const at = (path: string, host?: string) => portal.url(path, host);

describe('instruction kinds', () => {
  // Each row holds a name, the page's path, the instructions and the expected ending. The paths
  // stay plain strings because the table is built before beforeAll has started the portal; the
  // test turns them into addresses. In the last row the pattern wants `</body>` followed directly
  // by `<h1>`: the outer page's HTML comes first, then the body of its frame.
  test.each<[string, string, LoginInstruction[], PageMessage]>([
    [
      "finish with the element's text",
      '/pages/home',
      [{ type: 'finish', selector: '#welcome' }],
      { type: 'finish', html: 'Willkommen im Portal' },
    ],
    [
      'finish on an empty element gives the collected HTML',
      '/pages/home',
      [{ type: 'finish', selector: '#empty' }],
      { type: 'finish', html: expect.stringMatching(/^<html><head>.*id="welcome".*<\/html>$/s) },
    ],
    [
      'finishWithValue',
      '/pages/home',
      [{ type: 'finishWithValue', selector: '#user-name' }],
      { type: 'finish', html: 'Jane' },
    ],
    [
      'finishIfExistsWithValue reads the value selector',
      '/pages/home',
      [{ type: 'finishIfExistsWithValue', selector: '#welcome', arg: '#user-name' }],
      { type: 'finish', html: 'Jane' },
    ],
    [
      'finishIfExistsWithValue without one reads the element itself',
      '/pages/home',
      [{ type: 'finishIfExistsWithValue', selector: '#welcome' }],
      { type: 'finish', html: 'Willkommen im Portal' },
    ],
    [
      'finishIfExists',
      '/pages/home',
      [
        { type: 'finishIfNotExists', selector: '#welcome' },
        { type: 'finishIfExists', selector: '#welcome' },
      ],
      { type: 'finish', html: expect.stringContaining('Willkommen') },
    ],
    [
      'finishIfNotExists',
      '/pages/home',
      [{ type: 'finishIfNotExists', selector: '#gone' }],
      { type: 'finish', html: expect.stringContaining('Willkommen') },
    ],
    [
      'fail',
      '/pages/home',
      [{ type: 'fail' }, { type: 'finish', selector: '#welcome' }],
      { type: 'failure', message: 'triggered failure' },
    ],
    [
      'failIfExists',
      '/pages/home',
      [{ type: 'failIfExists', selector: '#welcome' }],
      { type: 'failure', message: 'failed because selector exists: #welcome' },
    ],
    [
      'failIfNotExists',
      '/pages/home',
      [
        { type: 'failIfExists', selector: '#gone' },
        { type: 'failIfNotExists', selector: '#gone' },
      ],
      { type: 'failure', message: expect.stringContaining('#gone') },
    ],
    [
      'a missing element',
      '/pages/home',
      [{ type: 'elementClick', selector: '#gone' }],
      { type: 'error', message: 'selector missing: #gone', html: expect.stringContaining('Willkommen') },
    ],
    [
      'a change handler that is not there',
      '/pages/home',
      [{ type: 'elementChange', selector: '#welcome' }],
      { type: 'error', message: expect.any(String), html: expect.any(String) },
    ],
    [
      'an element inside a frame',
      '/pages/framed',
      [{ type: 'finish', selector: '#send' }],
      { type: 'finish', html: 'Anmelden' },
    ],
    [
      'an element inside a frame inside a frame',
      '/pages/nested',
      [{ type: 'finishIfExistsWithValue', selector: '#send' }],
      { type: 'finish', html: 'Anmelden' },
    ],
    [
      "the collected HTML with the frames' bodies",
      '/pages/framed',
      [{ type: 'finishIfExists', selector: '#outer' }],
      { type: 'finish', html: expect.stringMatching(/id="outer".*<\/body><h1>.*id="login"/s) },
    ],
  ])('%s', async (_case, path, instructions, expected) => {
    const { ending } = await runStep(at(path), instructions);
    expect(await ending()).toEqual(expected);
  });

  // The log is compared as a whole, so it also shows that a step that runs out of instructions
  // posts no ending. A disabled checkbox ignores clicks, so `agree: true` depends on the attribute
  // being removed before the click.
  test('events, attribute removal and fills reach the element; fills arrive exactly', async () => {
    // A line break, a quote and a backslash would each break or change a script string if they
    // were put in unescaped.
    const note = "line one\nit's a \\ backslash";
    const { page, messages } = await runStep(
      at('/pages/login'),
      [
        { type: 'formFill', selector: '#note', fixedValue: note },
        { type: 'removeAttribute', selector: '#agree', attribute: 'disabled' },
        { type: 'elementTouch', selector: '#user' },
        { type: 'triggerKeyboardInputEvent', selector: '#user' },
        { type: 'elementClick', selector: '#agree' },
      ],
      {
        // This function is sent to the page as source and cannot reach the test's variables, so
        // the list of events is kept on the window and read back from there.
        before: () => {
          const seen: string[] = [];
          Object.assign(window, { __events: seen });
          for (const type of ['touchstart', 'touchend', 'input'])
            document.querySelector('#user')!.addEventListener(type, () => seen.push(type));
        },
      },
    );
    expect(
      await page.evaluate(() => ({
        note: (document.querySelector('#note') as HTMLTextAreaElement).value,
        agree: (document.querySelector('#agree') as HTMLInputElement).checked,
        events: (window as unknown as { __events: string[] }).__events,
      })),
    ).toEqual({ note, agree: true, events: ['touchstart', 'touchend', 'input'] });
    // Every instruction but fills and attribute removals is logged first, as the record itself.
    expect((await messages()).map((message) => message.message)).toEqual([
      { type: 'elementTouch', selector: '#user' },
      { type: 'triggerKeyboardInputEvent', selector: '#user' },
      { type: 'elementClick', selector: '#agree' },
    ]);
  });
});

describe('waiting for elements', () => {
  // Each row holds a name, the wait, the milliseconds of page clock to run and the text lines
  // expected in the log. The hidden element's 0 means the clock is not moved on at all, and its
  // empty list shows that no waiting began.
  test.each<[string, LoginInstruction, number, unknown[]]>([
    [
      'one that shows up after 300 ms',
      { type: 'waitForElement', selector: '#late' },
      400,
      ['waiting for: #late', 'finished waiting for: #late'],
    ],
    ['one that is there but hidden goes on at once', { type: 'waitForElement', selector: '#hidden' }, 0, []],
    [
      'one that vanishes',
      { type: 'waitForElementToDisappear', selector: '#vanishing' },
      400,
      ['waiting for: #vanishing', 'finished waiting for: #vanishing'],
    ],
  ])('%s', async (_case, wait, runFor, logged) => {
    // The `fail` after the wait marks that the step went on: its message can only come once the
    // wait is over.
    const { messages, ending } = await runStep(at('/pages/moving'), [wait, { type: 'fail' }], { runFor });
    // Instruction records are logged too, as objects; keeping only strings leaves the lines about
    // waiting.
    const lines = (await messages()).filter(
      (message) => message.type === 'log' && typeof message.message === 'string',
    );
    expect(lines.map((message) => message.message)).toEqual(logged);
    expect(await ending()).toEqual({ type: 'failure', message: 'triggered failure' });
  });

  // The numbers fit one check every 100 ms: 50 checks fall within the first 5,000 ms, which must
  // not end the step, and the 51st comes at 5,100 ms.
  test('an element that never shows up times out at the 51st check and ends the step', async () => {
    const { page, ending } = await runStep(at('/pages/moving'), [
      { type: 'waitForElement', selector: '#never' },
      { type: 'fail' },
    ]);
    await page.clock.runFor(5_000);
    expect(await ending()).toBeUndefined();
    await page.clock.runFor(100);
    expect(await ending()).toEqual({
      type: 'error',
      message: 'timed out looking for selector #never',
      html: expect.stringContaining('<html>'),
    });
    await page.clock.runFor(1_000);
    expect(await ending()).toMatchObject({ type: 'error' });
  });
});

describe('credentials reach allowed hosts only', () => {
  // `credentialsKey` names the entry of the credentials to fill in, where `fixedValue` would carry
  // the text itself. The submit comes last, so the form is sent with both fields filled.
  const fillAndSubmit: LoginInstruction[] = [
    { type: 'formFill', selector: '#user', credentialsKey: 'user' },
    { type: 'formFill', selector: '#password', credentialsKey: 'password' },
    { type: 'formSubmit', selector: '#login' },
  ];
  const logins = () => portal.requests.filter((request) => request.path === '/pages/session');

  test('on an https page of the bound host, in a frame too, they arrive exactly', async () => {
    for (const path of ['/pages/login', '/pages/framed']) {
      // Logins add up within this test, so each round waits for one more than it started with: 0
      // to 1 for the plain page, then 1 to 2 for the framed one.
      const before = logins().length;
      await runStep(at(path), fillAndSubmit, { credentials: PORTAL_USER });
      // runStep can return before the submitted form has reached the portal, hence the polling.
      await until(() => logins().length > before, { what: `the login from ${path}` });
    }
    // The body is form-encoded; decoding it shows that the values came through encoding unchanged.
    // Two entries are expected, one for each path.
    expect(logins().map((request) => Object.fromEntries(new URLSearchParams(request.body)))).toEqual([
      expect.objectContaining(PORTAL_USER),
      expect.objectContaining(PORTAL_USER),
    ]);
    expect(logins().every((request) => request.scheme === 'https' && request.host === PORTAL_HOST)).toBe(
      true,
    );
  });

  // The addresses are functions because `portal` is not yet set when this table is built. Each
  // case changes one thing, the host name or the scheme, while runStep still binds the credentials
  // to the portal's own host and port.
  test.each([
    ['a host the account is not bound to', () => at('/pages/login', 'portal.elsewhere.test')],
    ['the bound host over http', () => portal.httpUrl('/pages/login')],
  ])('on %s nothing is filled and the step ends with an error', async (_case, url) => {
    const { page, ending } = await runStep(url(), fillAndSubmit, { credentials: PORTAL_USER });
    expect(await ending()).toMatchObject({
      type: 'error',
      message: 'credentials are not filled on this page',
    });
    // The error message alone would not show that the field stayed untouched, so its value is read
    // as well.
    expect(await page.evaluate(() => (document.querySelector('#password') as HTMLInputElement).value)).toBe(
      '',
    );
    expect(logins()).toEqual([]);
  });
});

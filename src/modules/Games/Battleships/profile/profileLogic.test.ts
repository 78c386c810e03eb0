/*
 * Checks the profile screen's plain logic in three groups. The refusal tests send real requests to
 * the development server through `profileRequest` and compare the text a 422 turns into. The focus
 * tests drive `FocusLoader` with fake timers and count its loads. The rest are tables for the pure
 * functions behind the name field, level ring, badge label and help page, and need neither server
 * nor clock.
 */
import { setupDevServer, signAccountToken } from '@test/devServer';

import type { GameStore } from '../server/makeRequest';
import { FocusLoader, badgeLabelColor, canSaveName, helpPage, profileRequest, ringArc } from './profileLogic';

describe('refusals', () => {
  const dev = setupDevServer();
  // Signs in a separate account per `sub`, so a name saved in one case cannot affect another. The
  // store holds just the session token and the development server's address.
  const storeFor = async (sub: string): Promise<GameStore> => {
    const sessionToken = await signAccountToken({ acr: 'device', sub, deviceId: sub });
    return {
      getState: () => ({ session: { sessionToken }, config: { ownServer: { game: dev().urls.game } } }),
    };
  };

  // `de-DE` shows that the language is matched by its `de` prefix, not by equality.
  test.each([
    ['de-DE', 'Ab', 'Der Name braucht mindestens drei Zeichen.'],
    ['en', 'Ab', 'The name needs at least three characters.'],
    ['de', 'Bot Leuchtturm', 'Dieser Name ist schon vergeben.'],
  ])('a 422 in %s for %p', async (locale, username, error) => {
    const answer = await profileRequest(await storeFor(`refused-${locale}`), 'profile/update/username', {
      body: { username },
      isPOST: true,
      locale,
    });
    expect(answer).toEqual({ error });
  });

  test('a refusal without its language falls back to the general error; a saved name is the answer', async () => {
    const store = await storeFor('fallback');
    // A scripted answer serves one request: two are scripted in this test, and the third request
    // gets the server's own answer. Here the message has no `en` text, so an English locale ends
    // at the general error.
    dev().control.script('POST /battleships/profile/update/username', {
      status: 422,
      body: { message: { de: 'Nein' } },
    });
    expect(
      await profileRequest(store, 'profile/update/username', { body: {}, isPOST: true, locale: 'en' }),
    ).toEqual({
      error: 'An Error has occurred',
    });
    // A text body carries no message record, yet status 422 still gives a refusal with the general
    // error instead of null.
    dev().control.script('POST /battleships/profile/update/username', {
      status: 422,
      body: 'Unprocessable Entity',
      headers: { 'content-type': 'text/plain' },
    });
    expect(
      await profileRequest(store, 'profile/update/username', { body: {}, isPOST: true, locale: 'de' }),
    ).toEqual({ error: 'An Error has occurred' });
    const receive = jest.fn();
    // The name goes out with blanks around it and comes back trimmed, so the screen must show the
    // answer and not what was typed.
    const saved = await profileRequest(store, 'profile/update/username', {
      body: { username: ' Seebär_42 ' },
      isPOST: true,
      locale: 'de',
      receive,
    });
    expect(saved).toEqual({ username: 'Seebär_42' });
    expect(receive).toHaveBeenCalledWith({ username: 'Seebär_42' });
  });
});

describe('loading on focus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('at once on the first focus, 800 ms after a return, nothing while away or on a repeated focus', async () => {
    const load = jest.fn(async () => undefined);
    const loader = new FocusLoader(load);
    loader.change(true);
    loader.change(true);
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the first load end and shows that the repeated focus left no timer behind.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(load).toHaveBeenCalledTimes(1);
    loader.change(false);
    loader.change(true);
    // Stops 1 ms short of the 800 ms delay, so the next step pins the exact limit.
    await jest.advanceTimersByTimeAsync(799);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    loader.stop();
  });
});

describe('plain rules', () => {
  // Both sides are trimmed before comparing, so blanks alone never count as a change. A missing
  // current name counts as empty.
  test.each([
    ['', 'Anna', false],
    ['   ', 'Anna', false],
    [' Anna ', 'Anna', false],
    ['Anna', ' Anna', false],
    ['Anne', 'Anna', true],
    ['Anna', undefined, true],
  ])('the name %p against %p may be saved: %p', (text, current, allowed) => {
    expect(canSaveName(text, current)).toBe(allowed);
  });

  // The ring spans three quarters of the circle: level 0.5 gives 0.5 * 0.75 = 0.375.
  test.each([
    [1, 0.75],
    [0.5, 0.375],
    [0, 0],
  ])('level %p fills %p of the circle', (progress, share) => {
    expect(ringArc(progress)).toBe(share);
  });

  test.each([
    ['#FFE545', 'black'],
    ['#1B2A49', 'white'],
    ['#FFFFFF', 'black'],
  ])('a badge on %s has a %s label', (color, label) => {
    expect(badgeLabelColor(color)).toBe(label);
  });

  // The last case has no English page: German text alone is enough for a German locale.
  test.each([
    ['de-DE', { de: '<p>Hallo</p>', en: '<p>Hello</p>' }, '<p>Hallo</p>'],
    ['en', { de: '<p>Hallo</p>', en: '<p>Hello</p>' }, '<p>Hello</p>'],
    ['de', { de: '<p>Hallo</p>' }, '<p>Hallo</p>'],
  ])('help in %s: the policy first, then the style and the page', (locale, help, body) => {
    const page = helpPage(help, locale, '<meta policy>');
    expect(page?.startsWith('<meta policy><style>')).toBe(true);
    expect(page?.endsWith(body)).toBe(true);
  });

  test.each([
    ['en', { de: '<p>Hallo</p>' }],
    ['de', {}],
  ])('no help page yet in %s for %p', (locale, help) => {
    expect(helpPage(help, locale, '')).toBeNull();
  });
});

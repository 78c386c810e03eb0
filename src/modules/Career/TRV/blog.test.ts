/*
 * Checks the blog code in three parts: the staleness rule, the date text, and the whole load
 * against a development server. The load tests share one helper that builds a session pointed at
 * that server, runs loadBlogPosts with a mock dispatch, and hands back the result, the mock and
 * the news paths requested. Those paths are how a test tells a skipped download from one that was
 * made.
 */
import { resetLocaleCustom, setLocaleCustom } from '@/core/i18n';
import { makeRESTRequest } from '@/core/services/makeRESTRequest';
import { setUniversityActionCreator } from '@/core/store/actions';
import { setupDevServer } from '@test/devServer';
import { makeSessionHandle } from '@test/fakeSessionHandle';

import { blogDate, isBlogStale, loadBlogPosts } from './blog';

const dev = setupDevServer();
// The date table below switches the locale outside any session, so it is put back once the tests
// are through.
afterAll(() => resetLocaleCustom());

describe('whether the stored list is stale', () => {
  // The same-moment row writes one instant in two zones: 02:00 at +02:00 is 00:00 UTC. Comparing
  // the strings would call it changed; comparing the instants gives equal, and equal counts as
  // fresh because the rule asks for strictly after.
  test.each([
    ['nothing stored yet', null, '2021-01-01T00:00:00Z', true],
    ['no change time', '2021-06-01T00:00:00Z', null, true],
    ['changed after storing', '2021-06-01T00:00:00Z', '2021-06-01T00:00:01Z', true],
    ['changed at the same moment', '2021-06-01T00:00:00.000Z', '2021-06-01T02:00:00+02:00', false],
    ['changed before storing', '2021-06-01T00:00:00Z', '2021-05-31T23:59:59Z', false],
  ])('%s', (_name, lastUpdated, lastEited, stale) => {
    expect(isBlogStale(lastUpdated, lastEited)).toBe(stale);
  });
});

// The last row puts the day first, which strict parsing against YYYY/MM/DD refuses, so the text is
// empty instead of a misread date.
test.each([
  ['en', '2021/11/22', '22nd November 2021'],
  ['de', '2021/11/22', '22. November 2021'],
  ['en', '2019/03/05', '5th March 2019'],
  ['de', '2019/03/05', '5. März 2019'],
  ['de', '05.03.2019', ''],
])('in %s, %p reads %p', (locale, date, shown) => {
  setLocaleCustom(locale);
  expect(blogDate(date)).toBe(shown);
});

describe('loading the blog', () => {
  const STORED = '2021-11-22T10:00:00.000Z';
  const load = async (lastUpdated: string | null) => {
    const handle = makeSessionHandle({ ownServer: { scraping: dev().urls.scraping } });
    handle.store.dispatch(setUniversityActionCreator('uni-kestrelheim'));
    const dispatch = jest.fn();
    const result = await loadBlogPosts((...args) => makeRESTRequest(handle, ...args), lastUpdated, dispatch);
    const routes = dev()
      .control.requests.filter((r) => r.path.startsWith('/news/'))
      .map((r) => r.path);
    return { result, dispatch, routes };
  };

  test('a first visit asks for the info, then the list, and stores it as received', async () => {
    const { result, dispatch, routes } = await load(null);
    expect(routes).toEqual(['/news/info', '/news/list']);
    // loadBlogPosts passes only the types; uniID has to come from the university the helper
    // dispatched into the session's store.
    expect(dev().control.received('http', '/news/list')[0].body).toMatchObject({
      types: ['blog'],
      uniID: 'uni-kestrelheim',
    });
    expect(result).toEqual({ error: false });
    const action = dispatch.mock.calls[0][0];
    expect(action).toMatchObject({ type: 'UPDATE_MODULE_DATA', module: 'career' });
    expect(action.data.blogs.map((post: { uuid: string }) => post.uuid)).toEqual([
      'trv-blog-werkstatt',
      'trv-blog-bewerbung',
      'trv-blog-netzwerk',
    ]);
  });

  // Relies on the server's usual change time being no later than STORED; a missing one would count
  // as stale and fetch the list as well.
  test('an unchanged blog costs the info alone', async () => {
    const { dispatch, routes } = await load(STORED);
    expect(routes).toEqual(['/news/info']);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Both rows load with null, so nothing is stored and the list is wanted. A failed info ends the
  // load before the list is asked for, without an error; only a failed list reports one.
  test.each([
    ['a failed info is ignored', 'POST /news/info', { status: 500 }, ['/news/info'], false],
    ['a failed list is an error', 'POST /news/list', { status: 503 }, ['/news/info', '/news/list'], true],
  ])('%s and keeps the stored list', async (_name, key, answer, expected, error) => {
    dev().control.script(key, answer);
    const { result, dispatch, routes } = await load(null);
    expect(routes).toEqual(expected);
    expect(result).toEqual({ error });
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Without a change time the blog counts as stale even though STORED is given, so the list is
  // fetched. Its missing blogs become an empty array, while the unknown field survives because the
  // schema is loose and the whole answer is spread into the stored data.
  test('an info without change time and a list without posts store an empty list', async () => {
    dev().control.script('POST /news/info', { body: { blog: {} } });
    dev().control.script('POST /news/list', { body: { other: 1 } });
    const { dispatch } = await load(STORED);
    expect(dispatch.mock.calls[0][0].data).toEqual({ other: 1, blogs: [] });
  });
});

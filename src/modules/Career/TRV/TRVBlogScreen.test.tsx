/*
 * Tests the blog list and the single post against a development server, with real requests and a
 * real store rather than mocked answers. `mount` builds the session, the context and the starting
 * career state; each test then checks what is on screen, what the store holds and which requests
 * the server received. The texts and counts expected here come from the server's sample posts, so
 * changing those can break these tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { t } from '@/core/i18n';
import { AppContext, type AppContextValue } from '@/core/session';
import { makeRESTRequest } from '@/core/services/makeRESTRequest';
import { setUniversityActionCreator } from '@/core/store/actions';
import { setupDevServer } from '@test/devServer';
import { makeSessionHandle } from '@test/fakeSessionHandle';
import { inScreen } from '@test/inScreen';
import { renderWithProviders } from '@test/renderWithProviders';

import { TRVBlogDetail } from './TRVBlogDetail';
import { TRVBlogScreen } from './TRVBlogScreen';

const dev = setupDevServer();

/**
 * The `career` argument is spread over an empty blog that was never updated, so a test names only
 * what differs from a first visit.
 */
function mount(ui: ReactElement, career: Record<string, unknown> = {}) {
  const handle = makeSessionHandle({ ownServer: { scraping: dev().urls.scraping } });
  // The university is chosen before anything renders, so requests made on opening already find it
  // in the store.
  handle.store.dispatch(setUniversityActionCreator('uni-kestrelheim'));
  const context = {
    // The real request function takes the session handle as its first argument; this wrapper binds
    // it so that components can call it as they would in the app.
    makeRESTRequest: (...args: Parameters<AppContextValue['makeRESTRequest']>) =>
      makeRESTRequest(handle, ...args),
  };
  return renderWithProviders(<AppContext.Provider value={context as never}>{ui}</AppContext.Provider>, {
    state: { modules: { career: { data: { blogs: [] }, lastUpdated: null, trv: {}, ...career } } as never },
  });
}
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });
const storedPost = (uuid: string, title: string) => ({
  uuid,
  title,
  date: '2021/11/22',
  categories: [],
  description: 'Kurz.',
});

describe('the blog', () => {
  test('a first visit shows the loading animation, then the downloaded posts in order', async () => {
    const nav = navigation();
    const view = mount(<TRVBlogScreen navigation={nav} />);
    // The list is still empty at this point, yet the error text must not show while loading runs.
    expect(screen.queryByTestId('TRV_BLOG_ERROR')).toBeNull();
    // Waiting for index 2 means at least three posts have been drawn, so the checks below need no
    // waiting of their own.
    expect(await screen.findByTestId('TRV_BLOG_ITEM_2')).toBeTruthy();
    expect(screen.getByText('Drei Monate in der Robotik-Werkstatt')).toBeTruthy();
    expect(screen.getByText('Erfahrungsbericht')).toBeTruthy();
    expect(view.store.getState().modules.career?.lastUpdated).toEqual(expect.any(String));
    fireEvent.press(screen.getByTestId('TRV_BLOG_ITEM_1'));
    expect(nav.navigate).toHaveBeenCalledWith('career_trv_blog_detail', { id: 'trv-blog-bewerbung' });
  });

  test('an unchanged blog shows the stored posts at once and downloads nothing more', async () => {
    mount(<TRVBlogScreen navigation={navigation()} />, {
      data: { blogs: [storedPost('b', 'Zweiter'), storedPost('a', 'Erster')] },
      lastUpdated: '2030-01-01T00:00:00.000Z',
    });
    // `getBy` does not wait, which proves that the stored posts are there without any download.
    expect(screen.getByTestId('TRV_BLOG_ITEM_0')).toHaveTextContent(/Zweiter/);
    // Waiting for the info request first gives the zero below its meaning: the screen has asked
    // about changes and still not fetched the list.
    await waitFor(() => expect(dev().control.received('http', '/news/info')).toHaveLength(1));
    expect(dev().control.received('http', '/news/list')).toHaveLength(0);
  });

  test('an empty list shows the error text once loading has ended, also after a failed info', async () => {
    // The failure is set up before mounting because the screen sends its request on opening.
    dev().control.script('POST /news/info', { status: 500 });
    mount(<TRVBlogScreen navigation={navigation()} />);
    expect(await screen.findByText(t('CAREER_TRV_BLOG_ERROR'))).toBeTruthy();
  });

  test('the option pressed twice hides, then shows the posts in the feed, closing the sheet each time', async () => {
    const view = mount(<TRVBlogScreen navigation={navigation()} />, {
      data: { blogs: [storedPost('a', 'Erster')] },
      lastUpdated: '2030-01-01T00:00:00.000Z',
    });
    // A function rather than a value, so that each pass reads the store as it is then.
    const hidden = () => view.store.getState().modules.career?.trv?.hideTRVBlogs;
    // The passes build on each other: the first starts with nothing hidden and ends with true, the
    // second starts from there and ends with false. The option's text has to change with the
    // state.
    for (const [text, after] of [
      ['CAREER_TRV_MODAL_TEXT1', true],
      ['CAREER_TRV_MODAL_TEXT2', false],
    ] as const) {
      fireEvent.press(screen.getByTestId('GradientMenuBar_MenuBar_firstRightIcon'));
      expect(screen.getByTestId('TRV_BLOG_MODAL_OPTION')).toHaveTextContent(`${t('CAREER_TRV')}${t(text)}`);
      fireEvent.press(screen.getByTestId('TRV_BLOG_MODAL_OPTION'));
      expect(hidden()).toBe(after);
      expect(screen.queryByTestId('TRV_BLOG_MODAL_OPTION')).toBeNull();
    }
    // Lets the request from opening arrive before the test ends.
    await waitFor(() => expect(dev().control.received('http', '/news/info')).toHaveLength(1));
  });
});

describe('a post', () => {
  const open = (id: string) => mount(inScreen(<TRVBlogDetail navigation={navigation()} />, { id }));

  test('shows its sections: pictures only for images, a rule only for an hline of true', async () => {
    open('trv-blog-werkstatt');
    expect(await screen.findByTestId('TRV_BLOG_POST')).toBeTruthy();
    // The id from the route has to reach the server as `uuid`.
    expect(dev().control.received('http', '/news/detail')[0].body).toMatchObject({
      uuid: 'trv-blog-werkstatt',
    });
    expect(screen.getByText('Mara Lindqvist')).toBeTruthy();
    expect(screen.getByText('22nd November 2021')).toBeTruthy();
    // The match is on the whole text, so this counts the bullet rows of all sections together and
    // ignores hyphens inside words.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByText('Der Prüfstand in Halle 2')).toBeTruthy();
    // The film's caption and a second picture must both be absent, as the entry is no image.
    expect(screen.queryByText('Rundgang als Film')).toBeNull();
    expect(screen.getByTestId('TRV_BLOG_SECTION_0_image_0')).toBeTruthy();
    expect(screen.queryByTestId('TRV_BLOG_SECTION_0_image_1')).toBeNull();
    // Comparing all three sections at once also shows which one is wrong when the test fails.
    expect([0, 1, 2].map((index) => !!screen.queryByTestId(`TRV_BLOG_SECTION_${index}_rule`))).toEqual([
      true,
      false,
      false,
    ]);
    expect(screen.getByTestId('TRV_BLOG_REGISTER')).toBeTruthy();
  });

  test('a post without sections still shows its teaser and the registration button', async () => {
    open('trv-blog-netzwerk');
    // The button appears only with a loaded post, so the missing section below is not just a post
    // still loading.
    expect(await screen.findByTestId('TRV_BLOG_REGISTER')).toBeTruthy();
    expect(screen.queryByTestId('TRV_BLOG_SECTION_0')).toBeNull();
  });

  test('an answer other than 200 shows the error under a header without title', async () => {
    open('no-such-post');
    expect(await screen.findByTestId('TRV_BLOG_ERROR')).toBeTruthy();
    // The author's name would come from the post, so without one the header has no title.
    expect(screen.queryByText('Mara Lindqvist')).toBeNull();
  });
});

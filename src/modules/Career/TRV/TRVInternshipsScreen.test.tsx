/*
 * Mounts the screen against a development server and checks the map and the card strip as one
 * unit. The tests read colours from the rendered tree to tell which job is active, drive the strip
 * with synthetic scroll events, and inspect the GraphQL requests the server received. Failure and
 * empty cases are scripted on the server before the screen mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { t } from '@/core/i18n';
import { mountCareer } from '../main/careerHarness';
import { normalColour } from '@test/colour';
import { setupDevServer } from '@test/devServer';

import { TRVInternshipsScreen } from './TRVInternshipsScreen';

const dev = setupDevServer();

async function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = await mountCareer(dev(), <TRVInternshipsScreen navigation={navigation} />);
  return { ...view, navigation };
}

/**
 * Reads the card's first child, so the coloured bar must stay first in renderCard. Nested style
 * arrays are flattened and the last backgroundColor wins, as React Native resolves them.
 */
const barColour = (index: number) => {
  const bar = screen.getByTestId(`TRV_card_${index}`).children[0] as unknown as { props: { style: unknown } };
  const styles = [bar.props.style].flat(2) as ({ backgroundColor?: string } | null)[];
  return normalColour(
    styles.reduce<string | undefined>((colour, style) => style?.backgroundColor ?? colour, undefined),
  );
};
const markerColour = (id: string) =>
  normalColour(
    [screen.getByTestId(`TRV_marker_${id}`).props.style].flat().find((style) => style?.backgroundColor)
      ?.backgroundColor,
  );
/**
 * The screen reads only contentOffset.x, but FlatList's own scroll handling also needs the layout
 * and content sizes, so the event carries all three.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('TRV_strip'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: 390, height: 320 },
      contentSize: { width: 2400, height: 320 },
    },
  });

test('the first page: five cards and a marker for each job with a point, the first active', async () => {
  await open();
  expect(screen.getByTestId('TRV_internships_loading')).toBeTruthy();
  expect(await screen.findByTestId('TRV_card_4')).toBeTruthy();
  expect(screen.queryByTestId('TRV_card_5')).toBeNull();
  const [request] = dev().control.received('graphql', 'allJobs');
  expect(request.body).toMatchObject({
    variables: { first: 5, filter: [{ name: 'tags', values: ['TRV'] }] },
  });
  // toMatchObject ignores extra keys, so the absence of a cursor on the first request needs its
  // own check.
  expect((request.body as { variables: object }).variables).not.toHaveProperty('cursor');
  expect(await screen.findByTestId('TRV_marker_job-trv-1')).toBeTruthy();
  expect(barColour(0)).toBe('#efb23e');
  expect(barColour(1)).toBe(normalColour('transparent'));
  // The same amber as the bar in another notation: ef, b2 and 3e are 239, 178 and 62.
  expect(markerColour('job-trv-1')).toBe(normalColour('rgb(239,178,62)'));
  expect(markerColour('job-trv-2')).toBe(normalColour('rgba(0,0,0,0.3)'));
  expect(screen.getByTestId('TRV_strip_loading')).toBeTruthy();
});

test('scrolling and markers move the active job; a marker jumps the strip unanimated', async () => {
  await open();
  await screen.findByTestId('TRV_marker_job-trv-1');
  // With cards 232 apart, 590 is about 2.54 steps, and index 3 is expected to be active, not 2.
  scrollTo(590);
  expect(barColour(3)).toBe('#efb23e');
  expect(markerColour('job-trv-4')).toBe(normalColour('rgb(239,178,62)'));
  expect(markerColour('job-trv-1')).toBe(normalColour('rgba(0,0,0,0.3)'));
  // The strip's ref is private to the screen, so the spy sits on the prototype and is restored for
  // the tests that follow.
  const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  fireEvent.press(screen.getByTestId('TRV_marker_job-trv-5'));
  // The fifth job has index 4, so the jump goes to 4 * 232 = 928.
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 4 * 232, animated: false });
  scrollToOffset.mockRestore();
});

test('the end of the strip loads the next page, whose sixth job gets no marker', async () => {
  await open();
  await screen.findByTestId('TRV_card_4');
  // The callback is fired directly because the test renderer lays nothing out and so never reaches
  // an end by itself; the async act lets the started request go on.
  await act(async () => {
    fireEvent(screen.getByTestId('TRV_strip'), 'onEndReached', { distanceFromEnd: 0 });
  });
  expect(await screen.findByTestId('TRV_card_6')).toBeTruthy();
  const second = dev().control.received('graphql', 'allJobs')[1];
  expect((second.body as { variables: { cursor?: string } }).variables.cursor).toEqual(expect.any(String));
  await waitFor(() => expect(screen.queryByTestId('TRV_strip_loading')).toBeNull());
  expect(screen.queryByTestId('TRV_marker_job-trv-6')).toBeNull();
  expect(screen.getByTestId('TRV_marker_job-trv-7')).toBeTruthy();
  // A job without a point moves no camera and keeps the screen whole.
  scrollTo(5 * 232);
  // An offset of 5 * 232 = 1160 selects index 5, the job without a marker. Its bar must light up
  // although there is no point to move the camera to.
  expect(barColour(5)).toBe('#efb23e');
});

test('the company block and the button open the company and the job of their own card', async () => {
  // Both presses use index 2, the third job, so an off-by-one in either handler would show up as
  // another id.
  const { navigation } = await open();
  fireEvent.press(await screen.findByTestId('TRV_company_2'));
  fireEvent.press(screen.getByTestId('TRV_job_2'));
  expect(navigation.navigate.mock.calls).toEqual([
    ['career_company_v2_screen', { id: 'company-trv-falkenberg' }],
    ['career_job_v2_screen', { jobUUID: 'job-trv-3', companyUUID: 'company-trv-falkenberg' }],
  ]);
});

test.each([
  [
    'no jobs',
    {
      body: {
        data: { jobs: { edges: [], pageInfo: { endCursor: null, hasNextPage: false }, totalCount: 0 } },
      },
    },
    'CAREER_TRV_EMPTY',
  ],
  ['a failed query', { status: 500, body: { errors: [{ message: 'down' }] } }, 'CAREER_TRV_ERROR'],
] as const)('%s shows only its message', async (_name, answer, key) => {
  // The query goes out on mounting, so the answer has to be scripted before open().
  dev().control.scriptGraphQL('allJobs', answer);
  await open();
  expect((await screen.findByTestId('TRV_internships_message')).props.children).toBe(t(key));
  expect(screen.queryByTestId('TRV_strip')).toBeNull();
});

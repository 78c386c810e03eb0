/*
 * Renders the lunch invitation screen against a development server and checks what it shows,
 * stores and sends. Each test goes through `open`, which signs a token, builds a GraphQL client
 * for the server's address and mounts the screen with one fixed meal. The tests then press and
 * type by testID, and read the result from the rendered text, the Redux store, the navigation mock
 * and the requests the server received. The native share sheet is replaced by a promise the test
 * resolves by hand, so the state during a share can be inspected.
 */
import { ApolloLink, HttpLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateTimePicker } from '@/core/components/DateTimePicker';
import { createCache, createGraphQLClient } from '@/core/graphql';
import * as shareModule from '@/core/native/share';
import * as deviceInfo from '@/core/utils/deviceInfo';
import { setupDevServer, signAccountToken } from '@test/devServer';
import { inScreen } from '@test/inScreen';
import { renderWithProviders } from '@test/renderWithProviders';
import { settle } from '@test/settle';
import { t } from '@/core/i18n';

import { LunchShare } from './LunchShare';

const dev = setupDevServer();
const ITEM = { title: 'Linsensuppe', date: '2027/05/03', cafeteria: 'Mensa am Kestrelpark' };

/**
 * Without a `host` the stored name is undefined and the name field starts empty. The returned
 * object adds the navigation mock to the render result, so a test can check `goBack` and read
 * `store` from one place.
 */
async function open({ host }: { host?: string } = {}) {
  const token = await signAccountToken({ acr: 'device', sub: 'host-1', deviceId: 'host-1' });
  // Puts the token into the operation's context before forwarding. It has to stand ahead of the
  // `HttpLink` in the list, because that link ends the chain and reads the headers when it sends.
  const auth = new ApolloLink((operation, forward) => {
    operation.setContext({ headers: { authorization: `Bearer ${token}` } });
    return forward(operation);
  });
  const client = createGraphQLClient({
    links: [auth, new HttpLink({ uri: `${dev().url}/graphql` })],
    cache: createCache(),
  });
  const navigation = { goBack: jest.fn() };
  const view = renderWithProviders(
    <ApolloProvider client={client}>
      {inScreen(<LunchShare navigation={navigation} />, { item: ITEM })}
    </ApolloProvider>,
    { state: { modules: { cafeteria: { status: 'CONNECTED', host } } as never } },
  );
  return { ...view, navigation };
}

const sentence = () => screen.getByTestId('LunchShare_Text');
/**
 * Collects the sentence's text across nested elements, since the bold parts are `Text` children
 * and the time sits inside a fragment. Strings are kept, elements are read through their own
 * `children`, and whatever else turns up, such as the null left when no time is added, counts as
 * an empty string.
 */
const textOf = (node: ReturnType<typeof sentence>): string =>
  (Array.isArray(node.props.children) ? node.props.children : [node.props.children])
    .flat(3)
    .map((child: unknown) =>
      typeof child === 'string'
        ? child
        : child && typeof child === 'object' && 'props' in child
          ? textOf(child as never)
          : '',
    )
    .join('');
const sendButton = () => screen.getByTestId('LunchShare_Accept');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Also undoes the device and share spies set inside the tests, so a mocked brand does not reach
// the next case.
afterEach(() => jest.restoreAllMocks());

test('the preview follows the name and the added time; the counter counts the message', async () => {
  await open({ host: 'Mia' });
  expect(screen.getByText(`${t('LUNCH_CARD_INVITATION')} ${t('LUNCH_SHARE_FROM')} Mia`)).toBeTruthy();
  // An empty name drops the whole "from" part, so the title is the bare invitation text.
  fireEvent.changeText(screen.getByTestId('LunchShare_Name'), '');
  expect(screen.getByText(t('LUNCH_CARD_INVITATION'))).toBeTruthy();
  expect(textOf(sentence())).not.toContain(t('LUNCH_SHARE_AT'));

  fireEvent.changeText(screen.getByTestId('LunchShare_Message'), 'Bis gleich');
  // "Bis gleich" has ten characters, the space included.
  expect(screen.getByText('10/140')).toBeTruthy();
  expect(screen.getByTestId('LunchShare_Message').props.maxLength).toBe(140);
  expect(screen.getByTestId('LunchShare_Name').props.maxLength).toBe(25);

  // Opening the time row adds 01:00 of the meal's day, whether or not a time is then picked.
  fireEvent.press(screen.getByTestId('LunchShare_Time'));
  expect(textOf(sentence())).toMatch(
    new RegExp(` ${t('LUNCH_SHARE_AT')} 01:00 ${t('LUNCH_CARD_TEXT_IV')}\\?$`),
  );
  fireEvent.changeText(screen.getByTestId('LunchShare_TimePicker'), '12:35');
  expect(textOf(sentence())).toContain(' 12:35 ');
  // The second press closes the picker but leaves the time added, so 12:35 stays in the sentence.
  fireEvent.press(screen.getByTestId('LunchShare_Time'));
  expect(screen.queryByTestId('LunchShare_TimePicker')).toBeNull();
  expect(textOf(sentence())).toContain(' 12:35 ');
});

test.each([
  ['HUAWEI', 5],
  ['huawei', 5],
  ['Pixel', undefined],
])('the minute step of the picker on a %s device', async (brand, step) => {
  // The spread still reads the real device info: a fresh spy calls through until `mockReturnValue`
  // takes effect, and its argument is evaluated before that. The brand must be set before `open`,
  // because the screen asks for it while rendering.
  jest.spyOn(deviceInfo, 'getDeviceInfo').mockReturnValue({ ...deviceInfo.getDeviceInfo(), brand });
  await open();
  fireEvent.press(screen.getByTestId('LunchShare_Time'));
  expect(screen.UNSAFE_getByType(DateTimePicker).props.minuteInterval).toBe(step);
});

test('the send is disabled until the share has ended; a share stores the name, sends the time and goes back', async () => {
  const { store, navigation } = await open();
  let finishSheet: (outcome: shareModule.ShareOutcome) => void = () => undefined;
  // The promise stays pending until the test calls `finishSheet`, which holds the screen in its
  // sharing state.
  const sheet = jest
    .spyOn(shareModule, 'share')
    .mockImplementation(() => new Promise((resolve) => (finishSheet = resolve)));
  fireEvent.changeText(screen.getByTestId('LunchShare_Name'), 'Mia');
  fireEvent.press(screen.getByTestId('LunchShare_Time'));
  fireEvent.press(sendButton());
  expect(screen.getByText(t('LUNCH_SHARE_LOAD'))).toBeTruthy();
  expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
  await settle(() => sheet.mock.calls.length === 1, 'the sheet');
  // Pressed again while the sheet is open; the disabled button must not send a second
  // `saveLunchEvent`.
  fireEvent.press(sendButton());
  expect(dev().control.received('graphql', 'saveLunchEvent')).toHaveLength(1);

  await act(async () => finishSheet('sharedAction'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(store.getState().modules.cafeteria).toMatchObject({ host: 'Mia' });
  expect(store.getState().session.notification).toBe(t('SUCCESSFUL'));
  // The time row was opened but no time picked, so the starting value 01:00 is what gets sent.
  expect(
    (dev().control.received('graphql', 'saveLunchEvent')[0].body as { variables: object }).variables,
  ).toMatchObject({
    host: 'Mia',
    time: '01:00',
  });
  expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
  // Waited for instead of asserted at once, so the test does not presume that this request has
  // arrived by the time the button is enabled again.
  await settle(() => dev().control.received('graphql', 'updateLunchEvent').length === 1, 'the link stored');
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { makeRESTRequest } from '@/core/services/makeRESTRequest';
import { AppContext, type AppContextValue } from '@/core/session';
import { setUniversityActionCreator } from '@/core/store/actions';
import { setupDevServer } from '@test/devServer';
import { makeSessionHandle } from '@test/fakeSessionHandle';
import { inScreen } from '@test/inScreen';
import { renderWithProviders } from '@test/renderWithProviders';

import { InterestedPHIScreen, isPHISubmitDisabled } from './InterestedPHIScreen';

const dev = setupDevServer();
/**
 * A form that may be sent; each table row below changes one value of it. The null e-mail is the
 * state before the field is touched.
 */
const ok = { firstName: 'Ada', lastName: 'Lind', tel: '0151', email: null, checked: true, loading: false };

test.each([
  ['all filled, no e-mail', ok, false],
  ['phone of blanks counts', { ...ok, tel: '   ' }, false],
  ['empty e-mail after clearing', { ...ok, email: '' }, false],
  ['e-mail without a full stop', { ...ok, email: 'ada@uni' }, true],
  ['no first name', { ...ok, firstName: '' }, true],
  ['unticked', { ...ok, checked: false }, true],
  ['loading', { ...ok, loading: true }, true],
])('send disabled: %s', (_name, form, disabled) => {
  expect(isPHISubmitDisabled(form)).toBe(disabled);
});

function open(params: Record<string, unknown>) {
  const handle = makeSessionHandle({ ownServer: { scraping: dev().urls.scraping } });
  // This store belongs to the request handle. The screen renders with another one, which
  // `renderWithProviders` returns and the tests read notices from.
  handle.store.dispatch(setUniversityActionCreator('uni-kestrelheim'));
  const log: unknown[] = [];
  const context = {
    // Binds the real request function to the handle, so a send travels to the development server
    // instead of ending in a mock.
    makeRESTRequest: (...args: Parameters<AppContextValue['makeRESTRequest']>) =>
      makeRESTRequest(handle, ...args),
    // Both analytics channels write to one list, which lets a test check their order as well as
    // their arguments.
    trackEvent: async (...args: unknown[]) => void log.push(args),
    analyticsV2: { track: (...args: unknown[]) => void log.push(args) },
  };
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = renderWithProviders(
    <AppContext.Provider value={context as never}>
      {inScreen(<InterestedPHIScreen navigation={navigation as never} />, params)}
    </AppContext.Provider>,
    { state: { session: { connected: true } } },
  );
  return { ...view, navigation, log };
}

const bodies = () =>
  dev()
    .control.received('http', '/recruiting/company/interest')
    .map((request) => request.body);

function fillAndSend(email?: string) {
  fireEvent.changeText(screen.getByTestId('phi.firstName'), 'Ada');
  fireEvent.changeText(screen.getByTestId('phi.lastName'), 'Lind');
  fireEvent.changeText(screen.getByTestId('phi.tel'), '0151');
  // Undefined leaves the e-mail untouched, so the form still holds null. For an empty string, the
  // 'x' typed first makes the second change a real clearing.
  if (email !== undefined) {
    fireEvent.changeText(screen.getByTestId('phi.email'), 'x');
    fireEvent.changeText(screen.getByTestId('phi.email'), email);
  }
  fireEvent.press(screen.getByTestId('phi.consent'));
  fireEvent.press(screen.getByTestId('phi.send'));
}

test.each([
  ['untouched e-mail, no parameters', {}, undefined, { email: null, title: null, subtitle: null }],
  [
    'cleared e-mail, a title',
    { title: 'Gesund studieren' },
    '',
    { email: '', title: 'Gesund studieren', subtitle: null },
  ],
])('%s: sent as the server received it, then notice and back', async (_name, params, email, expected) => {
  const { navigation, store, log } = open(params);
  if ('title' in params) expect(screen.getByText('Gesund studieren')).toBeTruthy();
  // Only midday is pressed, hence the single true flag in the expected `reachability`.
  fireEvent.press(screen.getByTestId('phi.reachability.midday'));
  fillAndSend(email);
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  expect(bodies()).toEqual([
    expect.objectContaining({
      ...expected,
      firstName: 'Ada',
      lastName: 'Lind',
      tel: '0151',
      reachability: { morning: false, midday: true, evening: false },
    }),
  ]);
  expect(store.getState().session.notification).toBe(t('SUCCESSFUL'));
  expect(log).toEqual([['career', 'PHI_Interest'], ['career.phi.interest']]);
});

test('an answer with code 500 keeps the form filled and usable, with no message', async () => {
  dev().control.script('POST /recruiting/company/interest', { body: { code: 500 } });
  const { navigation, store } = open({});
  fillAndSend();
  // The button is enabled before the press too, so waiting for the request first keeps the next
  // wait from passing before anything was sent.
  await waitFor(() => expect(bodies()).toHaveLength(1));
  await waitFor(() => expect(screen.getByTestId('phi.send')).toBeEnabled());
  expect(screen.getByTestId('phi.firstName').props.value).toBe('Ada');
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(store.getState().session.notification).toBeFalsy();
});

/*
 * Renders the applicant data screen with given values in the career state and checks three things:
 * when the trash icon appears, that typing reaches the store at once, and what deletion leaves
 * behind. `open` builds the session context and the view and returns a `stored` reader;
 * `deleteWith` replaces the alert by a spy and presses one of its buttons. A deletion test scripts
 * the revoke answer before pressing, because the button sends the request straight away.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import { DocumentFiles } from '@/core/native/documentFiles';
import { makeRESTRequest } from '@/core/services/makeRESTRequest';
import { AppContext, type AppContextValue } from '@/core/session';
import { setUniversityActionCreator } from '@/core/store/actions';
import { setupDevServer } from '@test/devServer';
import { makeSessionHandle } from '@test/fakeSessionHandle';
import { renderWithProviders } from '@test/renderWithProviders';

import { MyInformationScreen } from './MyInformationScreen';

const dev = setupDevServer();
const TRASH = 'GradientMenuBar_MenuBar_firstRightIcon';

function open(applicationData: object) {
  const handle = makeSessionHandle({ ownServer: { scraping: dev().urls.scraping } });
  handle.store.dispatch(setUniversityActionCreator('uni-kestrelheim'));
  const context = {
    // Binds the request function to this test's session handle, so the screen's revoke call
    // reaches the development server.
    makeRESTRequest: (...args: Parameters<AppContextValue['makeRESTRequest']>) =>
      makeRESTRequest(handle, ...args),
  };
  const navigation = { goBack: jest.fn() };
  const view = renderWithProviders(
    <AppContext.Provider value={context as never}>
      <MyInformationScreen navigation={navigation as never} />
    </AppContext.Provider>,
    { state: { modules: { career: { applicationData } } as never } },
  );
  // Reads the rendered view's store anew at each call, so an assertion after a press sees the
  // state of that moment.
  const stored = () => (view.store.getState().modules.career as { applicationData: object }).applicationData;
  return { ...view, navigation, stored };
}

/** Presses the trash icon and then the alert's button of that text. */
async function deleteWith(choice: string) {
  // The spy fills this while the press runs, since the handler opens the alert synchronously; the
  // button can therefore be looked up right after the press.
  let buttons: AlertButton[] = [];
  jest
    .spyOn(SystemAlert, 'alert')
    .mockImplementation((_title, _message, given) => void (buttons = given ?? []));
  fireEvent.press(screen.getByTestId(TRASH));
  const button = buttons.find((entry) => entry.text === choice);
  expect(button).toBeDefined();
  button?.onPress?.();
}

afterEach(() => jest.restoreAllMocks());

// An e-mail alone leaves the icon hidden because `email` is not among the profile keys, while the
// older `mail` is.
test.each([
  ['nothing remembered', {}, false],
  ['only an e-mail', { email: 'ada@uni.example' }, false],
  ['a first-version mail', { mail: 'ada@uni.example' }, true],
  ['a last name', { lastName: 'Lind' }, true],
])('%s: trash shown %s', (_name, values, shown) => {
  open(values);
  expect(!!screen.queryByTestId(TRASH)).toBe(shown);
});

test('a typed first name is stored at once and brings the trash icon', () => {
  const { stored } = open({});
  fireEvent.changeText(screen.getByTestId('application.input.firstName'), 'Ada');
  expect(stored()).toEqual({ firstName: 'Ada' });
  expect(screen.getByTestId(TRASH)).toBeTruthy();
});

test.each([
  ['CAREER_INTEREST_DELETE', 200, true],
  ['CAREER_INTEREST_DELETE', 500, false],
  ['CANCEL', 200, false],
] as const)('%s with the revoke answering %s: cleared %s', async (choice, code, cleared) => {
  dev().control.script('POST /legal/revoke', { body: { code } });
  const cv = DocumentFiles.pathOf('cvFile.pdf');
  // A real copy has to exist under the documents path, because deletion only removes files whose
  // `uri` lies there and the test checks the file afterwards.
  await DocumentFiles.copyInto({ uri: 'blob:cv', name: 'cv.pdf', file: new Blob(['cv']) }, cv);
  const values = { firstName: 'Ada', cvFile: { uri: cv, name: 'cv.pdf' } };
  const { stored, navigation } = open(values);
  await deleteWith(t(choice));
  const revoked = () => dev().control.received('http', '/legal/revoke');
  if (cleared) {
    // Going back is the last step of a successful deletion, so once it has happened the store and
    // the file can be checked without further waiting.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(stored()).toEqual({});
    expect(await DocumentFiles.exists(cv)).toBe(false);
    expect(revoked()[0].body).toMatchObject({ module: 'career' });
    return;
  }
  // A 500 answer still means one request was received; the cancel button has no `onPress`, so
  // nothing is sent.
  if (choice !== 'CANCEL') await waitFor(() => expect(revoked()).toHaveLength(1));
  else expect(revoked()).toEqual([]);
  expect(stored()).toMatchObject(values);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(await DocumentFiles.exists(cv)).toBe(true);
});

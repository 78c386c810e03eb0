/*
 * Runs the application screen against a development server and checks what arrives there, where
 * the user ends up and what the store keeps. `open` mounts the screen for a given job, stored
 * contact data and extra route parameters; `tickAndSend` gives the consent and presses send.
 * `received` and `field` then unpack the multipart requests, while `notice` reads the message
 * shown. The cases go through success, two kinds of refusal, the return to a job sheet and a form
 * that fails validation.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { makeRESTRequest } from '@/core/services/makeRESTRequest';
import { AppContext, type AppContextValue } from '@/core/session';
import { setUniversityActionCreator } from '@/core/store/actions';
import { parseMultipart, setupDevServer } from '@test/devServer';
import { makeSessionHandle } from '@test/fakeSessionHandle';
import { inScreen } from '@test/inScreen';
import { renderWithProviders } from '@test/renderWithProviders';

import { InterestedScreen } from './InterestedScreen';

const dev = setupDevServer();
const COMPANY = { id: 'c1', title: 'Nordlicht GmbH' };
const PLAIN_JOB = { id: 'job-1', title: 'Werkstudent', contactType: 'inapp' };
/**
 * Complete contact details, preset in the store, so most tests can send without typing anything.
 */
const STORED = { firstName: 'Ada', lastName: 'Lind', tel: '0151', email: 'ada@uni.example' };

/**
 * `extra` is spread last into the route parameters, so a test can add `backAction` or replace the
 * job or company.
 */
function open(job: object, applicationData: object = STORED, extra: Record<string, unknown> = {}) {
  const handle = makeSessionHandle({ ownServer: { scraping: dev().urls.scraping } });
  handle.store.dispatch(setUniversityActionCreator('uni-kestrelheim'));
  const log: unknown[] = [];
  const context = {
    makeRESTRequest: (...args: Parameters<AppContextValue['makeRESTRequest']>) =>
      makeRESTRequest(handle, ...args),
    // Entries carry the name of their channel first, so the expected list tells the two kinds of
    // report apart.
    trackEvent: async (...args: unknown[]) => void log.push(['event', ...args]),
    analyticsV2: { track: (...args: unknown[]) => void log.push(['track', ...args]) },
  };
  const params: Record<string, unknown> = { job, company: COMPANY, ...extra };
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = renderWithProviders(
    <AppContext.Provider value={context as never}>
      {inScreen(<InterestedScreen navigation={navigation as never} />, params)}
    </AppContext.Provider>,
    { state: { session: { connected: true }, modules: { career: { applicationData } } as never } },
  );
  return { ...view, navigation, log };
}

/**
 * The request is a multipart form, not plain JSON. Parsing needs the content-type header because
 * it names the boundary between the parts.
 */
const received = () =>
  dev()
    .control.received('http', '/recruiting/job/interest')
    .map((request) => parseMultipart(request.rawBody, request.headers['content-type']));
/**
 * Each field read this way holds JSON text: `jobID` arrives as a quoted string and
 * `applicationData` as an object. A missing part makes the lookup throw, which fails the test.
 */
const field = (parts: ReturnType<typeof received>[number], name: string) =>
  JSON.parse(parts.find((part) => part.name === name)!.value) as unknown;
const notice = (store: { getState(): { session: { notification?: string | null } } }) =>
  store.getState().session.notification;

async function tickAndSend() {
  fireEvent.press(screen.getByTestId('career.interest.consent'));
  fireEvent.press(screen.getByTestId('career.interest.send'));
}

test('send stays disabled until the consent is ticked', () => {
  open(PLAIN_JOB);
  expect(screen.getByTestId('career.interest.send')).toBeDisabled();
  fireEvent.press(screen.getByTestId('career.interest.consent'));
  expect(screen.getByTestId('career.interest.send')).toBeEnabled();
});

test('a plain job sends the contact details, reports, notifies and goes back', async () => {
  const { navigation, store, log } = open(PLAIN_JOB);
  // Typed into the form and not part of the preset data, so finding it in both the request and the
  // store proves that the edited values are used.
  fireEvent.changeText(screen.getByTestId('application.input.major'), 'Physik');
  await tickAndSend();
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  const [parts] = received();
  expect(field(parts, 'jobID')).toBe('job-1');
  // `toEqual` ignores undefined properties, so `semester: undefined` also matches a body without
  // that key, which is how JSON carries it.
  expect(field(parts, 'applicationData')).toEqual({ ...STORED, major: 'Physik', semester: undefined });
  expect(notice(store)).toBe(t('SUCCESSFUL'));
  expect(log).toEqual([
    ['event', 'career', 'sendJobInterest', { job: 'job-1' }],
    ['track', 'career.job.interested.inapp.send', { job_id: 'job-1' }],
  ]);
  // The values were remembered before the send.
  expect((store.getState().modules.career as { applicationData: object }).applicationData).toMatchObject({
    major: 'Physik',
  });
});

describe('opened from a job sheet, the way back lands on the sheet', () => {
  test.each(['back arrow', 'sent plain job'])('%s', async (way) => {
    // The expectation inside the mock checks the order: `goBack` must already have been called
    // when the sheet's action runs. `navigation` is assigned on the next line, before anything can
    // trigger the mock.
    const backAction = jest.fn(() => expect(navigation.goBack).toHaveBeenCalled());
    const { navigation } = open(PLAIN_JOB, STORED, { backAction });
    if (way === 'back arrow') fireEvent.press(screen.getByTestId('GradientMenuBar_MenuBar_BackButton'));
    else await tickAndSend();
    await waitFor(() => expect(backAction).toHaveBeenCalledTimes(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

test.each([
  [401, 'password screen'],
  [500, 'support hint'],
])('an answer %s leads to the %s', async (status) => {
  // Sets the HTTP status and the code in the body to the same number, so both say the same about
  // the outcome.
  dev().control.script('POST /recruiting/job/interest', { status, body: { code: status } });
  const { navigation, store } = open(PLAIN_JOB);
  await tickAndSend();
  if (status === 401) {
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('career_application_incorrect_password_screen', {
        company: COMPANY,
        job: PLAIN_JOB,
      }),
    );
    // A rejected password opens its own screen and raises no notice.
    expect(notice(store)).toBeFalsy();
    return;
  }
  // The hint appears only after the answer has been handled, so this lookup waits for it.
  fireEvent.press(await screen.findByTestId('career.interest.supportHint'));
  expect(navigation.navigate).toHaveBeenCalledWith('support_chat_screen', {
    prevScreen: 'career_interested_screen',
  });
  expect(notice(store)).toBe(t('CAREER_TRV_ERROR'));
  expect(navigation.goBack).not.toHaveBeenCalled();
  // A refused application stays on the screen and can be sent again once loading has ended.
  await waitFor(() => expect(screen.getByTestId('career.interest.send')).toBeEnabled());
});

test('a required file left empty stores the values and sends nothing', async () => {
  // A prescreen job with its own field list: its one file input takes the place of the default
  // sections. The empty `cvFile` record below stands for a file that was never attached.
  const job = {
    id: 'job-2',
    contactType: 'prescreen',
    link: 'https://acme.talentgate.example/jobs/2',
    applicationFields: [{ inputs: [{ key: 'cvFile', type: 'FILE' }] }],
  };
  const { store } = open(job, { ...STORED, cvFile: {} });
  // Prescreen jobs show a second consent row; its tick goes into the submit check along with the
  // general one.
  fireEvent.press(screen.getByTestId('career.interest.prescreenConsent'));
  await tickAndSend();
  await waitFor(() => expect(screen.getByTestId('career.interest.send')).toBeEnabled());
  // Validation fails before the first await in the send, so the attempt is over by now and the
  // empty list isn't just a request still on its way.
  expect(received()).toEqual([]);
  expect((store.getState().modules.career as { applicationData: object }).applicationData).toMatchObject(
    STORED,
  );
});

/*
 * Runs the check-in screen inside the tracking navigator with a prepared store and checks the
 * form, the consent, the reset and the status proof. Each test calls open(), which renders the
 * screen and replaces the three routines the home normally passes as route parameters with mocks.
 * The helpers below it read the shared view, so open() has to come first. Modal content is taken
 * out of the store and rendered separately, which lets a test press inside it while still looking
 * at the form.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { InAppBrowserManager } from '@/core/native/InAppBrowserManager';
import type { AppStore } from '@/core/store';
import { setupDevServer } from '@test/devServer';
import { graphQLClientFor } from '@test/graphqlClient';
import { makeTestStore, renderWithProviders } from '@test/renderWithProviders';

import type { FormField, FormRole, TrackingDocument } from '../../services/records';
import { renderTrackingScreens, setupTrackingClient } from '../../services/trackingHarness';

/**
 * The server and client are reached by calling these functions within open(), not while the module
 * loads.
 */
const dev = setupDevServer();
const client = setupTrackingClient(dev);
afterEach(() => jest.restoreAllMocks());

/**
 * A required text field of at least two characters unless overridden. The id equals the input_id,
 * and the overrides are spread last so that they win.
 */
const field = (input_id: string, fields: Partial<FormField> = {}): FormField => ({
  id: input_id,
  form: 'check_in',
  input_id,
  input_required: true,
  order: 1,
  type: 'text',
  validation: { type: 'string', minLength: 2 },
  translation: { value: { en_EN: input_id, de_DE: input_id }, placeholder: { en_EN: '', de_DE: '' } },
  ...fields,
});

/**
 * The student's fields are listed out of order on purpose of the fixture: email has order 2 but
 * comes before first_name with order 1. Both roles share first_name, while company belongs to the
 * guest alone, which the role change test relies on.
 */
const roles: FormRole[] = [
  {
    id: 'r1',
    name: 'student',
    form_fields: [
      field('email', { order: 2, validation: null }),
      field('first_name', { order: 1 }),
      field('note', { order: 3, type: 'checkbox', input_required: false }),
    ],
  },
  { id: 'r2', name: 'guest', form_fields: [field('first_name'), field('company')] },
];

const HOUR = 3600_000;
/**
 * Confirmed and within its validity, which reaches one hour to either side of the moment the tests
 * load. Its times are in milliseconds, unlike the seconds in the validation mock's payload.
 */
const storedCertificate: TrackingDocument = {
  type: 'required',
  certificate: 'stored.c.c',
  sub: 'safety-briefing',
  nbf: Date.now() - HOUR,
  exp: Date.now() + HOUR,
  validateDate: Date.now(),
  validateStatus: true,
};

// The form's own render: the modal content is drawn apart and would otherwise become `screen`.
let view: ReturnType<typeof renderTrackingScreens>;

/**
 * What a test may vary: route parameters, names of enabled features, and the initial personalData
 * state.
 */
interface Open {
  params?: object;
  features?: string[];
  personal?: object;
}

/**
 * Renders the screen with defaults that need no status proof and no consent, then returns the
 * store and the mocks for checking.
 */
function open({ params = {}, features = [], personal = {} }: Open = {}) {
  const store = makeTestStore({
    uniConfig: { enabledFeatures: features.map((name) => ({ name })) },
    personalData: personal,
  } as never) as AppStore;
  // Accepts any arguments so that tests can read single ones from mock.calls by position.
  const checkIn = jest.fn(async (..._args: unknown[]) => true);
  const generateSelfCertificate = jest.fn(async () => 'new.c.c');
  // Answers with nbf and exp in seconds, 60 seconds ago and 3600 seconds ahead, so the certificate
  // is valid at the time of the call.
  const validateCertificate = jest.fn(async () => ({
    validSign: true,
    success: true,
    payload: { date: 1, nbf: Date.now() / 1000 - 60, exp: Date.now() / 1000 + 3600, sub: 'safety-briefing' },
  }));
  // The test's own params are spread last and replace the defaults, for example the tenant_id or
  // the status_check_config.
  view = renderTrackingScreens({
    store,
    trackingClient: client(),
    mainClient: graphQLClientFor(`${dev().url}/graphql`, 'guest'),
    route: 'tracking_check_in',
    params: {
      roles,
      codeData: { tracking_code: 'SQN-12-34-56' },
      tenant_name: 'HS Silberquell',
      facility_name: 'Campus Nord',
      building_name: '',
      room_name: 'Hörsaal B 1.12',
      seat_id: '7',
      tenant_id: 'tenant-hsq',
      checkIn,
      generateSelfCertificate,
      validateCertificate,
      ...params,
    },
  });
  /** What the screen put into the app's global modal, drawn on its own. */
  const modal = () =>
    renderWithProviders(store.getState().session.contentGlobalModal as ReactElement, {
      store,
      navigation: false,
    });
  return { ...view, store, checkIn, generateSelfCertificate, modal };
}

/**
 * Looked up anew on each call, because the button's enabled state changes as the form is filled.
 */
const button = () => view.getByTestId('tracking.checkin.button');
const type = (input_id: string, text: string) =>
  fireEvent.changeText(view.getByTestId(`tracking.checkin.input.${input_id}`), text);
/**
 * The first text in a field is its label, so dropping one entry leaves the validation messages in
 * the order shown. A field without messages gives an empty list.
 */
const messagesOf = (input_id: string) =>
  within(view.getByTestId(`tracking.checkin.field.${input_id}`))
    .queryAllByText(/./)
    .slice(1)
    .map((node) => node.props.children);

describe('CheckInScreen', () => {
  it('shows the place and the role, tells the missing fields, and checks in once they are filled', async () => {
    const { checkIn, route, store } = open();
    // The building name is empty in the defaults, and the line must skip it without leaving a
    // double separator.
    expect(view.getByTestId('tracking.checkin.place')).toHaveTextContent(
      'HS Silberquell - Campus Nord - Hörsaal B 1.12 - Seat 7',
    );
    expect(view.getByText('Student    ')).toBeTruthy();
    expect(messagesOf('first_name')).toEqual(['Required']);
    expect(button()).toBeDisabled();
    expect(view.getByTestId('tracking.checkin.policy')).toBeTruthy();
    // With neither the consent feature nor a status rule set, both sections must be absent, not
    // merely empty.
    expect(view.queryByTestId('tracking.checkin.consent')).toBeNull();
    expect(view.queryByTestId('tracking.checkin.status')).toBeNull();

    type('first_name', 'Ada');
    type('email', 'abc');
    // "abc" has three characters and no address form, so it breaks two rules at once. The fixture
    // gives this field no validation of its own, so the rules do not come from the field
    // description.
    expect(messagesOf('email')).toEqual(['At least 4 characters', 'The format does not fit (email)']);
    expect(button()).toBeDisabled();
    type('email', 'ada@example.org');
    expect(button()).toBeEnabled();

    await act(async () => fireEvent.press(button()));
    // The optional note is sent as null since the form offers nothing to tick for it. The false
    // says that no reset took place, and the last argument is undefined in this run without a
    // status rule.
    expect(checkIn).toHaveBeenCalledWith(
      { email: 'ada@example.org', first_name: 'Ada', note: null },
      'student',
      false,
      { tracking_code: 'SQN-12-34-56' },
      undefined,
    );
    expect(store.getState().personalData.trackingData).toMatchObject({ role: 'student', first_name: 'Ada' });
    await waitFor(() => expect(route()?.name).toBe('tracking'));
  });

  it('opens the data-entry page for the tenant', () => {
    const opened = jest.spyOn(InAppBrowserManager, 'openURL').mockResolvedValue(true);
    open({ params: { tenant_id: 'tenant a&b' } });
    fireEvent.press(view.getByTestId('tracking.checkin.forget'));
    // Form encoding turns the space into a plus and the ampersand into %26; unencoded, the
    // ampersand would split the tenant id into two parameters.
    expect(opened.mock.calls[0][0]).toMatch(/\/enter-data\?tenantId=tenant\+a%26b$/);
  });

  it('with the consent feature asks for the consent until it is ticked', () => {
    // The stored profile already fills both required fields, so the missing consent is the one
    // thing that can keep the button disabled.
    open({
      features: ['app:feature:tracking-consent'],
      personal: { trackingData: { first_name: 'Ada', email: 'a@b.de' } },
    });
    expect(view.queryByTestId('tracking.checkin.policy')).toBeNull();
    expect(button()).toBeDisabled();
    fireEvent.press(view.getByTestId('tracking.checkin.consent.checkbox'));
    expect(button()).toBeEnabled();
  });

  it('a role change keeps what was typed for the other role', () => {
    const { modal } = open();
    type('first_name', 'Ada');
    fireEvent.press(view.getByTestId('tracking.checkin.role'));
    fireEvent.press(modal().getByText('Guest'));
    expect(view.getByText('Guest    ')).toBeTruthy();
    // Switching roles merges into the existing values, so the shared field keeps its text while
    // the guest's own field starts out empty.
    expect(view.getByTestId('tracking.checkin.input.first_name').props.value).toBe('Ada');
    expect(messagesOf('company')).toEqual(['Required']);
  });

  it('a reset forgets the profile and checks in as a new user', async () => {
    // The hint counts as seen at first, so its return after the reset shows that the reset clears
    // that flag as well as the profile.
    const { checkIn, store } = open({
      personal: {
        trackingData: { user_id: 'u1', first_name: 'Ada', email: 'a@b.de' },
        dataPolicyHintSeen: true,
      },
    });
    expect(view.queryByTestId('tracking.checkin.policy')).toBeNull();
    fireEvent.press(view.getByTestId('tracking.checkin.reset'));
    expect(store.getState().personalData.trackingData).toEqual({ tmp_save: true });
    expect(view.getByTestId('tracking.checkin.policy')).toBeTruthy();
    type('first_name', 'Bo');
    type('email', 'bo@example.org');
    await act(async () => fireEvent.press(button()));
    // The third argument is the new-user flag, which the reset has set.
    expect(checkIn.mock.calls[0][2]).toBe(true);
  });

  it('"disclosure": a stored confirmed certificate proves the status', () => {
    // The option list is empty, so the proof can come from nowhere but the stored certificate. Its
    // type is "required", which the disclosure rule accepts too.
    open({
      params: { status_check_config: '{"type":"disclosure","options":[]}' },
      personal: {
        trackingData: { first_name: 'Ada', email: 'a@b.de' },
        trackingDocuments: [storedCertificate],
      },
    });
    expect(view.getByText('Safety briefing    ')).toBeTruthy();
    expect(view.getByTestId('tracking.document.data')).toBeTruthy();
    expect(button()).toBeEnabled();
  });

  it('"disclosure": a chosen self-disclosure becomes the status document', async () => {
    const options = [
      {
        label: { de: 'Unterweisung', en: 'Briefing' },
        hint: { de: 'H', en: 'Hint' },
        sub: 'safety-briefing',
        min: 0,
        max: 48,
      },
    ];
    const { modal, generateSelfCertificate } = open({
      params: { status_check_config: JSON.stringify({ type: 'disclosure', options }) },
      personal: { trackingData: { first_name: 'Ada', email: 'a@b.de' } },
    });
    expect(view.getByTestId('tracking.checkin.status.error')).toHaveTextContent('Required');
    expect(button()).toBeDisabled();
    fireEvent.press(view.getByTestId('tracking.checkin.status.choose'));
    // Rendered once and kept, because the choice and the press on Done must reach the same
    // instance; calling modal() again would draw a fresh selector.
    const selector = modal();
    fireEvent.press(selector.getByText('Briefing'));
    expect(selector.getByText('Hint')).toBeTruthy();
    await act(async () => fireEvent.press(selector.getByTestId('tracking.status.selector_Done')));
    expect(generateSelfCertificate).toHaveBeenCalledWith(expect.stringMatching(/Z$/), 'safety-briefing');
    // The certificate is first generated and then validated, both asynchronously, so the button is
    // enabled some time after the press.
    await waitFor(() => expect(button()).toBeEnabled());
    expect(view.getByText('Safety briefing    ')).toBeTruthy();
    expect(view.queryByTestId('tracking.checkin.status.error')).toBeNull();
  });

  // The reverse of the stored certificate test: a "disclosure" certificate that is otherwise valid
  // does not satisfy the stricter rule.
  it('"required" without a fitting certificate keeps the button disabled', () => {
    open({
      params: { status_check_config: '{"type":"required"}' },
      personal: {
        trackingData: { first_name: 'Ada', email: 'a@b.de' },
        trackingDocuments: [{ ...storedCertificate, type: 'disclosure' }],
      },
    });
    expect(view.getByText('Add a certificate')).toBeTruthy();
    expect(view.getByTestId('tracking.checkin.status.error')).toHaveTextContent('Required');
    expect(button()).toBeDisabled();
  });
});

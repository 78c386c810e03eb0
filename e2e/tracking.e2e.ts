/*
 * Plays through check-in and check-out at a university and the handling of the certificate that
 * goes with them, on the page and in the requests to the dev server's check-in service. The first
 * test starts at the welcome screen and types everything by hand, ending in a helper that fills in
 * the form and inspects what was sent. The other three first check the fixture user in at the
 * service and seed matching app state, then load the app. Both sides must agree before the page
 * opens, because the tests expect a place to leave and a certificate to check from the start.
 */
import type { Locator, Page } from 'playwright-core';

import { CHECKED_IN_USER, currentCheckinCertificate } from '../devserver/services/checkin';
import { CHECKIN_FACILITIES, decryptCheckinValue, PERSONAL_VARIABLES } from '../test/devServer';
import {
  devServerUrl,
  dismissScoreSurvey,
  linkAddress,
  requestsSince,
  setupBrowserPage,
  shot,
  shownText,
  webUrl,
} from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';

const currentPage = setupBrowserPage();

const SILBERQUELL_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000002';
/**
 * Keeps to the visible match, so a hidden copy of the screen in the page is not picked up.
 */
const home = (page: Page) => page.getByTestId('tracking.screen').filter({ visible: true });
/**
 * The keys are at once the ends of the form's test ids and the names of the sent variables, so the
 * decrypted values can be compared with this object as a whole.
 */
const TYPED = { first_name: 'Greta', last_name: 'Hollenstein', email: 'greta.hollenstein@example.org' };

/** A Silberquell student checked in at Hörsaal B 1.12 (the fixture user) with a certificate checked two hours ago. */
async function seedCheckedIn(page: Page, role: string) {
  // The service's side: the fixture user is checked in there (again, after an earlier test's check-out).
  const answer = await fetch(`${devServerUrl()}/campuscheckin/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `mutation ($user_id: uuid!, $key: uuid!) { track(arg: { tracking_code: "SQN-12-34-56", tracking_event: check_in, user_id: $user_id, public_key_id: $key }) { message } }`,
      variables: { user_id: CHECKED_IN_USER.user_id, key: CHECKIN_FACILITIES.campusNord.public_key_id },
    }),
  });
  // A refused check-in at the service stops the test here, instead of surfacing later as a screen
  // that does not appear.
  expect(await answer.json()).toMatchObject({ data: { track: { message: 'ok' } } });
  const certificate = currentCheckinCertificate();
  // The certificate is a token of three parts joined by dots, and the middle part is
  // base64url-encoded JSON. Its nbf counts seconds while the seeded document holds milliseconds,
  // hence the factor 1000 below.
  const nbf = JSON.parse(Buffer.from(certificate.split('.')[1], 'base64url').toString('utf8')).nbf as number;
  // Has to run before the app is loaded. The config slice names university and role, which spares
  // these tests the welcome steps; the role argument goes into trackingData alone, so config says
  // student even for an employee. The certificate runs 48 * 3600 = 172,800 seconds from nbf, and
  // its last check lies 7,200,000 ms back. The place was entered 30 minutes ago and carries the
  // same code as the check-in at the service.
  await seedEncryptedSlices(page, {
    config: configuredSlice({ uniID: SILBERQUELL_ID, role: 'student' }),
    personalData: {
      trackingData: { user_id: CHECKED_IN_USER.user_id, role },
      encryptTrackingData: {},
      lastPlaces: [
        {
          place: 'HS Silberquell - Campus Nord - Haus B - Hörsaal B 1.12',
          time: new Date(Date.now() - 30 * 60_000).toISOString(),
          type: 'check-in',
          tracking_code: 'SQN-12-34-56',
        },
      ],
      dataPolicyHintSeen: true,
      otpConfigs: [],
      card: null,
      kvAccount: {},
      trackingDocuments: [
        {
          type: 'disclosure',
          certificate,
          sub: 'safety-briefing',
          date: nbf * 1000,
          nbf: nbf * 1000,
          exp: (nbf + 48 * 3600) * 1000,
          iat: nbf * 1000,
          validateDate: Date.now() - 2 * 3600_000,
          validateStatus: true,
        },
      ],
      idcard: null,
    },
  });
}

/**
 * Expects the app to be past the welcome steps, either seeded or clicked through, and ends with
 * the check-in home on screen.
 */
async function openTile(page: Page) {
  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
  await page.getByTestId('StudyModulesItem-tracking').click({ timeout: 30_000 });
  await home(page).waitFor({ timeout: 30_000 });
}

test('a new student opens check-in, is refused a full room, types the code of a free one and checks in there', async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 390, height: 844 });
  // Done before the app's first load, as in the other tests here.
  await dismissScoreSurvey(page);
  await page.goto(webUrl());
  await page.getByTestId('WelcomeButton').click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Hochschule Silberquell' }).click();
  await page.getByTestId('RoleSelection-student').click();
  await openTile(page);

  const screen = home(page);
  await screen.getByText('Einchecken', { exact: true }).waitFor();
  await screen.getByText('QR-Code scannen').waitFor();
  // Silberquell asks for certificates: the section shows with its add button.
  await screen.getByText('Nachweise', { exact: true }).waitFor({ timeout: 20_000 });
  await screen.getByText('Nachweis hinzufügen').waitFor();
  // count() does not wait, so it comes after the sections above have shown; a new student has no
  // visited place yet.
  expect(await screen.getByText('Zuletzt besucht').count()).toBe(0);
  await shot(page, 'tracking-home-new');

  // Set before the scanner opens, so the requests for both codes typed below fall into the range.
  const since = Date.now();
  await screen.getByTestId('tracking.scan.code').click();
  // The browser's camera layer refuses: the permission page with the way to type the code.
  const scanner = page.getByTestId('tracking.scan.screen').filter({ visible: true });
  await scanner.getByText('Kamera erlauben').waitFor({ timeout: 20_000 });
  await shot(page, 'tracking-scan-permission');
  await scanner.getByText('Code manuell eingeben').click();

  const input = page.getByTestId('tracking.code.screen').filter({ visible: true });
  await input.getByText('Code eingeben').first().waitFor();
  const check = input.getByTestId('tracking.code.check');
  // With no code typed the button is disabled, which the page expresses through the ARIA
  // attribute.
  expect(await check.getAttribute('aria-disabled')).toBe('true');
  await shot(page, 'tracking-code-input');
  const field = input.getByTestId('tracking.code.input');
  // This code belongs to the full room: the service refuses it, and the input screen stays open
  // for another try.
  await field.fill('SQN-12-99-01');
  await check.click();
  const fullNotice = shownText(page, 'Dieser Raum ist gerade voll.');
  await fullNotice.waitFor({ timeout: 20_000 });
  // Starts the clock for the notice. It runs on while the second code is typed and its form opens.
  const noticeCame = Date.now();
  // The refused code stays in the field, so a typing mistake could be corrected there.
  expect(await field.inputValue()).toBe('SQN-12-99-01');

  // fill replaces the whole content, so the first code needs no clearing.
  await field.fill('SQN-12-34-56');
  await check.click();
  const form = page.getByTestId('tracking.checkin.screen').filter({ visible: true });
  await form
    .getByText('HS Silberquell - Campus Nord - Haus B - Hörsaal B 1.12', { exact: true })
    .waitFor({ timeout: 20_000 });
  // The notice leaves 2.5 s after it came, the next room's form open meanwhile.
  await page.getByTestId('KVNotification').waitFor({ state: 'detached', timeout: 6_000 });
  const noticeShown = Date.now() - noticeCame;
  // The bounds leave room around the 2.5 s, as both the start and the end are noticed with some
  // delay.
  expect(noticeShown).toBeGreaterThan(2_000);
  expect(noticeShown).toBeLessThan(3_500);

  // Read after the form has opened, by which time the codes have been looked up and the form's
  // fields fetched.
  const recorded = (await requestsSince(since)).filter(
    (request) => request.service === 'campusCheckIn' && ['CODE_INFO', 'getFormFields'].includes(request.path),
  );
  // Comes before the loop, which would pass without checking anything if no request had been
  // recorded.
  expect(recorded.length).toBeGreaterThanOrEqual(2);
  // A code is looked up and its form fetched without an authorization header.
  for (const request of recorded) expect(request.headers).not.toHaveProperty('authorization');

  // The helper takes over the open form and needs it untouched, since it counts the empty required
  // fields first.
  await fillAndCheckIn(page, form);
}, 180_000);

/** The check-in form of Hörsaal B 1.12: fields, the self-disclosure, the check-in and what was sent. */
async function fillAndCheckIn(page: Page, form: Locator) {
  await form.getByTestId('GradientMenuBar').getByText('Einchecken', { exact: true }).waitFor();
  await form.getByText('Rolle', { exact: true }).waitFor();
  await form.getByText(/^Studierende/).waitFor();
  // First name, last name, e-mail and the status are required and still empty.
  expect(await form.getByText('Pflichtfeld', { exact: true }).count()).toBe(4);
  const button = form.getByTestId('tracking.checkin.button');
  expect(await button.getAttribute('aria-disabled')).toBe('true');
  await form.getByText('Datenschutzerklärung', { exact: true }).waitFor();
  await shot(page, 'tracking-checkin-form');

  // Three characters without an @ break two rules at once, the minimum of four and the e-mail
  // format, and both messages must show.
  await form.getByTestId('tracking.checkin.input.email').fill('abc');
  await form.getByText('Mindestens 4 Zeichen', { exact: true }).waitFor();
  await form.getByText('Das Format passt nicht (email)', { exact: true }).waitFor();
  await form.getByTestId('tracking.checkin.input.first_name').fill(TYPED.first_name);
  await form.getByTestId('tracking.checkin.input.last_name').fill(TYPED.last_name);
  await form.getByTestId('tracking.checkin.input.email').fill(TYPED.email);
  // Four fields were missing and three are now filled, so the one left is the status.
  expect(await form.getByText('Pflichtfeld', { exact: true }).count()).toBe(1);

  // Narrows the recorded requests to what choosing the status sets off.
  const since = Date.now();
  await form.getByText('Status wählen').click();
  const selector = page.getByTestId('tracking.status.selector').filter({ visible: true });
  await selector.getByText('Sicherheitsunterweisung erhalten').click();
  await selector.getByText(/Sie gilt 48 Stunden/).waitFor();
  await selector.getByText('Datum', { exact: true }).waitFor();
  await selector.getByText('Zeit', { exact: true }).waitFor();
  await shot(page, 'tracking-status-selector');
  await selector.getByText('Fertig', { exact: true }).click();
  // The anchored pattern wants the bare name with at most trailing space, so the option
  // "Sicherheitsunterweisung erhalten" does not match.
  await form.getByText(/^Sicherheitsunterweisung\s*$/).waitFor({ timeout: 20_000 });
  await form.getByTestId('tracking.document.data').waitFor();
  // The valid mark comes after the service has answered, so both the creation and the validation
  // are recorded when the requests are read next.
  await form.getByTestId('tracking.document.valid').waitFor();
  const statusRequests = (await requestsSince(since)).filter(
    (request) => request.service === 'campusCheckIn',
  );
  const created = statusRequests.filter((request) => request.path === 'create_self_disclosure_certificate');
  const validated = statusRequests.filter((request) => request.path === 'validate_certificate');
  expect(created).toHaveLength(1);
  expect(validated).toHaveLength(1);
  // Kept to prove later that the check-in sends the very certificate that was validated here.
  const certificate = (validated[0].body as { variables: { certificate: string } }).variables.certificate;

  await form.getByTestId('tracking.checkin.checkbox.consent').click();
  // Consent was the last thing missing. Testing for "not true" accepts both a removed attribute
  // and the value "false".
  expect(await button.getAttribute('aria-disabled')).not.toBe('true');
  await shot(page, 'tracking-checkin-form-filled');
  // Limits the search for the check-in below to requests made from this press on.
  const pressed = Date.now();
  await button.click();
  await shownText(page, 'Du bist eingecheckt.').waitFor({ timeout: 20_000 });

  const screen = home(page);
  await screen
    .getByTestId('tracking.place.checkout.button')
    .getByText('Auschecken')
    .waitFor({ timeout: 20_000 });
  await screen.getByText('Check-in nachweisen').waitFor();
  await screen.getByText('Nachweise', { exact: true }).waitFor();
  await screen.getByText('Sicherheitsunterweisung (Selbstauskunft)').waitFor({ timeout: 20_000 });
  await shot(page, 'tracking-home-after-checkin');

  // Check-in and check-out share the path track, so the event in the variables tells them apart.
  const track = (await requestsSince(pressed)).find(
    (request) =>
      request.path === 'track' &&
      (request.body as { variables?: { tracking_event?: string } })?.variables?.tracking_event === 'check_in',
  );
  // If no check-in was recorded, reading variables throws here and the test fails.
  const variables = (track?.body as { variables: Record<string, unknown> }).variables;
  expect(variables.certificate).toBe(certificate);
  // Collects the decrypted values under their variable names, to be compared with what was typed.
  const clear: Record<string, string> = {};
  for (const name of PERSONAL_VARIABLES) {
    const value = variables[name];
    // A personal variable the form does not ask for may be absent. Skipping it hides no loss,
    // because a missing typed field would be missing from clear too and fail the comparison below.
    if (value === undefined || value === null) continue;
    // Anything personal that is sent must be an armoured PGP message. It is then opened with the
    // private key of Campus Nord, the facility this room belongs to.
    expect(value).toMatch(/^-----BEGIN PGP MESSAGE-----/);
    clear[name] = await decryptCheckinValue(String(value), CHECKIN_FACILITIES.campusNord.privateKey);
  }
  expect(clear).toMatchObject(TYPED);
  // Searches the variables as a whole, so a typed value left readable under some other name is
  // found as well.
  const sentText = JSON.stringify(variables);
  for (const typed of Object.values(TYPED)) expect(sentText).not.toContain(typed);
}

test('a checked-in student sees the place and a validated certificate, checks out, and opens a code by link', async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await seedCheckedIn(page, 'student');
  await dismissScoreSurvey(page);
  // Taken before the app loads, since the certificate is checked again without a click as soon as
  // the home opens.
  const since = Date.now();
  await page.goto(webUrl());
  await openTile(page);

  const screen = home(page);
  await screen.getByTestId('tracking.place.checkout').waitFor({ timeout: 20_000 });
  await screen.getByTestId('tracking.place.checkout.button').getByText('Auschecken').waitFor();
  await screen.getByText('Check-in nachweisen').waitFor();
  // Validated two hours ago: checked again, with the arc until the answer.
  await screen.getByTestId('tracking.document.valid').waitFor({ timeout: 20_000 });
  const validations = (await requestsSince(since)).filter(
    (request) => request.path === 'validate_certificate',
  );
  // One seeded certificate must lead to one check, not to a repeated one.
  expect(validations).toHaveLength(1);
  await shot(page, 'tracking-home-checked-in');

  // A student is asked in an alert, unlike the employee in the next test, who gets a form.
  await screen.getByTestId('tracking.place.checkout.button').click();
  const alert = page.getByTestId('SystemAlert').filter({ visible: true });
  await alert.getByText('Auschecken?', { exact: true }).waitFor({ timeout: 20_000 });
  await shot(page, 'tracking-checkout-alert');
  // The search stays inside the alert because the button on the home reads the same, and exact
  // keeps out the title "Auschecken?".
  await alert.getByText('Auschecken', { exact: true }).click();
  await shownText(page, 'Du bist ausgecheckt.').waitFor({ timeout: 20_000 });
  await screen.getByTestId('tracking.place.checkin').waitFor({ timeout: 20_000 });
  // The place now offers a check-in, so the absence of the old button can be read without waiting.
  expect(await screen.getByTestId('tracking.place.checkout.button').count()).toBe(0);
  // Asks the service itself for its users, because the page alone would not show whether the
  // check-out arrived there.
  const users = (await (
    await fetch(`${devServerUrl()}/_dev/checkin/users`)
  ).json()) as (typeof CHECKED_IN_USER)[];
  expect(users.find((user) => user.user_id === CHECKED_IN_USER.user_id)).toMatchObject({ checked_in: false });

  // A check-in link: the home checks the code with the service, then the form opens. The check is
  // over too quickly to wait for its short notice, so the request stands for it.
  const linked = Date.now();
  await page.goto(linkAddress('kivora://checkin?code=SQN-12-34-56'));
  await page
    .getByTestId('tracking.checkin.screen')
    .filter({ visible: true })
    .getByText(/Hörsaal B 1\.12/)
    .waitFor({ timeout: 30_000 });
  const checks = (await requestsSince(linked)).filter(
    (request) => request.service === 'campusCheckIn' && request.path === 'CODE_INFO',
  );
  // Opening the link must look the code up once, although both the home and the form take part.
  expect(checks).toHaveLength(1);
}, 180_000);

test('an employee checks out through the check-out form, in the dark on a tablet', async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 768, height: 1024 });
  // Set before the page loads, so the app starts in the dark scheme.
  await page.emulateMedia({ colorScheme: 'dark' });
  // The role in trackingData is what sets this check-out apart: an employee has to give a phone
  // number before confirming.
  await seedCheckedIn(page, 'employee');
  await dismissScoreSurvey(page);
  await page.goto(webUrl());
  await openTile(page);
  const screen = home(page);
  await screen.getByTestId('tracking.document.valid').waitFor({ timeout: 20_000 });
  await shot(page, 'tracking-home-tablet-dark');

  await screen.getByTestId('tracking.place.checkout').click();
  const form = page.getByTestId('CheckOutModal').filter({ visible: true });
  await form.getByText('Telefon').first().waitFor({ timeout: 20_000 });
  // The phone number is required, so the form cannot be confirmed while it is empty.
  expect(await form.getByTestId('CheckOutModal.confirm').getAttribute('aria-disabled')).toBe('true');
  await form.getByTestId('CheckOutModal.input.phone').fill('0151 2345678');
  await shot(page, 'tracking-checkout-form-tablet-dark');
  await form.getByTestId('CheckOutModal.confirm').click();
  await shownText(page, 'Du bist ausgecheckt.').waitFor({ timeout: 20_000 });
  // Starting from 0 takes in everything recorded, which can include check-outs from earlier tests.
  // The last entry is the one just made.
  const sent = (await requestsSince(0)).filter(
    (request) =>
      request.path === 'track' &&
      (request.body as { variables?: { tracking_event?: string } })?.variables?.tracking_event ===
        'check_out',
  );
  const variables = (sent.at(-1)?.body as { variables: Record<string, string> }).variables;
  // The role is sent readable, the phone number encrypted. Here the PGP header is enough; the
  // check-in test above also decrypts the values.
  expect(variables).toMatchObject({
    role: 'employee',
    phone: expect.stringMatching(/^-----BEGIN PGP MESSAGE-----/),
  });
}, 180_000);

test('a checked-in student shows the room’s colours, checks the certificate again and deletes it', async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await seedCheckedIn(page, 'student');
  await dismissScoreSurvey(page);
  await page.goto(webUrl());
  await openTile(page);
  const screen = home(page);
  await screen.getByTestId('tracking.document.valid').waitFor({ timeout: 20_000 });

  await screen.getByText('Check-in nachweisen').click();
  const validation = page.getByTestId('tracking.validation.screen').filter({ visible: true });
  await validation.getByText('Zeige diese Farben am Eingang vor.').waitFor({ timeout: 20_000 });
  const primary = validation.getByTestId('tracking.validation.primary');
  // The colour area must be there before the colours change, so that the step below sees an open
  // screen being updated.
  await primary.waitFor({ timeout: 20_000 });
  await shot(page, 'tracking-room-colours');
  // Changes the room's colours at the service while the screen stays open.
  await fetch(`${devServerUrl()}/_dev/checkin/colors`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      room_id: '7b000000-0000-4000-8000-000000000112',
      primary_color: '#000000',
      secondary_color: '#FFFFFF',
    }),
  });
  // The page is not reloaded, so the screen has to fetch the new colour by itself within 15 s. The
  // browser reports #000000 as rgb(0, 0, 0). The undefined fills the argument slot, since the
  // options come third.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="tracking.validation.primary"]') as Element)
        .backgroundColor === 'rgb(0, 0, 0)',
    undefined,
    { timeout: 15_000 },
  );
  // The first button in the bar leads back, and the next step needs the home on screen again.
  await validation.getByTestId('GradientMenuBar').getByRole('button').first().click();

  await screen.getByTestId('tracking.document').click();
  const detail = page.getByTestId('tracking.document.detail').filter({ visible: true });
  await detail.getByText('Nachweis', { exact: true }).first().waitFor({ timeout: 20_000 });
  await detail.getByTestId('tracking.document.detail.qr').waitFor();
  await shot(page, 'tracking-certificate-detail');
  // Taken before the click, so the measured time covers the whole check, from the press to the
  // valid mark.
  const pressed = Date.now();
  await detail.getByTestId('tracking.document.detail.validate').click();
  // This state lies between press and result, and can be caught because it is kept up for a while.
  await detail.getByTestId('tracking.document.detail.validating').waitFor();
  await detail.getByTestId('tracking.document.detail.valid').waitFor({ timeout: 20_000 });
  // The check must take at least 1400 ms to see, even when the dev server answers at once.
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(1400);

  await detail.getByText('Nachweis löschen', { exact: true }).click();
  const alert = page.getByTestId('SystemAlert').filter({ visible: true });
  await alert.getByText('Nachweis löschen?', { exact: true }).waitFor();
  // Inside the alert, exact picks the button "Löschen" and not the title "Nachweis löschen?",
  // which contains the same word.
  await alert.getByText('Löschen', { exact: true }).click();
  // With its single certificate gone, the section offers the add button again. Waiting for that
  // makes the count below reliable, as count() reads the page at once.
  await screen.getByText('Nachweis hinzufügen').waitFor({ timeout: 20_000 });
  expect(await screen.getByTestId('tracking.document').count()).toBe(0);
}, 180_000);

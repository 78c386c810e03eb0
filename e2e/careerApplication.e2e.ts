/*
 * Drives the application screens from the applicant's side and checks both what is shown and what
 * reaches the server. The first test is one long chain: the prescreen application stores the
 * applicant's data, the callback form follows, and the stored data is then read back and deleted,
 * so its steps depend on their order. Requests are found by time: a Date.now() mark is taken
 * before an action and requestsTo later returns what was recorded since. The second test opens the
 * same screens directly by openByEntrance, in English and dark, mainly to check their texts and
 * take pictures.
 */
import type { Locator, Page } from 'playwright-core';

import { until } from '@test/wait';

import { linkAddress, requestsSince, setupBrowserPage, USERS_ZONE } from './browser';
import { openByEntrance, openConfiguredApp, shot } from './configuredApp';

const currentPage = setupBrowserPage();

const PRESCREEN_JOB = { id: 'job-kieselfeld-3', title: 'Abschlussarbeit Vertrieb' };
// The development server's applicant account: its password lets the prescreen job's application through.
const APPLICANT = { email: 'studi@lindenau-uni.example', password: 'Lindenau-2024!' };
const PERSON = { firstName: 'Mira', lastName: 'Lindqvist', tel: '0561 998877' };
const CV = {
  name: 'Lebenslauf.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n% Lebenslauf\n'),
};

/**
 * Paths are compared by their end, so whatever stands before the route does not matter. The result
 * is an empty array, not null, when nothing matches; callers that poll have to turn that into null
 * themselves.
 */
const requestsTo = async (since: number, route: string) =>
  (await requestsSince(since)).filter((r) => r.path.endsWith(route));

/** Waits until the control can be pressed (the accept buttons also wait for the server socket). */
const enabled = (control: Locator, what: string) =>
  until(async () => ((await control.getAttribute('aria-disabled')) === 'true' ? null : true), {
    what,
    timeout: 20_000,
  });

/** The prescreen job's form, opened from the career tab through the job sheet's interest button. */
async function openPrescreenForm(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Karriere' }).click();
  // Searching narrows the list, so the wanted row does not depend on its place among the other
  // jobs.
  await page.getByTestId('career.search.field-TextInput').fill('Kieselfeld');
  // The row is picked by its exact title, and the click itself waits up to 20 seconds for the
  // search result to arrive.
  await page
    .locator('[data-testid="career.job.list"] [data-testid="job.entry"]')
    .filter({ has: page.getByText(PRESCREEN_JOB.title, { exact: true }) })
    .first()
    .click({ timeout: 20_000 });
  await page.getByTestId('JobScreenV2').getByTestId('job.interested.button').click({ timeout: 20_000 });
  const form = page.getByTestId('career_interested_screen');
  await form.waitFor({ timeout: 10_000 });
  return form;
}

test('a prescreen application: its pages, the password asked for, the success; the callback form; the stored data revoked', async () => {
  const page = currentPage();
  await openConfiguredApp(page);
  // Taken before the form opens, so the count of two applications further down covers both sends.
  const since = Date.now();
  const form = await openPrescreenForm(page);

  // The personal page, headed by the job's section title in the app's words.
  await form.getByText('Deine Kontaktdaten').waitFor();
  await form.getByTestId('application.input.firstName').fill(PERSON.firstName);
  await form.getByTestId('application.input.lastName').fill(PERSON.lastName);
  await form.getByTestId('application.input.tel').fill(PERSON.tel);
  await form.getByTestId('application.input.email').fill(APPLICANT.email);
  await shot(page, 'application-personal');
  await form.getByTestId('paging.next').click();

  // The documents page: the CV through the file chooser.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already running when this click comes. Started after the click, it
  // could miss the event and hang.
  await form.getByTestId('application.file.cvFile').click();
  await (await chooser).setFiles(CV);
  // A picked file gets its cross; the box names it.
  await form.getByTestId('application.file.cvFile.remove').waitFor({ timeout: 10_000 });
  expect(await form.getByTestId('application.file.cvFile').getAttribute('aria-label')).toBe(CV.name);
  await shot(page, 'application-documents');
  // Paging moves the pages only: the screen stays where it was.
  expect((await form.getByTestId('GradientMenuBar').boundingBox())?.y).toBe(0);
  await form.getByTestId('paging.next').click();

  // The last page: both consents, then send.
  const lastPage = form.getByTestId('career.interest.lastPage');
  await lastPage.getByTestId('career.interest.consent').click();
  await lastPage.getByTestId('career.interest.prescreenConsent').click();
  const send = lastPage.getByTestId('career.interest.send');
  // The send button stays disabled for a while even with both consents given, so the test waits
  // for aria-disabled to go before it presses.
  await enabled(send, 'the form can be sent');
  await shot(page, 'application-last');
  // The paging bar's own send button lies whole inside the window.
  const barSend = (await form.getByTestId('paging.send').boundingBox())!;
  // The bottom edge is the top plus the height: in a window 844 high, a button 48 high may start
  // at 796 at the latest.
  expect(barSend.y + barSend.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  await send.click();

  // The applicant account needs its password: the e-mail comes from the form.
  const passwordScreen = page.getByTestId('career_application_incorrect_password_screen');
  await passwordScreen.waitFor({ timeout: 20_000 });
  // Nobody typed the address on this screen; it must have been carried over from the personal
  // page.
  expect(await passwordScreen.getByTestId('career.password.email').inputValue()).toBe(APPLICANT.email);
  const resend = passwordScreen.getByTestId('career.password.send');
  // Checked before the password is typed, so this wait does not depend on the field being filled.
  await enabled(resend, 'the password screen can send');
  await passwordScreen.getByTestId('career.password.password').fill(APPLICANT.password);
  await passwordScreen.getByTestId('career.password.remember').click();
  await shot(page, 'application-password');
  await resend.click();

  const success = page.getByTestId('career_application_success_screen');
  await success.getByText('Geschafft!').waitFor({ timeout: 20_000 });
  await shot(page, 'application-success');

  // The success screen is already showing, so both sends are on record and no polling is needed:
  // one without the password, then one with it.
  const applications = await requestsTo(since, 'recruiting/job/interest');
  expect(applications).toHaveLength(2);
  const [first, second] = applications.map((r) => r.body as Record<string, unknown>);
  expect(first).toMatchObject({
    jobID: PRESCREEN_JOB.id,
    applicationData: { ...PERSON, email: APPLICANT.email },
    files: { cvFile: { name: CV.name, type: 'application/pdf' } },
  });
  // toMatchObject lets extra keys pass, so the missing password in the first send needs its own
  // check.
  expect((first.applicationData as Record<string, unknown>).password).toBeUndefined();
  // The recorded body shows a password as '<set>' and not as the typed text. The size proves that
  // the file was sent again in full: the CV is 9 + 13 = 22 bytes.
  expect(second).toMatchObject({
    jobID: PRESCREEN_JOB.id,
    applicationData: { ...PERSON, email: APPLICANT.email, password: '<set>' },
    files: { cvFile: { name: CV.name, type: 'application/pdf', size: CV.buffer.length } },
  });
  // The first answer 401 had the app renew its session token too.
  const refreshed = (await requestsSince(applications[0].at)).filter((r) => r.path.endsWith('/oauth/token'));
  // Counted from the moment of the first application, so token requests from the start of the app
  // do not satisfy it.
  expect(refreshed.length).toBeGreaterThan(0);

  // Confirming closes the success screen and leads back to the career search, not to the form.
  await success.getByTestId('career.success.ok').click();
  await success.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('career.search.field-TextInput').waitFor({ timeout: 10_000 });

  // The insurer's callback form from the link a push message carries.
  const callback = Date.now();
  // The link's %20 is decoded on the way: the form shows "Gesund studieren", and the same text
  // comes back as the request's title.
  await page.goto(linkAddress('kivora://phi_tool_1?title=Gesund%20studieren'));
  const phi = page.getByTestId('career_interested_phi_screen');
  await phi.getByText('Gesund studieren').waitFor({ timeout: 30_000 });
  await phi.getByTestId('phi.firstName').fill(PERSON.firstName);
  await phi.getByTestId('phi.lastName').fill(PERSON.lastName);
  await phi.getByTestId('phi.tel').fill(PERSON.tel);
  // One time of day is pressed; the request below must still name all three, with the other two as
  // false.
  await phi.getByTestId('phi.reachability.evening').click();
  await phi.getByTestId('phi.consent').click();
  await enabled(phi.getByTestId('phi.send'), 'the callback form can be sent');
  await shot(page, 'phi-form');
  await phi.getByTestId('phi.send').click();
  await page.getByText('Erfolgreich').first().waitFor({ timeout: 20_000 });
  // The check returns null for an empty list because an empty array counts as true and would end
  // the wait too early.
  const [interest] = await until(
    async () => {
      const found = await requestsTo(callback, 'recruiting/company/interest');
      return found.length ? found : null;
    },
    { what: 'the callback request' },
  );
  // No e-mail was entered and the link carries no subtitle; both are expected as null, not left
  // out of the body.
  expect(interest.body).toMatchObject({
    ...PERSON,
    email: null,
    title: 'Gesund studieren',
    subtitle: null,
    reachability: { morning: false, midday: false, evening: true },
  });

  // The stored applicant data holds what was sent; deleting it revokes the consent.
  await openByEntrance(page, 'career_my_information_screen');
  const mine = page.getByTestId('career_my_information_screen');
  await mine.waitFor();
  // The name was typed in the application above, so this shows that the data outlived the closed
  // form.
  expect(await mine.getByTestId('application.input.firstName').inputValue()).toBe(PERSON.firstName);
  await shot(page, 'my-information');
  // A new mark, so that the revocation found below belongs to this deletion.
  const revoked = Date.now();
  await mine.getByTestId('GradientMenuBar_MenuBar_firstRightIcon').click();
  // The icon only asks; the deletion starts with the alert's own button, after which the screen
  // closes by itself.
  await page.getByTestId('SystemAlert').getByText('Löschen', { exact: true }).click();
  await mine.waitFor({ state: 'detached', timeout: 10_000 });
  const [revoke] = await until(
    async () => {
      const found = await requestsTo(revoked, 'legal/revoke');
      return found.length ? found : null;
    },
    { what: 'the revocation' },
  );
  expect(revoke.body).toMatchObject({ module: 'career' });

  // The screen is opened anew because the old one is gone. An empty name and no delete icon show
  // that the data was removed from the device as well as revoked on the server.
  await openByEntrance(page, 'career_my_information_screen');
  await mine.waitFor();
  expect(await mine.getByTestId('application.input.firstName').inputValue()).toBe('');
  expect(await mine.getByTestId('GradientMenuBar_MenuBar_firstRightIcon').count()).toBe(0);
});

test('the application screens in English in the dark', async () => {
  const german = currentPage();
  // The language is fixed when a browser context is made, so the German page cannot be switched.
  // newPage on the browser makes a context of its own, with separate storage.
  const page = await german.context().browser()!.newPage({ locale: 'en-US', timezoneId: USERS_ZONE });
  try {
    await openConfiguredApp(page, { dark: true });
    const company = { id: 'company-kieselfeld', title: 'Kieselfeld Robotik' };
    const job = { id: 'job-kieselfeld-2', title: 'Working student mechatronics', contactType: 'inapp' };

    // A job without its own sections: the contact page and the consent on one page.
    await openByEntrance(page, 'career_interested_screen', { company, job });
    const form = page.getByTestId('career_interested_screen');
    await form.getByText('Your contact details').waitFor();
    await form.getByTestId('career.interest.consent').waitFor();
    await shot(page, 'application-form-en-dark');

    // The same job with another contactType: spreading job first lets "prescreen" replace "inapp".
    await openByEntrance(page, 'career_application_incorrect_password_screen', {
      company,
      job: { ...job, contactType: 'prescreen' },
    });
    await page.getByTestId('career.password.send').waitFor();
    await shot(page, 'application-password-en-dark');

    // With the user's own address the middle of the hint opens the inbox.
    await openByEntrance(page, 'career_application_success_screen', { isRegisteredMail: true });
    const success = page.getByTestId('career_application_success_screen');
    await success.getByText('Done!').waitFor();
    await shot(page, 'application-success-en-dark');
    await success.getByTestId('career.success.ok').click();
    await success.waitFor({ state: 'detached' });

    await openByEntrance(page, 'career_my_information_screen');
    const mine = page.getByTestId('career_my_information_screen');
    await mine.getByText('Your contact details').waitFor();
    // Nothing was sent from this context, so there is no stored data and no icon to delete it.
    expect(await mine.getByTestId('GradientMenuBar_MenuBar_firstRightIcon').count()).toBe(0);
    await shot(page, 'my-information-en-dark');
  } finally {
    // Closing a page made by the browser closes its context too; finally does so even when a check
    // above fails.
    await page.close();
  }
});

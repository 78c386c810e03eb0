/*
 * Takes a student through the ID card's sign-in, terms and photo to the finished card, then loads
 * the app anew to see the card open again. The helpers do the longer steps, and the test checks
 * the screens between them. Afterwards it reads the requests recorded since the start, to see that
 * the consent and the photo reached the card service and that the service got a token of its own.
 */
import { openAsKestrelheimStudent, requestsSince, shot, webUrl } from './browser';
import { acceptDeclarations, choosePhoto, setupCardServicePage, signInToCard } from './idCardRoad';

const currentPage = setupCardServicePage();

/**
 * Asks for the page at each call, so it can be defined here, before the test has one.
 */
const visible = (text: string | RegExp) => currentPage().getByText(text).filter({ visible: true }).first();
/**
 * The card requests looked at here share one path, so the operation name in the body tells them
 * apart. A request without a body gives undefined.
 */
const operation = (request: { body?: unknown }) =>
  (request.body as { operationName?: string } | undefined)?.operationName;

test('a student signs in to the ID card, accepts the terms, picks a photo and sees the card', async () => {
  const page = currentPage();
  const since = Date.now();
  await openAsKestrelheimStudent(page);
  await signInToCard(page);

  const disclaimer = page.getByTestId('idcard.disclaimer');
  await disclaimer.waitFor({ timeout: 30_000 });
  await disclaimer.getByText('Nutzungsbedingungen').first().waitFor();
  await disclaimer.getByText('Ohne Internet bleibt dein Ausweis 3 Tage gültig.').waitFor();
  await disclaimer.getByText(/2 Monate, eine Woche und 3 Tage/).waitFor();
  await disclaimer.getByText('Ich stimme der Einwilligungserklärung zu.').waitFor();
  const next = disclaimer.getByTestId('idcard.disclaimer.continue');
  expect(await next.getAttribute('aria-disabled')).toBe('true');
  await shot(page, 'idcard-disclaimer');

  // The consent opens on its own screen, and back.
  await disclaimer.getByText('Einwilligungserklärung', { exact: true }).click();
  await page.getByTestId('MarkdownScreen').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
  await page
    .getByTestId('MarkdownScreen')
    .filter({ visible: true })
    .first()
    .getByText(/Einwilligung/)
    .first()
    .waitFor();
  await page
    .getByTestId('MarkdownScreen')
    .filter({ visible: true })
    .first()
    .getByTestId('GradientMenuBar_MenuBar_BackButton')
    .filter({ visible: true })
    .first()
    .click();

  await acceptDeclarations(page);
  await choosePhoto(page);
  await page.getByTestId('IDCard').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
  await visible(/^Ausweis$/).waitFor();
  await shot(page, 'idcard-connected');

  const card = (await requestsSince(since)).filter(
    (request) => request.service === 'idCard' && request.path === '/api/query',
  );
  const accepted = card.find((request) => operation(request) === 'ID_CARD_ACCEPT_CONSENT');
  // Other fields of the body are allowed. If no consent request was found, the value is undefined
  // and the check fails, so the loop below cannot pass on an empty list.
  expect(accepted?.body).toMatchObject({ variables: { input: { consent_id: 'consent-data' } } });
  expect(card.some((request) => operation(request) === 'ID_CARD_IMAGE_CHANGED')).toBe(true);
  for (const request of card) {
    expect(request.headers.authorization).toMatch(/^Bearer eyJ/);
    expect(request.headers['x-kivora-devicename']).toBeTruthy();
    expect(request.headers['x-kivora-deviceid']).toBeTruthy();
  }
  // No account token of the app reaches the card service.
  const accountTokens = (await requestsSince(since))
    .filter((request) => request.service !== 'idCard')
    .map((request) => request.headers.authorization)
    .filter((value): value is string => typeof value === 'string' && value.startsWith('Bearer '));
  // Whole header values are compared, so a card request fails here if its token also went to
  // another service.
  for (const request of card) expect(accountTokens).not.toContain(request.headers.authorization);

  // After a reload the card opens again without a sign-in.
  await page.goto(webUrl());
  // The feed's shortcut takes the module's own title, whole on its one line.
  await page.getByTestId('tab.FEED').click({ timeout: 30_000 });
  const shortcut = page.getByTestId('feed_shortcut_idcard').filter({ visible: true }).first();
  const label = shortcut.getByText('Ausweis', { exact: true });
  await label.waitFor({ timeout: 30_000 });
  // Text wider than its box makes scrollWidth the larger value: 80 in a label 72 wide would give
  // false.
  expect(await label.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
  // The tile of the grid in front: while the tab change settles, the grid of the page below can still be in it.
  await page.getByTestId('StudyModulesItem-idcard').filter({ visible: true }).last().click();
  // Neither the sign-in nor the declarations nor the photo is repeated, so all of them have to
  // have outlasted the reload.
  await page.getByTestId('IDCard').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
}, 240_000);

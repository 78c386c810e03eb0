/*
 * Drives the ID card through its device limit and then through its menu, on one page and in one
 * long chain. The sign-in first ends at the blocked notice; planning the tablet's disconnect does
 * not lift it, so the test itself makes the development server drop the tablet and refreshes again
 * after the countdown. The menu steps at the end need the card that this refresh, the declarations
 * and the photo bring up. Shared state sits in the development server, which is reset before the
 * test, and in the browser's storage, which the last step reads.
 */
import { until } from '@test/wait';

import { devServerUrl, openAsKestrelheimStudent, requestsSince, shot } from './browser';
import { acceptDeclarations, choosePhoto, setupCardServicePage, signInToCard } from './idCardRoad';

const currentPage = setupCardServicePage();

/**
 * Both helpers ask for the page at call time, because it is not created until the setup's
 * beforeEach has run.
 */
const shown = (testID: string) => currentPage().getByTestId(testID).filter({ visible: true }).first();
const text = (value: string | RegExp) => currentPage().getByText(value).filter({ visible: true }).first();
const BLOCKED = 'Dein Ausweis ist schon auf der höchsten Zahl an Geräten aktiv.';

test('a student at the device limit plans the other device away, then uses the menu', async () => {
  const page = currentPage();
  const since = Date.now();
  await openAsKestrelheimStudent(page);
  await signInToCard(page, 'karte-b', 'ausweis-b');
  await page.getByText(BLOCKED).first().waitFor({ timeout: 30_000 });
  const devices = shown('DevicesInfo');
  await devices.waitFor();
  await devices.getByText('Geräte', { exact: true }).first().waitFor();
  await devices.getByText('Tablet (Android 14)').waitFor();
  await shot(page, 'idcard-devices');

  await devices.getByTestId('idcard.device.trash').last().click();
  await text('Soll Tablet (Android 14) getrennt werden?').waitFor();
  await page.getByRole('button', { name: 'Gerät trennen' }).last().click();
  // The request log is read once below, without polling, so this wait for the visible result has
  // to come first.
  await devices.getByText('Trennung geplant').waitFor({ timeout: 20_000 });
  const planned = (await requestsSince(since)).some(
    (request) =>
      (request.body as { operationName?: string } | undefined)?.operationName ===
      'ID_CARD_PLAN_DISCONNECT_DEVICE',
  );
  expect(planned).toBe(true);

  await shown('idcard.devices.refresh').click();
  // Three values are accepted because a second or two may pass before the text is first seen: 30
  // or 28 passes, 27 does not.
  await text(/Erneut möglich in (30|29|28) Sekunden/).waitFor({ timeout: 10_000 });
  await page.getByText(BLOCKED).first().waitFor({ timeout: 20_000 });

  // The tablet disconnects itself; after the countdown this phone may join.
  await fetch(`${devServerUrl()}/_dev/idcard/devices/kh-tablet-1/disconnect`, { method: 'POST' });
  // The next refresh needs the countdown gone. From 30 seconds at most, a limit of 35 leaves five
  // to spare.
  await until(async () => (await page.getByTestId('idcard.devices.countdown').count()) === 0, {
    what: 'the countdown over',
    timeout: 35_000,
    interval: 500,
  });
  await shown('idcard.devices.refresh').click();
  await acceptDeclarations(page);
  await choosePhoto(page);
  await shown('idcard.card').waitFor({ timeout: 30_000 });

  // The menu: the terms as a recap, the devices, the card language, the sign-out.
  const openMenu = () => shown('GradientMenuBar_MenuBar_firstRightIcon').click();
  await openMenu();
  await text('Einstellungen').waitFor({ timeout: 10_000 });
  await shot(page, 'idcard-menu');
  await text('Nutzungsbedingungen').click();
  const recap = shown('idcard.disclaimer');
  await recap.getByText(/Ohne Internet bleibt dein Ausweis/).waitFor({ timeout: 20_000 });
  // count() does not wait, so the text above must have shown that the recap is drawn before the
  // absence of a button means anything.
  expect(await recap.getByTestId('idcard.disclaimer.continue').count()).toBe(0);
  // Either of two back buttons will do, whichever this screen's menu bar draws.
  await recap.getByTestId('MenuBar_backArrow').or(recap.getByTestId('MenuBar_BackButton')).first().click();

  await openMenu();
  await text('Geräte').click();
  const list = shown('DevicesInfo');
  await list.getByText(/\(Dieses Gerät\)/).waitFor({ timeout: 20_000 });
  expect(await list.getByTestId('idcard.devices.refresh').count()).toBe(0);
  await list.getByTestId('MenuBar_backArrow').or(list.getByTestId('MenuBar_BackButton')).first().click();

  await openMenu();
  await text('Englisch').click();
  await shown('idcard.card').getByText('First name').waitFor({ timeout: 10_000 });

  await openMenu();
  await text('Account trennen').click();
  await page.getByRole('tab', { name: 'Mein Studium' }).waitFor({ timeout: 20_000 });
  await page.getByTestId('StudyModulesItem-idcard').click();
  await shown('idcard.login').waitFor({ timeout: 20_000 });
  const modules = await page.evaluate(() => localStorage.getItem('persist:modules'));
  // The stored value is JSON with further JSON inside it as a string, so the inner quotes carry
  // backslashes. The choice of English has to outlast the sign-out above.
  expect(modules).toContain('\\"language\\":\\"en\\"');
}, 240_000);

/*
 * Takes a Silberquell user through the authenticator: one account from a key URL, a second typed
 * in by hand, a rename and the removal of both. The code shown for the first account is compared
 * with codes that otpauth computes here from the same secret. Accounts are addressed by their
 * position in the list, so the order of the steps matters.
 */
import { TOTP } from 'otpauth';

import { setupBrowserPage, shot, webUrl } from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';

const currentPage = setupBrowserPage();

const SILBERQUELL_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000002';
const SECRET = 'JBSWY3DPEHPK3PXP';
const URI = `otpauth://totp/Silberquell:anna.berg?secret=${SECRET}&issuer=Silberquell&period=30`;

/** The codes of the current period and its neighbours: the tile may have been drawn just before a change. */
function expectedCodes(): string[] {
  // Secret and period have to match those in URI, or the codes would differ from the tile's.
  const totp = new TOTP({ secret: SECRET, period: 30 });
  const now = Date.now();
  // Shifting by a whole period gives three successive codes: at 12:00:31 the times are 12:00:01,
  // 12:00:31 and 12:01:01, each in a different 30-second period.
  return [-30_000, 0, 30_000].map((shift) => totp.generate({ timestamp: now + shift }));
}

test('a student adds accounts by key URL and by hand, renames one in place and removes both', async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: SILBERQUELL_ID }) });
  await page.goto(webUrl());
  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
  await page.getByTestId('StudyModulesItem-authenticator').click({ timeout: 30_000 });

  const list = page.getByTestId('authenticator.screen').filter({ visible: true });
  await list.getByTestId('authenticator.screen.url.button').click();
  await page.getByTestId('authenticator.urlinput.screen.url.text.input').fill(URI);
  await page.getByTestId('authenticator.urlinput.screen.create.button').click();

  const first = list.getByTestId('authenticator.screen.account.0');
  await first.getByText('Silberquell').filter({ visible: true }).first().waitFor();
  await first.getByText('anna.berg').filter({ visible: true }).first().waitFor();
  // The tile may space its digits, while generate() returns them unbroken, so "123 456" is
  // compared as "123456". Reading the tile before calling expectedCodes leaves the previous period
  // to cover a change in between.
  const code = (await list.getByTestId('authenticator.screen.account.0_Code').innerText()).replace(/\s/g, '');
  expect(expectedCodes()).toContain(code);
  await shot(page, 'authenticator-list');

  // A second account by hand, through the action button's modal.
  await list.getByTestId('authenticator.screen.action.button').click();
  await page.getByTestId('create.modal.create.manually.button').click();
  const form = page.getByTestId('authenticator.create.screen');
  await form.getByTestId('authenticator.create.screen.name.text.input').fill('zweites.konto');
  await form.getByTestId('authenticator.create.screen.secret.text.input').fill('GEZDGNBVGY3TQOJQ');
  await shot(page, 'authenticator-form');
  await form.getByTestId('authenticator.create.screen.create.button').click();
  await page
    .getByTestId('authenticator.screen.account.1')
    .getByText('zweites.konto')
    .filter({ visible: true })
    .first()
    .waitFor();

  // Renaming the first account keeps its place.
  await page.getByText('Bearbeiten', { exact: true }).click();
  await page.getByTestId('authenticator.screen.account.0_Modify').click();
  const label = page.getByTestId('authenticator.create.screen.name.text.input');
  await label.fill('anna.neu');
  await page.getByTestId('authenticator.create.screen.create.button').click();
  await page
    .getByTestId('authenticator.screen.account.0')
    .getByText('anna.neu')
    .filter({ visible: true })
    .first()
    .waitFor();
  // The second account must still be at position 1; had the rename removed and appended the first
  // one, the two would have swapped.
  await page
    .getByTestId('authenticator.screen.account.1')
    .getByText('zweites.konto')
    .filter({ visible: true })
    .first()
    .waitFor();

  await page.getByText('Bearbeiten', { exact: true }).click();
  // Removal runs from the end: taking out position 0 first would move the other account up, and
  // there would be no position 1 left to tap.
  await page.getByTestId('authenticator.screen.account.1_Remove').click();
  await page.getByTestId('authenticator.screen.account.0_Remove').click();
  await page.getByTestId('authenticator.screen.qr.button').waitFor();
});

/*
 * Follows the info channels from the bar's count to a changed subscription, then opens two shared
 * book links by address. Switching on one channel is checked from three sides: the switch's own
 * states, the request that reached the server and the new count in the bar. The book part starts
 * from fresh page loads and relies on the student set-up made at the beginning.
 */
import { openAsKestrelheimStudent, requestsSince, setupBrowserPage, shot, webUrl } from './browser';

const currentPage = setupBrowserPage();

test('the info channels: the bar counts the subscribed channels, a switch adds one; a shared book lands', async () => {
  const page = currentPage();
  await openAsKestrelheimStudent(page);

  await page
    .getByText('Campus-News', { exact: true })
    .filter({ visible: true })
    .first()
    .click({ timeout: 30_000 });
  const bar = page.getByTestId('info.channelBar').filter({ visible: true });
  await bar.getByText('Kanäle auswählen 3/7').waitFor({ timeout: 20_000 });
  await shot(page, 'info-channels');

  await bar.getByTestId('info.channelBar.open').click();
  const mensa = page.getByTestId('info.channel.news-mensa').filter({ visible: true });
  await mensa.getByTestId('info.channel.off').waitFor({ timeout: 20_000 });
  // Taken right before the tap, so that earlier requests stay out of the check below.
  const since = Date.now();
  await mensa.click();
  // The switch goes from off through busy to on. Busy is a passing state, so it is awaited
  // directly after the tap.
  await mensa.getByTestId('info.channel.busy').waitFor();
  await mensa.getByTestId('info.channel.on').waitFor({ timeout: 10_000 });
  await shot(page, 'info-channels-choose');
  const sent = (await requestsSince(since)).filter(
    (request) => request.kind === 'graphql' && request.path === 'subscribeChannel',
  );
  // Comparing the whole list also fixes the number of requests: a second subscribeChannel would
  // fail here.
  expect(sent.map((request) => (request.body as { variables: object }).variables)).toEqual([
    { id: 'news-mensa', status: 'NOTIFICATION_SUBSCRIPTION' },
  ]);
  // The pattern accepts a test ID ending in either BackButton or backArrow, within the chooser
  // alone.
  await page
    .getByTestId('info.choose')
    .getByTestId(/(BackButton|backArrow)$/)
    .filter({ visible: true })
    .first()
    .click();
  await page
    .getByTestId('info.channelBar')
    .filter({ visible: true })
    .getByText('Kanäle auswählen 4/7')
    .waitFor({ timeout: 10_000 });

  // A shared book of another university goes back with the notice; one of Kestrelheim shows.
  await page.goto(`${webUrl()}/BookLinkDetail?uuid=b1&title=Faust&uniID=elsewhere`);
  await page
    .getByText('Dieses Buch gehört zur Bibliothek einer anderen Hochschule.')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30_000 });
  // Same book and title as before; the uniID is the one thing that differs, so it decides between
  // the notice and the book.
  await page.goto(
    `${webUrl()}/BookLinkDetail?uuid=b1&title=Faust&uniID=c0ffee00-4b1d-4e5a-9d3e-000000000001`,
  );
  const book = page.getByTestId('bookLink').filter({ visible: true });
  await book.getByText('Faust').waitFor({ timeout: 30_000 });
  await book.getByText('Verbinde dein Bibliothekskonto, um dir das Buch zu merken.').waitFor();
  // With no library account connected the button is drawn but disabled, which is why its attribute
  // is read instead of its absence.
  expect(await book.getByTestId('bookLink.add').getAttribute('aria-disabled')).toBe('true');
  await shot(page, 'info-channels-book');
});

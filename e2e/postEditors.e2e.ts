/*
 * Attaches a poll, a gallery and an event to three posts in a single test and sends each to the
 * general channel. The request that reached the server is checked for each, and for the poll and
 * the gallery the card on the profile tab too. For the gallery, a JPEG with a GPS tag is built
 * here byte by byte and sent through the composer, and the stored pictures are downloaded to see
 * that no EXIF block is left.
 */
import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import { setupBrowser, shot, variablesOf } from './browser';
import * as author from './feedAuthor';

const browser = setupBrowser();
const PLANNED_POST = 'feed_row_post-00';
const PLACE = 'Lindenplatz 4, 12345 Kestrelheim';

let page: Page;
beforeEach(async () => {
  page = await browser().newPage({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });
});
afterEach(() => page.close());

/** An EXIF block holding a GPS position, as phones write it into their photos. */
function gpsExif(): Buffer {
  // Big-endian TIFF layout of 44 bytes: header at 0, first directory at 8, GPS directory at 26. A
  // directory is a two-byte count, 12 bytes per entry and a four-byte offset of the next one, so
  // the first ends at 8 + 2 + 12 + 4 = 26.
  const tiff = Buffer.alloc(44);
  tiff.write('MM', 0, 'ascii');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4);
  // IFD0: one entry, the GPS IFD's offset.
  tiff.writeUInt16BE(1, 8);
  // The entry holds tag, type (4 is a 32-bit number), count and value; the value points to byte
  // 26.
  tiff.writeUInt16BE(0x8825, 10);
  tiff.writeUInt16BE(4, 12);
  tiff.writeUInt32BE(1, 14);
  tiff.writeUInt32BE(26, 18);
  tiff.writeUInt32BE(0, 22);
  // GPS IFD: the latitude reference "N".
  tiff.writeUInt16BE(1, 26);
  tiff.writeUInt16BE(1, 28);
  // Type 2 is ASCII, and the count of 2 includes the closing zero byte. Values of up to four bytes
  // sit in the entry itself, so N goes to byte 36 rather than behind an offset.
  tiff.writeUInt16BE(2, 30);
  tiff.writeUInt32BE(2, 32);
  tiff.write('N\0', 36, 'ascii');
  tiff.writeUInt32BE(0, 40);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const head = Buffer.from([0xff, 0xe1, 0, 0]);
  // The segment length counts its own two bytes but not the marker: 6 + 44 + 2 = 52.
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
}

const hasExif = (jpeg: Buffer) => jpeg.includes(Buffer.from('Exif\0\0', 'latin1'));

/** Two photos drawn by the browser: a JPEG carrying a GPS tag and a PNG. */
async function fixturePhotos() {
  // A page of its own does the drawing, so the page under test keeps its state.
  const painter = await browser().newPage();
  // Plain statements only: the page runs this function as written.
  const drawn = await painter.evaluate(() =>
    ['image/jpeg', 'image/png'].map((type, index) => {
      const canvas = document.createElement('canvas');
      canvas.width = index === 0 ? 640 : 300;
      canvas.height = index === 0 ? 480 : 400;
      const context = canvas.getContext('2d')!;
      context.fillStyle = index === 0 ? '#2a7f62' : '#c0392b';
      context.fillRect(0, 0, canvas.width, canvas.height);
      return canvas.toDataURL(type).split(',')[1];
    }),
  );
  await painter.close();
  const plain = Buffer.from(drawn[0], 'base64');
  // Right after the start-of-image marker, as cameras place it.
  const tagged = Buffer.concat([plain.subarray(0, 2), gpsExif(), plain.subarray(2)]);
  // Without this, the later check for missing EXIF could pass on a photo that never had any.
  expect(hasExif(tagged)).toBe(true);
  return [
    { name: 'hof.jpg', mimeType: 'image/jpeg', buffer: tagged },
    { name: 'plakat.png', mimeType: 'image/png', buffer: Buffer.from(drawn[1], 'base64') },
  ];
}

const sendToGeneral = (text: string) => author.sendToGeneral(page, text);

/**
 * The text must be unique among the rows, hence the timestamps in the posts' texts.
 */
const ownRow = async (text: string) => {
  await author.openProfileTab(page, PLANNED_POST);
  const row = page.locator('[data-testid^="feed_row_"]').filter({ hasText: text });
  await row.waitFor({ timeout: 15_000 });
  return row;
};

test('a feed author attaches a poll, a gallery and an event', async () => {
  await page.setViewportSize({ width: 390, height: 844 });
  await author.signInAsFeedAuthor(page);

  // A poll of three options.
  await author.openComposer(page);
  await page.getByTestId('posting.attachment.poll').click();
  await page.getByPlaceholder('Option 1', { exact: true }).fill('Grillen');
  await page.getByPlaceholder('Option 2', { exact: true }).fill('Kino');
  await page.getByText('+ Option hinzufügen', { exact: true }).click();
  await page.getByPlaceholder('Option 3', { exact: true }).fill('Wandern');
  await page.getByTestId('posting.poll.remove.2').waitFor();
  await page.getByTestId('posting.poll.duration').getByText('7 Tage', { exact: false }).waitFor();
  const pollText = `Ausflug ${Date.now()}`;
  await shot(page, 'editor-poll');
  const poll = await sendToGeneral(pollText);
  // Other poll fields are ignored, but the array must match in length and order, so an extra empty
  // option would fail.
  expect(variablesOf(poll).poll).toMatchObject({ options: ['Grillen', 'Kino', 'Wandern'] });
  const pollRow = await ownRow(pollText);
  for (const option of ['Grillen', 'Kino', 'Wandern']) await pollRow.getByText(option).first().waitFor();

  // A gallery of two photos, saved again without their metadata.
  await author.openComposer(page);
  // Waiting starts before the click, or the chooser's event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('posting.attachment.gallery').click();
  await (await chooser).setFiles(await fixturePhotos());
  await page.getByTestId('posting.gallery.image.1').waitFor({ timeout: 15_000 });
  await shot(page, 'editor-gallery');
  // Set up before sending for the same reason. The multipart type picks the upload out from other
  // GraphQL posts.
  const answer = page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') &&
      response.request().method() === 'POST' &&
      (response.request().headers()['content-type'] ?? '').includes('multipart'),
  );
  const galleryText = `Hoffest ${Date.now()}`;
  const gallery = await sendToGeneral(galleryText);
  // Both are JPEG although plakat.png went in as a PNG: the pictures are encoded anew before the
  // upload.
  expect((gallery.body as { files: unknown }).files).toEqual([
    expect.objectContaining({ name: 'image-0', type: 'image/jpeg' }),
    expect.objectContaining({ name: 'image-1', type: 'image/jpeg' }),
  ]);
  const { data } = (await (await answer).json()) as {
    data: { sendPost: { node: { attachments: { images: { raw: string }[] }[] } } };
  };
  for (const { raw } of data.sendPost.node.attachments[0].images) {
    const stored = Buffer.from(await (await fetch(raw)).arrayBuffer());
    // A JPEG starts with these two bytes; the declared type alone would not prove the content.
    expect([stored[0], stored[1]]).toEqual([0xff, 0xd8]);
    expect(hasExif(stored)).toBe(false);
  }
  const galleryRow = await ownRow(galleryText);
  await until(
    async () => ((await galleryRow.getByTestId('feed_gallery_image').count()) === 2 ? true : null),
    {
      what: 'two pictures in the gallery card',
      timeout: 15_000,
      interval: 250,
    },
  );

  // An event at a place from the place search, with an end.
  await author.openComposer(page);
  await page.getByTestId('posting.attachment.event').click();
  await page.getByPlaceholder('Titel der Veranstaltung').fill('Sommerkonzert');
  await page.getByPlaceholder('Standort suchen').click();
  await page.getByTestId('select.location.screen').waitFor({ timeout: 20_000 });
  await page
    .locator('[data-testid="select.location.screen"] input')
    .first()
    .pressSequentially('Linden', { delay: 40 });
  await page.getByText(PLACE, { exact: true }).first().click();
  await page.getByTestId('posting.screen').waitFor();
  await until(
    async () => ((await page.getByPlaceholder('Standort suchen').inputValue()) === PLACE ? true : null),
    {
      what: 'the chosen place in the event',
      timeout: 20_000,
      interval: 200,
    },
  );
  await page.getByPlaceholder('Gebäude, Raum o.ä.').fill('Aula');
  await page.getByText('+ Ende hinzufügen', { exact: true }).click();
  await page.getByText('Endtermin', { exact: true }).waitFor();
  await shot(page, 'editor-event');
  // The wide size serves just the screenshot; the phone size returns before the post is sent.
  await page.setViewportSize({ width: 768, height: 1024 });
  await shot(page, 'editor-event-tablet');
  await page.setViewportSize({ width: 390, height: 844 });
  const event = variablesOf(await sendToGeneral(`Konzert ${Date.now()}`)).event as Record<string, unknown>;
  // The test enters no end date, so any string the editor filled in will do.
  expect(event).toMatchObject({
    title: 'Sommerkonzert',
    location: expect.objectContaining({ label: PLACE, addition: 'Aula' }),
    end: expect.any(String),
  });
}, 180_000);

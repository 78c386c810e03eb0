/*
 * Runs base64ToBytesPlatform inside Chromium against the shared fixtures. The function travels as
 * source text, since evaluate passes only serialisable values, and its bytes return as plain
 * number arrays.
 */
import { base64ToBytesPlatform } from '@/core/utils/base64';
import { BASE64_REFUSALS, BASE64_ROUND_TRIPS } from '@test/fixtures/base64';

import { launchBrowser } from './browser';

// Node has no Uint8Array.fromBase64 yet, Chromium has: the platform decoder's refusals are checked here.
test("the platform Base64 decoder reads and refuses what the JS decoder does, in Chromium's engine", async () => {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const results = await page.evaluate(
      ({ source, texts }) => {
        // Only the function's own text arrives, so it cannot use anything from its module's scope;
        // fromBase64 is handed in as an argument.
        const decode = new Function(`return (${source})`)() as typeof base64ToBytesPlatform;
        const fromBase64 = (Uint8Array as unknown as { fromBase64?: Parameters<typeof decode>[1] })
          .fromBase64;
        // A null in place of the list means the engine lacks fromBase64, whereas a null inside it
        // is a refused text.
        if (!fromBase64) return null;
        return texts.map((text) => {
          const bytes = decode(text, fromBase64);
          return bytes ? Array.from(bytes) : null;
        });
      },
      {
        source: base64ToBytesPlatform.toString(),
        texts: [
          ...BASE64_ROUND_TRIPS.map(([, encoded]) => encoded),
          ...BASE64_REFUSALS.map(([, text]) => text),
        ],
      },
    );
    expect(results).not.toBeNull();
    // Must keep the order of `texts`: round trips first, then refusals.
    const expected = [
      ...BASE64_ROUND_TRIPS.map(([text]) => Array.from(new TextEncoder().encode(text))),
      ...BASE64_REFUSALS.map(() => null),
    ];
    expect(results).toEqual(expected);
  } finally {
    await browser.close();
  }
});

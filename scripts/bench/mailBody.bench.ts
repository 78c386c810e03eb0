/**
 * `npm run bench:mail-body`: preparing a mail body of 0.5 and 1 MB for the detail view (the tag test,
 * the fitting passes) and for the reply quote, against one lower-cased copy of the body per step (each
 * step reads the whole body and writes a new one) in the same run. Each size comes as a newsletter and as hostile markup (tags that never
 * close, long runs of "<", body starts without an end), to show that the time grows with the body
 * and no faster. Not a test: it prints its numbers; the ratio last.
 */
import { buildQuote, hasTag, prepareMailBody } from '@/modules/StudyModules/Mail';

import { median } from './timing';

const ROUNDS = 15;
const WARM_UP = 2;
const SENDER = { name: 'Mensa Kestrelheim', address: 'mensa@kestrelheim.test' };
const DATE = new Date(2026, 11, 31, 9, 30);

const NEWSLETTER = [
  '<table width="640" style="width: 640px;"><tr><td width="320">',
  '<img src="https://kestrelheim.test/a.png" alt="Speiseplan">',
  '<p style="max-width: 600px; border-width: 1px">Heute: Linseneintopf &amp; Brot</p>',
  '</td></tr></table>',
];
const HOSTILE = ['<a <b <i ', '<'.repeat(40), '<body x ', '<meta name="viewport" ', 'text '];

function body(size: number, pieces: string[]): string {
  const parts = ['<html><head><meta name="viewport" content="width=640" /></head><body class="m">'];
  for (let length = 0, i = 0; length < size; i += 1) {
    const piece = pieces[i % pieces.length];
    parts.push(piece);
    length += piece.length;
  }
  parts.push('</body></html>');
  return parts.join('');
}

function measure(text: string) {
  const work = () => [
    hasTag(text),
    prepareMailBody(text).length,
    buildQuote(text, DATE, SENDER, 'de').length,
  ];
  // One copy per step: the tag test, the viewport, the two width passes, the image pass, the quote.
  const baseline = () => {
    let length = 0;
    for (let step = 0; step < 6; step += 1) length += text.toLowerCase().length;
    return length;
  };
  return { workMs: median(work, ROUNDS, WARM_UP), baselineMs: median(baseline, ROUNDS, WARM_UP) };
}

test('mail body benchmark', () => {
  const lines: string[] = [];
  const results: Record<string, ReturnType<typeof measure>> = {};
  for (const [name, size, pieces] of [
    ['newsletter', 500_000, NEWSLETTER],
    ['newsletter, twice the size', 1_000_000, NEWSLETTER],
    ['hostile', 500_000, HOSTILE],
    ['hostile, twice the size', 1_000_000, HOSTILE],
  ] as const) {
    const text = body(size, [...pieces]);
    const result = measure(text);
    results[name] = result;
    lines.push(
      `${name}: ${(text.length / 1e6).toFixed(2)} MB body: prepared and quoted in ${result.workMs.toFixed(2)} ms, ` +
        `6 lower-cased copies ${result.baselineMs.toFixed(2)} ms, ratio ${(result.workMs / result.baselineMs).toFixed(2)}x`,
    );
  }
  const growth = (name: string) => results[`${name}, twice the size`].workMs / results[name].workMs;
  lines.push(
    `newsletter at twice the size takes ${growth('newsletter').toFixed(2)}x as long (linear: about 2x)`,
  );
  lines.push(`hostile at twice the size takes ${growth('hostile').toFixed(2)}x as long (linear: about 2x)`);
  console.log(lines.join('\n'));
});

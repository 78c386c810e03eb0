/**
 * `npm run bench:portal-pages`: the partner portal's page readers on generated pages of about 1 MB:
 * the application form's cut-out and field scan, and the fourteen reads of the profile page, against
 * one `indexOf` pass per read (16 in all) over the same texts in the same run. Each page also comes as
 * one single line, and at twice the size, to show that the time grows with the page and no faster.
 * Not a test: it prints its numbers; the ratios last.
 */
import { cutApplicationForm, readProfile, scanFormFields } from '@/modules/Career';

import { median } from './timing';

const ROUNDS = 15;
const WARM_UP = 3;
const TARGET = 1_000_000;

/** Lines of an application page: other forms, then the application form with many fields of every shape. */
function applicationLines(size: number): string[] {
  const lines = ['<html><body>'];
  let length = 0;
  for (let i = 0; length < size / 2; i += 1) {
    const line = `<form id="f${i}"><div class="row">Angebot ${i}</div><input type="text" name="q${i}" value="" /></form>`;
    lines.push(line);
    length += line.length;
  }
  lines.push('<form id="j_idt52" name="j_idt52" method="post" action="bewerbung.xhtml">');
  for (let i = 0; length < size; i += 1) {
    const shapes = [
      `<input type="hidden" name="j_idt52:f${i}" value="wert-${i}" />`,
      `<INPUT TYPE="text" NAME="j_idt52:f${i % 50}" VALUE="P&amp;${i}" />`,
      `<input type="hidden" value="vorher-${i}" name="j_idt52:v${i}" />`,
      `<input type="checkbox" name="j_idt52:c${i}" /><span>Option ${i}</span>`,
    ];
    const line = shapes[i % shapes.length];
    lines.push(line);
    length += line.length;
  }
  lines.push(
    '<input type="hidden" name="javax.faces.ViewState" value="-1:1" />',
    '</form>',
    '</body></html>',
  );
  return lines;
}

/** Lines of a profile page: many other fields first, then the fourteen profile fields. */
function profileLines(size: number): string[] {
  const lines = ['<html><body><form id="j_idt53">'];
  let length = 0;
  for (let i = 0; length < size; i += 1) {
    const line =
      i % 3 === 0
        ? `<div id="j_idt53:x${i}" class="feld">Eintrag ${i}</div>`
        : i % 3 === 1
          ? `<input id="input_j_idt53:x${i}" type="text" value="Wert ${i}" />`
          : `<select id="j_idt53:s${i}"><option value="a">A</option><option value="b" selected="true">B</option></select>`;
    lines.push(line);
    length += line.length;
  }
  const input = (id: string, value: string) =>
    `<input id="input_j_idt53:${id}" type="text" value="${value}" />`;
  lines.push(
    '<div id="j_idt53:j_idt57" class="name">Lena Brenner</div>',
    '<div id="j_idt53:j_idt62">lena@studium.example</div>',
    ...[
      'anschriftStr',
      'anschriftPlz',
      'anschriftOrt',
      'anschriftTel',
      'persGebdat',
      'hochs',
      'studieng',
      'semester',
      'schwerp',
    ].map((id) => input(id, id)),
    '<select id="j_idt53:fachrInner"><option value="">Bitte wählen</option><option value="i" selected="true">Informatik</option></select>',
    '<textarea id="input_j_idt53:hobby">Klettern</textarea>',
    '<textarea id="input_j_idt53:motivation">Neugier</textarea>',
    '</form></body></html>',
  );
  return lines;
}

/**
 * A profile page whose filler is tags that carry the profile's own element ids in the wrong tag
 * (spans and paragraphs), so every read passes over thousands of near misses before its field.
 */
function manyTagsProfileLines(size: number): string[] {
  const real = profileLines(0);
  const ids = real.slice(1).flatMap((line) => /id="([^"]+)"/.exec(line)?.[1] ?? []);
  const decoys: string[] = [];
  let length = 0;
  for (let i = 0; length < size; i += 1) {
    const id = ids[i % ids.length];
    const line =
      i % 2 ? `<span id="${id}" value="v${i}">Hinweis ${i}</span>` : `<p id="${id}">Absatz ${i}</p>`;
    decoys.push(line);
    length += line.length;
  }
  return [real[0], ...decoys, ...real.slice(1)];
}

interface Pages {
  application: string;
  profile: string;
}

function pages(size: number, singleLine: boolean, manyTags = false): Pages {
  const join = (lines: string[]) => lines.join(singleLine ? ' ' : '\n');
  return {
    application: join(applicationLines(size)),
    profile: join(manyTags ? manyTagsProfileLines(size) : profileLines(size)),
  };
}

function measure({ application, profile }: Pages) {
  const form = cutApplicationForm(application) ?? '';
  const work = () => {
    const cut = cutApplicationForm(application);
    const fields = scanFormFields(cut ?? '');
    return [fields.length, readProfile(profile)];
  };
  // One pass per read: the cut-out over the page, the scan over the form, fourteen over the profile page.
  const baseline = () => {
    let found = application.indexOf('\u0000');
    found += form.indexOf('\u0000');
    for (let read = 0; read < 14; read += 1) found += profile.indexOf(`\u0000${read}`);
    return found;
  };
  const fields = scanFormFields(form).length;
  if (!fields || !readProfile(profile)?.name) throw new Error('the generated pages were not read');
  return { workMs: median(work, ROUNDS, WARM_UP), baselineMs: median(baseline, ROUNDS, WARM_UP), fields };
}

test('portal pages benchmark', () => {
  const lines: string[] = [];
  const results: Record<string, ReturnType<typeof measure>> = {};
  for (const [name, size, single, manyTags] of [
    ['many lines', TARGET, false, false],
    ['one line', TARGET, true, false],
    ['one line, twice the size', 2 * TARGET, true, false],
    ['many tags', TARGET, true, true],
    ['many tags, twice the size', 2 * TARGET, true, true],
  ] as const) {
    const generated = pages(size, single, manyTags);
    const result = measure(generated);
    results[name] = result;
    lines.push(
      `${name}: ${(generated.application.length / 1e6).toFixed(2)} MB form page (${result.fields} fields), ` +
        `${(generated.profile.length / 1e6).toFixed(2)} MB profile page: readers ${result.workMs.toFixed(2)} ms, ` +
        `16 indexOf passes ${result.baselineMs.toFixed(2)} ms, ratio ${(result.workMs / result.baselineMs).toFixed(2)}x`,
    );
  }
  const growth = results['one line, twice the size'].workMs / results['one line'].workMs;
  const tagsGrowth = results['many tags, twice the size'].workMs / results['many tags'].workMs;
  lines.push(`many tags at twice the size takes ${tagsGrowth.toFixed(2)}x as long (linear: about 2x)`);
  lines.push(`one line at twice the size takes ${growth.toFixed(2)}x as long (linear: about 2x)`);
  console.log(lines.join('\n'));
});

/*
 * The tables feed small HTML strings to the form cutter, the field scanner, the single-field
 * reader and the whole-profile reader, and compare the exact result. The first two and the profile
 * reader take raw text, while the single-field reader needs a page that was prepared first. Line
 * breaks inside the inputs matter, because a field counts only when all its parts stand on one
 * line. Rows share no state, so their order is free.
 */
import {
  cutApplicationForm,
  prepareProfilePage,
  readProfile,
  regexHelper,
  scanFormFields,
  type FieldKind,
} from './portalPages';

// The search runs on a case-folded copy and the slice comes from the page itself, so `FORM` and
// `Form` come back as written. The id must directly follow `<form `, which is why a `name` in
// front of it gives null.
describe('cutApplicationForm', () => {
  it.each([
    [
      'the first application form, across lines',
      '<form id="x"></form>\n<FORM ID="j_idt52" method="post">\n<input />\n</Form><form id="j_idt52">b</form>',
      '<FORM ID="j_idt52" method="post">\n<input />\n</Form>',
    ],
    ['no form of that id', '<form id="j_idt5">a</form>', null],
    ['a form of that id left open', '<form id="j_idt52"><input />', null],
    ['the id not as the first attribute', '<form name="f" id="j_idt52"></form>', null],
  ])('%s', (_case, page, expected) => {
    // In the first row the `</form>` of form x stands before the wanted opening tag and is
    // ignored, since the closing tag is searched only after that opening; the second form of the
    // same id is left out.
    expect(cutApplicationForm(page)).toBe(expected);
  });
});

// A scan takes the next name, value and quotes by position, not by parsing tags. In `name="a
// value="1"` the name runs to the next quote and becomes `a value=`, after which no `value="` is
// left. With `name="a"` lacking a value, `a` takes the 2 of its neighbour, and the scan goes on
// behind that value, so `b` gets no field of its own.
describe('scanFormFields', () => {
  it.each([
    [
      'name then value, in page order',
      ['<input name="a" value="1" />', '<input type="hidden" name="b" value="2" />'],
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    ['tag and attribute words in any case', ['<INPUT NAME="a" Value="1" />'], [['a', '1']]],
    ['a value before its name: no field', ['<input value="1" name="a" />'], []],
    ['a value on the next line: no field', ['<input name="a"', 'value="1" />'], []],
    [
      'no value: the next value on its line',
      ['<input name="a" /><input name="b" value="2" />'],
      [['a', '2']],
    ],
    [
      'a name twice: its first place, the later value',
      ['<input name="a" value="1" />', '<input name="b" value="2" />', '<input name="a" value="3" />'],
      [
        ['a', '3'],
        ['b', '2'],
      ],
    ],
    [
      'references copied, not decoded',
      ['<input name="a&amp;b" value="P&amp;7/1" />'],
      [['a&amp;b', 'P&amp;7/1']],
    ],
    [
      'two fields on one line',
      ['<input name="a" value="1" /><input name="b" value="2" />'],
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    // Hostile shapes: each must come out right without a rescan per tag.
    [
      'a long run of bare inputs, then a field',
      ['<input '.repeat(20000), '<input name="a" value="1" />'],
      [['a', '1']],
    ],
    ['a name left open: no value follows', ['<input name="a value="1" />'], []],
    ['a quote inside the name', ['<input name="a"b" value="1" />'], [['a', '1']]],
    ['an input never closed', ['<input name="a" value="1'], []],
  ])('%s', (_case, lines, expected) => {
    // Each array element is one line of the form. The pairs are compared in order, so a repeated
    // name must keep its first place: a, b, a gives a with 3, then b.
    expect(scanFormFields(lines.join('\n'))).toEqual(expected);
  });
});

// Only "input" compares letters exactly; the other kinds search the folded page with a lower-cased
// id, so `ID="F"` answers to f. The empty text stands both for an empty value and for no match. In
// the row of many unclosed tags the first ">" lies on the next line, so each candidate there is
// dropped before the real field gives y.
describe('regexHelper', () => {
  // The explicit tuple type keeps the third column a FieldKind; inferred from the literals it
  // would widen to string.
  it.each<[string, string, FieldKind, string]>([
    ['input: the value', '<input id="f" type="text" value="Lindenplatz 4" />', 'input', 'Lindenplatz 4'],
    ['input: letters must match exactly', '<INPUT id="f" value="x" />', 'input', ''],
    ['input: no "/>" on its line', '<input id="f" value="x" >\n/>', 'input', ''],
    ['input: a value on the next line', '<input id="f"\nvalue="x" />', 'input', ''],
    ['div: any case', '<DIV ID="F" class="n">Lena Brenner</Div>', 'div', 'Lena Brenner'],
    ['div: the id outside a div tag', '<span id="f">x</span>', 'div', ''],
    ['div: closed on another line', '<div id="f">x\n</div>', 'div', ''],
    [
      'textarea: with a reference',
      '<textarea id="f" rows="4">Klettern &amp; Fotografie</textarea>',
      'textarea',
      'Klettern &amp; Fotografie',
    ],
    [
      'select: the selected option',
      '<select id="f"><option value="a">A</option><option value="b" selected="true">B</option></select>',
      'select',
      'B',
    ],
    ['select: none selected', '<select id="f"><option value="a">A</option></select>', 'select', ''],
    ['an empty value', '<input id="f" value="" />', 'input', ''],
    ['the first place that matches', '<span id="f">x</span>\n<div id="f">y</div>', 'div', 'y'],
    // Hostile shapes: each must come out right without a rescan per tag.
    ['a long run of "<" before the field', `${'<'.repeat(50000)}<div id="f">x</div>`, 'div', 'x'],
    [
      'many unclosed tags with the id, then the field',
      `${'<div id="f" '.repeat(20000)}\n<div id="f">y</div>`,
      'div',
      'y',
    ],
    ['a tag never closed', `<div id="f"${' a'.repeat(20000)}`, 'div', ''],
    ['an opened text never closed', '<textarea id="f">x', 'textarea', ''],
    ['a quote inside the value', '<input id="f" value="a"b" />', 'input', 'a'],
    [
      'many ids in spans before the input',
      `${'<span id="f" value="n" />'.repeat(20000)}<input id="f" value="v" />`,
      'input',
      'v',
    ],
    [
      'many selected marks outside options',
      `<select id="f">${'<b selected="true">'.repeat(20000)}<option selected="true">S</option>`,
      'select',
      'S',
    ],
  ])('%s', (_case, html, kind, expected) => {
    expect(regexHelper('f', prepareProfilePage(html), kind)).toBe(expected);
  });
});

describe('readProfile', () => {
  // The quoted element id makes even this tiny page count as a profile page. The select stays on
  // one line, as its reader needs.
  const subject = (label: string) =>
    `<select id="j_idt53:fachrInner"><option value="${label}" selected="true">${label}</option></select>`;

  it.each([
    [
      '"Fast fertig" marks the profile incomplete',
      `<b>Fast fertig</b>\n${subject('Informatik')}`,
      { registered: false, subjectArea: 'Informatik' },
    ],
    ['the phrase in lower case does not', `fast fertig\n${subject('Informatik')}`, { registered: true }],
    ['"Bitte wählen" gives no subject area', subject('Bitte wählen'), { subjectArea: '' }],
    ['a field the page lacks is empty', subject('Informatik'), { name: '', street: '', hobbyText: '' }],
  ])('%s', (_case, html, expected) => {
    // Fields a row doesn't name are ignored, but a null profile would still fail.
    expect(readProfile(html)).toEqual(expect.objectContaining(expected));
  });

  // Null means "not a profile page" and differs from a profile whose texts are all empty.
  it('reads a page without the phrase and without any profile id as no profile', () => {
    expect(readProfile('<form id="loginForm"><input name="username" value="" /></form>')).toBeNull();
  });

  // Key order is insertion order: `registered` is set first, then the loop follows PROFILE_FIELDS,
  // so reordering that list changes this result.
  it('lists registered first, then the texts in their order', () => {
    expect(Object.keys(readProfile(subject('Informatik'))!)).toEqual([
      'registered',
      'name',
      'mail',
      'street',
      'plz',
      'city',
      'phone',
      'birthday',
      'university',
      'studies',
      'semester',
      'focus',
      'subjectArea',
      'hobbyText',
      'motivationText',
    ]);
  });
});

/*
 * Checks the helpers behind the card without rendering anything: how fields, labels and values are
 * joined by name into places, how a value or label reads in a language, which colours count as
 * light and how tilt readings become glide targets. One shared record supplies duplicate names, a
 * doubly used place and an empty label list, and tests override parts of it. The language, colour
 * and tilt cases are tables of inputs with the result expected for each.
 */
import type { IDCardRecord } from '../../../service/documents';
import { findTranslation } from '../../cardTexts';
import { HologramMotion } from './components/hologramMotion';
import { buildSlots, fieldValueText, isLightHighlight, takesPlace } from './cardSlots';

/**
 * The German entry comes first and carries a region, so a lookup for 'de' cannot rely on an equal
 * tag, and the 'fr' case expects this first entry back.
 */
const translated = (de: string, en: string) => [
  { lang: 'de_DE', value: de },
  { lang: 'en', value: en },
];
/**
 * The patch is spread shallowly and replaces whole top-level parts, so a test that changes the
 * template's name has to pass its fields again.
 */
const card = (patch: Partial<IDCardRecord> = {}): IDCardRecord => ({
  template: {
    name: 'base',
    fields: [
      { name: 'first_name', type: 'string', position: { field_id: 'field_1' } },
      { name: 'nick', type: 'string', position: { field_id: 'field_1' } },
      { name: 'birthday', type: 'date', position: { field_id: 'field_3' } },
      { name: 'empty', type: 'string', position: { field_id: 'field_4' } },
      { name: 'unlabelled', type: 'string', position: { field_id: 'field_5' } },
    ],
  },
  configuration: {
    fields: [
      { name: 'nick', label: translated('Rufname', 'Nickname') },
      { name: 'nick', label: translated('Zweiter', 'Second') },
      { name: 'birthday', label: [{ lang: 'fr', value: 'Né le' }] },
      { name: 'empty', label: [] },
    ],
  },
  values: {
    values: [
      { name: 'nick', value: 'Mimi' },
      { name: 'nick', value: 'later' },
      { name: 'birthday', value: '2024-03-05' },
      { name: 'unlabelled', value: '' },
    ],
  },
  ...patch,
});

describe('the card places', () => {
  it('take the later field of a place, the first label and value of a name', () => {
    // first_name and nick both claim field_1, and the loop lets nick overwrite it. The lookup by
    // name then stops at the first match, giving 'Mimi' and 'Nickname' rather than 'later' and
    // 'Second'.
    const slots = buildSlots(card());
    expect(slots.field_1).toMatchObject({ name: 'nick', value: 'Mimi' });
    expect(findTranslation(slots.field_1.label, 'en')).toBe('Nickname');
    // Only a French label exists here, and asking for 'de' still has to return it.
    expect(findTranslation(slots.field_3.label, 'de')).toBe('Né le');
    // An empty label list keeps its place; neither label nor value leaves it to the neighbour.
    expect([takesPlace(slots.field_4), takesPlace(slots.field_5), takesPlace(slots.field_9)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('exist only for the "base" template', () => {
    expect(buildSlots(card({ template: { name: 'other', fields: card().template?.fields } }))).toEqual({});
    expect(buildSlots(card({ template: { fields: card().template?.fields } }))).toEqual({});
  });

  // The same text reads differently by type: as a date it is reordered for the language, as a
  // string it passes unchanged, and a number shows nothing.
  it.each([
    ['de', 'date', '2024-03-05', '05.03.2024'],
    ['en', 'date', '2024-03-05', '03/05/2024'],
    ['de', 'string', '2024-03-05', '2024-03-05'],
    ['de', 'number', '42', ''],
    ['en', 'string', '', ''],
  ])('in %s a %s field with %p reads %p', (language, type, value, text) => {
    expect(fieldValueText({ type, value }, language)).toBe(text);
  });
});

describe('texts in several languages', () => {
  it.each([
    [translated('Bibliothek', 'Library'), 'de', 'Bibliothek'],
    [translated('Bibliothek', 'Library'), 'fr', 'Bibliothek'],
    [
      [
        { lang: 'de', value: '' },
        { lang: 'en', value: 'x' },
      ],
      'de',
      '',
    ],
    [[{ lang: 'de' }, { lang: 'en', value: 'x' }], 'en', 'x'],
    [[{ lang: 'en' }], 'de', ''],
    [[], 'de', ''],
  ])('%j in %s', (entries, language, text) => {
    // An entry found for the language wins even when its value is empty: 'de' with '' gives '' and
    // not the English 'x'.
    expect(findTranslation(entries, language)).toBe(text);
  });
});

describe('a light highlight colour', () => {
  it.each([
    ['#FFFF00', true],
    ['#1A237E', false],
  ])('%s is light: %p', (color, light) => {
    // Yellow on white has a contrast of about 1.07, below the 4.5 limit, while the dark blue lies
    // far above it.
    expect(isLightHighlight(color)).toBe(light);
  });
});

describe('the hologram', () => {
  // Upright on iOS, the reference (0.1, 0.2) against (0.6, -0.3) gives (-0.5, 0.5), and larger
  // tilts stop at ±1. On Android the zero reading is replaced by (0.3, 0), so the third gives 0.3
  // / 3 = 0.1. In landscape x and y swap first.
  it.each([
    [
      'iOS upright',
      false,
      false,
      [
        { x: 0.1, y: 0.2 },
        { x: 0.6, y: -0.3 },
        { x: -3, y: 3 },
      ],
      [null, { x: -0.5, y: 0.5 }, { x: 1, y: -1 }],
    ],
    [
      'Android upright',
      false,
      true,
      [
        { x: 0, y: 0 },
        { x: 0.3, y: 0 },
        { x: 0, y: 0 },
      ],
      [null, null, { x: 0.1, y: 0 }],
    ],
    [
      'iOS in landscape',
      true,
      false,
      [
        { x: 0.2, y: 0 },
        { x: 0.2, y: 0.5 },
      ],
      [null, { x: -0.5, y: 0 }],
    ],
  ])('%s', (_case, horizontal, android, readings, targets) => {
    // Each row needs its own instance, because the reference reading is kept between calls.
    const motion = new HologramMotion(horizontal, android);
    const glides = readings.map((reading) => motion.next(reading));
    // Rounding hides floating-point remainders, and null passes through so that the readings
    // without a target are checked too.
    expect(glides.map((glide) => glide && { x: +glide.x.toFixed(3), y: +glide.y.toFixed(3) })).toEqual(
      targets,
    );
  });
});

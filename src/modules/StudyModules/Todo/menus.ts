import { t, type TextKey } from '@/core/i18n';

/** A list title that the rename and duplicate fields cannot save. */
export const titleMissing = (title: string | false | null): title is '' | false | null =>
  title === '' || title === false || title === null;

/** A sort menu's entries: every order, the current one ticked, then cancel (at `orders.length`). */
export const sortMenuOptions = (orders: readonly TextKey[], sorting: number): string[] => [
  ...orders.map((key, index) => `${t(key)}${index === sorting ? ' ✓' : ''}`),
  t('CANCEL'),
];

/*
 * Pins down that the menu is built on the first call and then reused, title language included.
 */
import { resetLocaleCustom, setLocaleCustom, t } from '@/core/i18n';
import { legalTexts } from '@/core/i18n/legal';

import { legalMenu } from './legalMenu';

afterEach(resetLocaleCustom);

test('the menu is made once: a later language change keeps the imprint title', () => {
  setLocaleCustom('de');
  // This call fills the module-level cache, so German must be set before it.
  expect(legalMenu()).toEqual([
    { id: 'help', title: 'FAQ', screen: 'settings_help_overview_screen' },
    { id: 'imprint', title: 'Impressum', screen: 'legal_imprint_screen', markdown: legalTexts.ImprintData },
  ]);
  setLocaleCustom('en');
  expect(t('IMPRESSUM')).toBe('Imprint');
  expect(legalMenu()[1].title).toBe('Impressum');
});

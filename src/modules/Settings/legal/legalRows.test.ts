/*
 * Checks legalRows without rendering anything, in two steps. The table pins which documents appear
 * and in what order for combinations of edition and tracking consent; the second test pins the
 * route and content handed over by each row, and where an edition's own texts take effect.
 */
import type { ExtraConfig } from '@/core/constants/extraConfig';
import { legalTexts } from '@/core/i18n/legal';

import { legalRows } from './legalRows';

/**
 * The cast lets a case name just the fields it is about; the others are undefined at run time, so
 * edition({}) stands for an edition that sets nothing.
 */
const edition = (fields: Partial<ExtraConfig>) => fields as ExtraConfig;
const OWN_LEGAL = { dataPolicy: 'Our data policy', termsOfUse: 'Our terms' };

test.each([
  [
    'the general app',
    null,
    false,
    ['data_policy', 'terms_of_use', 'consent_scraping', 'consent_career', 'licenses'],
  ],
  [
    'check-in consent asked for',
    null,
    true,
    ['data_policy', 'terms_of_use', 'consent_scraping', 'consent_career', 'consent_tracking', 'licenses'],
  ],
  [
    'an edition',
    edition({}),
    false,
    ['data_policy', 'terms_of_use', 'consent_scraping', 'consent_career', 'licenses'],
  ],
  [
    'an edition without a career section',
    edition({ disabledRecruiting: true }),
    true,
    ['data_policy', 'terms_of_use', 'consent_scraping', 'consent_tracking', 'licenses'],
  ],
])('%s lists its documents', (_case, given, trackingConsent, keys) => {
  // toEqual compares arrays by position, so a row in the wrong place fails just like a missing
  // one.
  expect(legalRows(given, trackingConsent).map((row) => row.key)).toEqual(keys);
});

test("each row opens its route with its text; an edition's own texts replace only data policy and terms", () => {
  // Consent is fixed to true so that the check-in row is present too. Keying by row.key drops the
  // order, which the table above covers.
  const opened = (given: ExtraConfig | null) =>
    Object.fromEntries(legalRows(given, true).map((row) => [row.key, [row.route, row.content]]));
  // The career and check-in consents share a route, and all three consents share the id 'consent',
  // so the markdown is what tells those two apart.
  expect(opened(null)).toEqual({
    data_policy: ['legal_data_policy_screen', { markdown: legalTexts.DataPolicy, id: 'data_policy' }],
    terms_of_use: ['legal_terms_of_use_screen', { markdown: legalTexts.TermsOfUse, id: 'terms_of_use' }],
    consent_scraping: ['legal_consent_screen', { markdown: legalTexts.ConsentDeclaration, id: 'consent' }],
    consent_career: [
      'legal_consent_career_screen',
      { markdown: legalTexts.ConsentDeclarationCareer, id: 'consent' },
    ],
    consent_tracking: [
      'legal_consent_career_screen',
      { markdown: legalTexts.ConsentDeclarationCampusCheckIn, id: 'consent' },
    ],
    licenses: ['legal_licenses_screen', { markdown: legalTexts.Licenses, id: 'licenses' }],
  });
  const own = opened(edition({ legal: OWN_LEGAL }));
  expect(own.data_policy).toEqual([
    'legal_data_policy_screen',
    { markdown: OWN_LEGAL.dataPolicy, id: 'data_policy' },
  ]);
  expect(own.terms_of_use).toEqual([
    'legal_terms_of_use_screen',
    { markdown: OWN_LEGAL.termsOfUse, id: 'terms_of_use' },
  ]);
  // Compared with the result for no edition: own legal texts must leave the consent untouched.
  expect(own.consent_scraping).toEqual(opened(null).consent_scraping);
});

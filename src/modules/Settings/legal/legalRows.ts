import type { ExtraConfig } from '@/core/constants/extraConfig';
import type { TextKey } from '@/core/i18n';
import { dataPolicy, legalTexts, termsOfUse, type LegalContent } from '@/core/i18n/legal';

import type { LegalDocumentRoute } from '../routeParams';

/** One document of the privacy page: its texts, the route that shows it and what that route gets. */
export interface LegalRow {
  key: string;
  title: TextKey;
  subtitle?: TextKey;
  route: LegalDocumentRoute;
  content: Pick<LegalContent, 'markdown' | 'id'>;
}

/**
 * The documents in their order. The career consent is left out where the edition has no career
 * section; the check-in consent shows only where the university asks for it (under the career
 * consent's route, which shows any consent).
 */
export function legalRows(edition: ExtraConfig | null, trackingConsent: boolean): LegalRow[] {
  const rows: LegalRow[] = [
    {
      key: 'data_policy',
      title: 'DATA_POLICY',
      route: 'legal_data_policy_screen',
      content: { markdown: dataPolicy(edition), id: 'data_policy' },
    },
    {
      key: 'terms_of_use',
      title: 'TERMS_OF_USE',
      route: 'legal_terms_of_use_screen',
      content: { markdown: termsOfUse(edition), id: 'terms_of_use' },
    },
    {
      key: 'consent_scraping',
      title: 'CONSENT_DECLARATION',
      subtitle: 'SCRAPING',
      route: 'legal_consent_screen',
      content: { markdown: legalTexts.ConsentDeclaration, id: 'consent' },
    },
  ];
  if (!edition?.disabledRecruiting) {
    rows.push({
      key: 'consent_career',
      title: 'CONSENT_DECLARATION',
      subtitle: 'CONTACTING',
      route: 'legal_consent_career_screen',
      content: { markdown: legalTexts.ConsentDeclarationCareer, id: 'consent' },
    });
  }
  if (trackingConsent) {
    rows.push({
      key: 'consent_tracking',
      title: 'CONSENT_DECLARATION',
      subtitle: 'MODULE_TRACKING_TITLE',
      route: 'legal_consent_career_screen',
      content: { markdown: legalTexts.ConsentDeclarationCampusCheckIn, id: 'consent' },
    });
  }
  rows.push({
    key: 'licenses',
    title: 'OPEN_SOURCE_LICENCES',
    route: 'legal_licenses_screen',
    content: { markdown: legalTexts.Licenses, id: 'licenses' },
  });
  return rows;
}

/**
 * The app's legal documents: German texts in light markdown, shown whatever the language. Each
 * starts with an empty line; "%appTitle%" and "%packageName%" are filled when a document is shown.
 */
import { extraConfig, type ExtraConfig } from '@/core/constants/extraConfig';

import {
  ConsentDeclaration,
  ConsentDeclarationCampusCheckIn,
  ConsentDeclarationCareer,
  ConsentDeclarationSport,
  InfoMail,
} from './consentDeclarations';
import { DataPolicy } from './dataPolicy';
import { ImprintData } from './imprint';
import { Licenses } from './licenses';
import { TermsOfUse } from './termsOfUse';

export const legalTexts = Object.freeze({
  ImprintData,
  TermsOfUse,
  DataPolicy,
  ConsentDeclaration,
  ConsentDeclarationCareer,
  ConsentDeclarationSport,
  ConsentDeclarationCampusCheckIn,
  InfoMail,
  Licenses,
});

export type LegalTextName = keyof typeof legalTexts;

/** The kinds of document a legal screen shows; every consent declaration, a custom one too, is "consent". */
export type LegalDocumentKind = 'terms_of_use' | 'data_policy' | 'consent' | 'licenses' | 'imprint';

/** The `content` parameter of the legal routes. */
export interface LegalContent {
  title?: string;
  markdown: string;
  id: LegalDocumentKind;
}

/** The terms of use to show: the edition's own where it brings them. */
export function termsOfUse(edition: ExtraConfig | null = extraConfig()): string {
  return edition?.legal?.termsOfUse ?? legalTexts.TermsOfUse;
}

/** The data policy to show: the edition's own where it brings one. */
export function dataPolicy(edition: ExtraConfig | null = extraConfig()): string {
  return edition?.legal?.dataPolicy ?? legalTexts.DataPolicy;
}

export { fillLegalPlaceholders, GENERAL_APP_TITLE, GENERAL_PACKAGE_NAME } from './placeholders';

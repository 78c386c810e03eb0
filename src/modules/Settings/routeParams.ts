import type { HelpQuestion } from '@/core/constants/extraConfig';

import type { MarkdownContent } from './markdown/MarkdownScreen';
import type { MemberLoginHint } from './sections/Customers';

/** The university profiles: the tab bar opens them as a sheet with `mode` "modal". */
interface UniProfileParams {
  mode?: 'modal';
}

/** A legal document's route: the document to show. */
interface LegalDocumentParams {
  content?: Partial<MarkdownContent>;
}

/** The routes that show a legal document. */
export type LegalDocumentRoute =
  | 'legal_terms_of_use_screen'
  | 'legal_data_policy_screen'
  | 'legal_licenses_screen'
  | 'legal_imprint_screen'
  | 'legal_consent_screen'
  | 'legal_consent_career_screen';

/**
 * The settings' routes that take parameters, including those of the settings' screens that the
 * shell registers (the support chat, the legal documents, the sheet of university profiles).
 */
export interface SettingsRouteParams extends Record<LegalDocumentRoute, LegalDocumentParams> {
  /** Opened from the mail module, a saved choice goes on to the mail folder choice. */
  settings_account_mail_advanced: { fromMailModule?: boolean };
  settings_members_login_screen: { loginHint?: MemberLoginHint };
  settings_help_detail_screen: { questions?: HelpQuestion[] };
  /** The question handed over, or (from a link) the one its section `type` and `uuid` name. */
  settings_answer_screen: { item?: HelpQuestion; type?: string; uuid?: string };
  settings_uni_profile_selection_screen: UniProfileParams;
  settings_uni_profile_selection_modal: UniProfileParams;
  /** `prevScreen`: the route the chat was opened from, sent along with every message. */
  support_chat_screen: { prevScreen?: string; screenTitle?: string; uuid?: string; group?: string };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends SettingsRouteParams {}
}

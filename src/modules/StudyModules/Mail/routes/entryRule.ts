/**
 * Which mail route opens when a place outside the mail module (the studies grid, the accounts
 * settings, the feed's shortcuts) opens "the mail module": the mail status picks it.
 */
import { extraConfig } from '@/core/constants/extraConfig';
import { moduleStatusRoute } from '@/core/modules';

export type MailEntryPoint = 'grid' | 'settings' | 'shortcut';

type Params = Record<string, unknown>;

/** What the rule reads of the university's mail module entry and of the edition record. */
export interface MailEntryConfig {
  webview?: string | null;
  mergedMailSetup?: boolean | null;
}

export interface MailEntryInput {
  from: MailEntryPoint;
  /** The mail status (`modules.mail.status`); none when the slice has no mail entry. */
  status: string | null | undefined;
  mailModule?: MailEntryConfig | null;
  /** The running edition's record; the app's own by default. */
  edition?: MailEntryConfig | null;
  /** The caller's parameters: the grid's tile parameters, or a shortcut's own. */
  params?: Params;
  /** A shortcut's own route, opened as it is once the mailbox is connected. */
  shortcutRoute?: string;
}

export type MailEntry = { webview: string } | { name: string; params: Params };

/** The merged setup (one form with user name and address) is on in the edition or the university. */
export const hasMergedMailSetup = (mailModule?: MailEntryConfig | null, edition?: MailEntryConfig | null) =>
  edition?.mergedMailSetup === true || mailModule?.mergedMailSetup === true;

/** The route the mail status selects; "SETUP" and unknown statuses name routes no table has. */
export function mailStatusRoute(status: string | null | undefined, merged: boolean, params: Params = {}) {
  if (status === 'LOGIN' && merged) {
    const config = { ...((params.config as Params | null | undefined) ?? {}), mergedMailSetup: true };
    return { name: 'mail_setup_manual_screen', params: { ...params, config } };
  }
  return { name: moduleStatusRoute('mail', status), params };
}

/** The entry rule: a web page (grid only), a connected shortcut's own route, or the status route. */
export function mailEntry({
  from,
  status,
  mailModule,
  edition = extraConfig(),
  params = {},
  shortcutRoute,
}: MailEntryInput): MailEntry {
  if (from === 'grid' && mailModule?.webview) return { webview: mailModule.webview };
  if (from === 'shortcut' && status === 'CONNECTED' && shortcutRoute) return { name: shortcutRoute, params };
  const merged = hasMergedMailSetup(mailModule, edition);
  // The accounts settings hand on only the merged setup's `config`.
  return mailStatusRoute(status, merged, from === 'settings' ? {} : params);
}

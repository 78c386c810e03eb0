/**
 * What the login screen and the manual setup share: the address rule, the server settings to try
 * (the university's lists or a preset for a few address domains), and the steps after a login
 * that let the setup go on to the folder selection.
 */
import * as v from 'valibot';

import {
  EVENT_ACCOUNT_ADD_MAIL,
  EVENT_MAIL_LOGIN_ERROR_OUTGOING,
  EVENT_MAIL_LOGIN_SUCCESS_INGOING,
  EVENT_MAIL_LOGIN_SUCCESS_OUTGOING,
} from '@/core/analytics/events';
import type { MailConfig } from '@/core/native';
import { changeModuleStatusActionCreator, type AppAction } from '@/core/store/actions';

import { setOwnInformation } from '../store';

/**
 * Preset host names and the maker's own mail domain: settings of the build, none of them a
 * university's (EXPO_PUBLIC_KIVORA_MAIL_DOMAIN and the …_HOST variables).
 */
export const mailPresetSettings = {
  makerMailDomain: process.env.EXPO_PUBLIC_KIVORA_MAIL_DOMAIN ?? 'kivora.example',
  kivoraImapHost: process.env.EXPO_PUBLIC_KIVORA_MAIL_KIVORA_IMAP_HOST ?? 'imap.mail.kivora.example',
  kivoraSmtpHost: process.env.EXPO_PUBLIC_KIVORA_MAIL_KIVORA_SMTP_HOST ?? 'smtp.mail.kivora.example',
  gmxImapHost: process.env.EXPO_PUBLIC_KIVORA_MAIL_GMX_IMAP_HOST ?? 'imap.gmx.example',
  gmxSmtpHost: process.env.EXPO_PUBLIC_KIVORA_MAIL_GMX_SMTP_HOST ?? 'smtp.gmx.example',
};

/** The built-in server presets, read from the settings at each use. */
export function mailServerPresets() {
  const s = mailPresetSettings;
  const oauth = (protocol: string, hostname: string, port: number): MailConfig =>
    ({
      __typename: 'MailConfig',
      protocol,
      hostname,
      connectionType: 'SSL',
      port,
      authType: 'OAUTH',
      checkCertificate: null,
    }) as MailConfig;
  // The GMX records go to the login exactly as they stand, protocols in lower case.
  const plain = (protocol: string, hostname: string, port: number) =>
    ({ protocol, hostname, connectionType: 'SSL', port }) as MailConfig;
  return {
    Kivora: { imap: oauth('IMAP', s.kivoraImapHost, 993), smtp: oauth('SMTP', s.kivoraSmtpHost, 465) },
    GMX: { imap: plain('imap', s.gmxImapHost, 993), smtp: plain('smtp', s.gmxSmtpHost, 465) },
  };
}

const ADDRESS = v.pipe(v.string(), v.trim(), v.nonEmpty(), v.email());

/** The address rule: the trimmed text is a well-formed e-mail address; empty never is. */
export const isValidMailAddress = (text: string | null | undefined) =>
  v.safeParse(ADDRESS, text ?? '').success;

/** The mail module's entry of the university configuration, as the login forms read it. */
export interface MailModuleEntry {
  name?: string;
  ingoing?: MailConfig[] | null;
  outgoing?: MailConfig[] | null;
  useOAuth?: boolean | null;
  OAuthType?: string | null;
  mergedMailSetup?: boolean | null;
  mailSetupOrder?: unknown;
  account?: {
    hint?: string | null;
    passwordLabel?: string | null;
    name?: string | null;
    userLabel?: string | null;
  } | null;
  [field: string]: unknown;
}

const listOf = (configs: unknown): MailConfig[] => (Array.isArray(configs) ? (configs as MailConfig[]) : []);

/**
 * The settings a login tries: a preset for an address at the maker's domain, then for one whose
 * domain begins with "gmx" (plain, case-sensitive tests on the address as given), else the
 * university's lists (none without a mail module entry).
 */
export function serverConfigsFor(address: string, mailModule: MailModuleEntry | null | undefined) {
  const presets = mailServerPresets();
  const preset = address.includes(`@${mailPresetSettings.makerMailDomain}`)
    ? presets.Kivora
    : address.includes('@gmx')
      ? presets.GMX
      : null;
  if (preset) return { ingoingConfigs: [preset.imap], outgoingConfigs: [preset.smtp] };
  return { ingoingConfigs: listOf(mailModule?.ingoing), outgoingConfigs: listOf(mailModule?.outgoing) };
}

/** What the mail forms use of the session context. */
export interface MailScreenContext {
  trackEvent?: ((category: string, action: string, payload?: Record<string, unknown>) => unknown) | null;
  analyticsV2?: { track?: (event: string, properties?: Record<string, unknown>) => unknown } | null;
}

const quietly = (run: () => unknown) => {
  try {
    void Promise.resolve(run()).catch(() => undefined);
  } catch {
    // Analytics never stand in the way of a login.
  }
};

/** Reports one event on both channels: the first pipeline and, when present, the second client. */
export function trackMail(
  context: MailScreenContext | null | undefined,
  category: string,
  action: string,
  data: Record<string, unknown> | undefined,
  event: string,
  /** What the second client gets; null: the event alone. */
  eventData: Record<string, unknown> | null = data ?? null,
): void {
  quietly(() => context?.trackEvent?.(category, action, data));
  quietly(() =>
    eventData === null
      ? context?.analyticsV2?.track?.(event)
      : context?.analyticsV2?.track?.(event, eventData),
  );
}

export interface LoginDoneInput {
  context: MailScreenContext | null | undefined;
  dispatch: (action: AppAction) => unknown;
  address: string;
  displayName: string;
  /** How the user was identified: by the address (login screen) or the user name (manual setup). */
  type: 'email' | 'username';
  /** Only the outgoing servers failed: the setup goes on all the same. */
  outgoingFailed?: boolean;
  openFolderSelection: () => void;
}

/** After a login: the module goes to "FOLDER", the account and login outcome are reported, the sender stored. */
export function finishMailLogin({
  context,
  dispatch,
  address,
  displayName,
  type,
  outgoingFailed = false,
  openFolderSelection,
}: LoginDoneInput): void {
  dispatch(changeModuleStatusActionCreator('mail', 'FOLDER'));
  trackMail(context, 'account', 'add', { module: 'mail' }, EVENT_ACCOUNT_ADD_MAIL, null);
  const storeSender = () => void setOwnInformation(address, displayName).catch(() => undefined);
  // The login screen and a half-failed manual login store the sender before the outcome events.
  if (type === 'email' || outgoingFailed) storeSender();
  const data = { type };
  trackMail(context, 'mail', 'login_success_ingoing', data, EVENT_MAIL_LOGIN_SUCCESS_INGOING);
  if (outgoingFailed)
    trackMail(context, 'mail', 'login_error_outgoing', data, EVENT_MAIL_LOGIN_ERROR_OUTGOING);
  else trackMail(context, 'mail', 'login_success_outgoing', data, EVENT_MAIL_LOGIN_SUCCESS_OUTGOING);
  if (type === 'username' && !outgoingFailed) storeSender();
  openFolderSelection();
}

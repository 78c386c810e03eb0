import { getCredentials, getValidIngoingConfig, type MailCredentials, type StoredMailConfig } from '../store';

/** The stored incoming login when it can reach the server: identity plus password or token. */
export interface StoredLogin {
  credentials: MailCredentials;
  config: StoredMailConfig;
  identity: string;
  password: string | null;
  accessToken: string | null;
}

export const identityOf = (credentials: MailCredentials | null, config: StoredMailConfig | null) =>
  (config?.useEmail ? credentials?.email : credentials?.username) ?? null;

export const isExchangeConfig = (config: StoredMailConfig | null | undefined) =>
  String(config?.protocol ?? '').toLowerCase() === 'exchange';

/**
 * Reads the stored credentials and incoming setting: `credentials` null when none are stored,
 * `login` null when they cannot log in (no identity of the setting's kind, neither password nor token).
 */
export async function readStoredLogin(): Promise<{
  credentials: MailCredentials | null;
  config: StoredMailConfig | null;
  login: StoredLogin | null;
}> {
  const credentials = await getCredentials();
  const config = await getValidIngoingConfig();
  if (!credentials || !config) return { credentials, config, login: null };
  const identity = identityOf(credentials, config);
  if (identity == null || (credentials.password == null && credentials.accessToken == null))
    return { credentials, config, login: null };
  return {
    credentials,
    config,
    login: {
      credentials,
      config,
      identity,
      password: credentials.password ?? null,
      accessToken: credentials.accessToken ?? null,
    },
  };
}

/** A request of the Exchange interface at the setting's base address, with the stored login. */
export function exchangeCall(
  login: { config: StoredMailConfig; identity: string; password: string | null },
  path: string,
  method = 'GET',
  body?: unknown,
) {
  return {
    request: {
      baseURL: String(login.config.baseURL ?? ''),
      path,
      method,
      body: body === undefined ? null : JSON.stringify(body),
    },
    user: login.identity,
    password: login.password ?? '',
  };
}

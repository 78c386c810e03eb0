/**
 * Interim mail key store readers until the mail engine exists: no mail account has been set up,
 * so an e-mail address opens the mail login or the device's mail app.
 */
export interface MailServerConfig {
  [field: string]: unknown;
}

export interface OwnInformation {
  address?: string;
  name?: string;
}

export async function getValidOutgoingConfig(): Promise<MailServerConfig | undefined> {
  return undefined;
}

export async function getValidIngoingConfig(): Promise<MailServerConfig | undefined> {
  return undefined;
}

export async function getOwnInformation(): Promise<OwnInformation | undefined | false> {
  return undefined;
}

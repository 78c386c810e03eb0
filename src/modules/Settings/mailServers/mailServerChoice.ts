import type { MailConfig } from '@/core/native';
import type { StoredMailConfig } from '@/modules/StudyModules/Mail';

/** The fields that tell two server settings apart, in the order their lines are shown. */
export const SUMMARY_FIELDS = [
  'port',
  'protocol',
  'baseURL',
  'hostname',
  'connectionType',
  'authType',
  'checkCertificate',
] as const;

export type SummaryField = (typeof SUMMARY_FIELDS)[number];
export type MailConfigSummary = Partial<Record<SummaryField, unknown>>;

/** The setting's identifying fields that it has, without those whose value is null. */
export function summaryOf(
  config: MailConfig | StoredMailConfig | null | undefined,
): MailConfigSummary | null {
  if (!config) return null;
  const summary: MailConfigSummary = {};
  for (const field of SUMMARY_FIELDS) {
    const value = config[field];
    if (value !== undefined && value !== null) summary[field] = value;
  }
  return summary;
}

/** Two summaries name the same setting when they hold the same fields with the same values. */
export function sameSummary(
  a: MailConfigSummary | null | undefined,
  b: MailConfigSummary | null | undefined,
): boolean {
  if (!a || !b) return false;
  const fields = (summary: MailConfigSummary) => SUMMARY_FIELDS.filter((field) => field in summary);
  const aFields = fields(a);
  return aFields.length === fields(b).length && aFields.every((field) => field in b && a[field] === b[field]);
}

/** The settings the university offers for one direction: the mail module's list, empty when missing. */
export function offeredConfigs(uniModules: unknown, direction: 'ingoing' | 'outgoing'): MailConfig[] {
  if (!Array.isArray(uniModules)) return [];
  const mail = (uniModules as unknown[]).find(
    (module) => !!module && (module as { name?: unknown }).name === 'mail',
  ) as Record<string, unknown> | undefined;
  const list = mail?.[direction];
  return Array.isArray(list)
    ? (list as MailConfig[]).filter((entry) => !!entry && typeof entry === 'object')
    : [];
}

const isExchange = (config: MailConfig) => config.protocol === 'EXCHANGE';

/** A stored copy compares with the candidate over every field it has, the direction mark and login kind included. */
const sameStored = (a: StoredMailConfig, b: StoredMailConfig | null) => {
  if (!b) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => JSON.stringify(a[key]) === JSON.stringify(b[key]));
};

/** What saving a setting needs of the mail store, the database and the mail bridge. */
export interface SaveDeps {
  getValidIngoingConfig(): Promise<StoredMailConfig | null>;
  setValidIngoingConfig(config: StoredMailConfig): Promise<unknown>;
  setValidOutgoingConfig(config: StoredMailConfig): Promise<unknown>;
  resetMelonDb(): Promise<unknown>;
  clearCurrentFolder(): Promise<unknown>;
  resetMailManager(): Promise<unknown>;
  /** The selection mark moves to the saved setting. */
  markIngoing(summary: MailConfigSummary | null): void;
  markOutgoing(summary: MailConfigSummary | null): void;
  /** The mail module opens next on its folder choice. */
  mailToFolderChoice(): void;
  /** Opened from the mail module: go on to its folder choice. */
  fromMailModule: boolean;
  toFolderSelection(): void;
}

/**
 * Makes `config` the receiving setting. Choosing the stored one again changes nothing; a new one
 * empties the local mailbox, which is then filled again from the folder choice. An Exchange setting
 * is both directions at once, so it is stored as the sending setting too.
 */
export async function saveNewIngoing(
  config: MailConfig,
  current: StoredMailConfig | null,
  deps: SaveDeps,
  paired = false,
): Promise<void> {
  const candidate = { ...config, ingoing: true, useEmail: current?.useEmail === true } as StoredMailConfig;
  if (sameStored(candidate, current)) return;
  if (isExchange(config) && !paired) void saveNewOutgoing(config, current, deps, true);
  await deps.setValidIngoingConfig(candidate);
  await deps.resetMelonDb();
  await deps.clearCurrentFolder();
  if (!paired) await deps.resetMailManager();
  deps.markIngoing(summaryOf(config));
  deps.mailToFolderChoice();
  if (deps.fromMailModule) deps.toFolderSelection();
}

/** Makes `config` the sending setting; it is stored (and the bridge reset) even when it is the stored one. */
export async function saveNewOutgoing(
  config: MailConfig,
  current: StoredMailConfig | null,
  deps: SaveDeps,
  paired = false,
): Promise<void> {
  if (isExchange(config) && !paired) void saveNewIngoing(config, current, deps, true);
  const useEmail = current
    ? current.useEmail === true
    : (await deps.getValidIngoingConfig())?.useEmail === true;
  await deps.setValidOutgoingConfig({ ...config, ingoing: false, useEmail } as StoredMailConfig);
  if (!paired) await deps.resetMailManager();
  deps.markOutgoing(summaryOf(config));
}

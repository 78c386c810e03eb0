import { Endpoints, type OwnServer, type OverrideKey, type StageAddresses } from '@/core/constants/endpoints';

/** The services a developer may point elsewhere, in the screen's order. */
export const SERVICE_ROLES: readonly { label: string; key: OverrideKey; addresses: StageAddresses | null }[] =
  [
    { label: 'Scraping', key: 'scraping', addresses: Endpoints.Scraping.addresses },
    { label: 'GraphQL', key: 'gql', addresses: Endpoints.GraphQL.addresses },
    { label: 'Analytics', key: 'analytics', addresses: Endpoints.Analytics.addresses },
    { label: 'Game', key: 'game', addresses: Endpoints.Game.addresses },
    { label: 'Account', key: 'account', addresses: Endpoints.Account.addresses },
    { label: 'CampusCheckIn', key: 'campuscheckin', addresses: Endpoints.CampusCheckIn.addresses },
    // The ID card service has no row: its address comes with the university's module.
    { label: 'ID Card GQL', key: 'idcardgql', addresses: null },
    { label: 'Search', key: 'searchService', addresses: Endpoints.SearchService.addresses },
  ];

export const SERVER_SETS = Object.keys(Endpoints.Scraping.addresses);

/**
 * Whether a typed text holds an address: "https://" followed by a character that is not white
 * space, anywhere in it. Plain "http://" counts only in development builds, so a release build
 * never sends tokens or credentials to an unencrypted override.
 */
export function passesAddressCheck(text: string, allowPlainHttp: boolean = __DEV__): boolean {
  return (allowPlainHttp ? /https?:\/\/\S/ : /https:\/\/\S/).test(text);
}

/** The overrides a save stores: the roles whose text passes the check, each trimmed; the others keep theirs. */
export function savedOverrides(
  texts: Readonly<Partial<Record<OverrideKey, string>>>,
  allowPlainHttp: boolean = __DEV__,
): OwnServer {
  const saved: OwnServer = {};
  for (const { key } of SERVICE_ROLES) {
    const text = (texts[key] ?? '').trim();
    if (text && passesAddressCheck(text, allowPlainHttp)) saved[key] = text;
  }
  return saved;
}

/** Every override removed. */
export const clearedOverrides = (): OwnServer =>
  Object.fromEntries(SERVICE_ROLES.map(({ key }) => [key, null])) as OwnServer;

/** The address a service uses now: its override, else the set's entry, else the "LIVE" one. */
export function addressInUse(
  role: (typeof SERVICE_ROLES)[number],
  config: { server?: string | null; ownServer?: OwnServer | null },
): string {
  const override = config.ownServer?.[role.key];
  if (override) return override;
  if (!role.addresses) return '';
  const set = (config.server ?? 'LIVE') as keyof StageAddresses;
  return role.addresses[set] || role.addresses.LIVE;
}

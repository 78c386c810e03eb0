import type { IDCardDevice } from '../service/documents';

/** While this phone's id is unknown every row counts as this phone. */
export const isOwnDevice = (device: IDCardDevice, ownId: string | null): boolean =>
  !ownId || device.id === ownId;

/** Whether another device planned this phone's disconnection (so the prompt replaces the list). */
export function ownDisconnectionPlanned(
  devices: readonly IDCardDevice[] | null,
  ownId: string | null,
): boolean {
  if (!ownId || !devices?.length) return false;
  return devices.find((device) => device.id === ownId)?.disconnection_allowed === true;
}

export type TrashState = 'usable' | 'faded' | 'spinning' | 'waiting';

/** A row's trash icon: faded where it can never be used, waiting (drawn normally) while another plan runs. */
export function trashState(
  device: IDCardDevice,
  ownId: string | null,
  blocked: boolean,
  pendingId: string | null,
): TrashState {
  if (pendingId && device.id === pendingId) return 'spinning';
  if (!ownId || isOwnDevice(device, ownId) || device.disconnection_allowed || blocked) return 'faded';
  return pendingId ? 'waiting' : 'usable';
}

/** The count the hint names: the stored limit, else the number of listed devices. */
export const deviceCount = (limit: number | null | undefined, devices: readonly IDCardDevice[] | null) =>
  typeof limit === 'number' ? limit : (devices?.length ?? 0);

export const MAX_DISCONNECTS_TEXT = 'max number of disconnects';

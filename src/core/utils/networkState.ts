import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { drainBody } from '@/core/services/drainBody';

/**
 * One listener for the whole app keeps the latest network state, and readers take it from there.
 *
 * On the web the network library probes the page's origin (`HEAD /`) and aborts a running probe
 * whenever it reads the state afresh, which it does for every caller that comes before its first
 * reading is in (its own start plus the first listener or fetch: always two). So there the probe
 * waits until the start's readings are in, and a single probe follows; until it has answered,
 * a connected page counts as "not known yet" (null), never as unreachable.
 */

let latest: NetInfoState | null = null;
let watching = false;
// Only the web build holds the probe back; elsewhere the library probes as it always does.
let probing = Platform.OS !== 'web';

function openProbe(): void {
  probing = true;
  // A fresh reading starts the one probe; nothing runs yet that it could abort.
  void NetInfo.refresh().catch(() => undefined);
}

/** A reading taken while the probe was held back says "unreachable" for "not probed yet". */
const asHeard = (state: NetInfoState): NetInfoState =>
  probing || !state.isConnected || state.isInternetReachable !== false
    ? state
    : ({ ...state, isInternetReachable: null } as NetInfoState);

/**
 * Starts the shared listener; the app's start calls it once, before anything else asks the network
 * library (a configuration set later would drop the listeners made before it).
 */
export function watchNetworkState(): void {
  if (watching) return;
  watching = true;
  if (!probing) {
    let first = true;
    NetInfo.configure({
      // An answer left unread shows as aborted too: the probe's is read to its end.
      reachabilityTest: async (response) => {
        await drainBody(response);
        return response.status === 200;
      },
      reachabilityShouldRun: () => {
        // The first ask comes with the library's first reading; the other start readings follow
        // in the same task, so the probe opens in the next one.
        if (first) setTimeout(openProbe, 0);
        first = false;
        return probing;
      },
    });
  }
  NetInfo.addEventListener((state) => {
    latest = asHeard(state);
  });
}

/** The network state the shared listener heard last; before its first reading, the library's own. */
export async function latestNetworkState(): Promise<NetInfoState> {
  if (latest) return latest;
  return asHeard(await NetInfo.fetch());
}

/**
 * The background new-mail check. Until the mail engine's synchronisation lands there is nothing
 * to check, so it answers false (no check made) without touching the network.
 */
export async function mailBackgroundTask(_tag: string, _logTimings = false): Promise<boolean> {
  return false;
}

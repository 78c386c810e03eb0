import type { PushMessage } from '@/core/host/registry';

/**
 * Handles a push message that arrives while the app is in the background or closed. Until push
 * messaging lands it only notes the message; it always ends normally.
 */
export async function headlessPushRelay(message: PushMessage): Promise<void> {
  console.log('Headless push relay: message not handled yet', message?.messageId ?? null);
}

/** The relay under the name the push layer knows it by. */
export const backgroundMessageHandler = headlessPushRelay;

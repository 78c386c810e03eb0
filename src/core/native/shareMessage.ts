import { EXCLUDED_ON_IOS, share, type ShareOutcome } from './share';

/**
 * Shares a text with the system's posting activities left out; tells how the share ended and the
 * medium the platform names (null when it names none).
 */
export async function shareMessage(
  message: string,
  notify: (text: string, icon: string) => void,
): Promise<{ outcome: ShareOutcome; medium: string | null }> {
  let medium: string | null = null;
  const outcome = await share(
    { message },
    {
      showNotice: notify,
      onActivity: (activity) => {
        medium = activity;
      },
    },
    { excludedActivityTypes: EXCLUDED_ON_IOS },
  );
  return { outcome, medium };
}

import { getSeenAndFlaggedIcon } from '@/core/components/SeenFlaggedMark';

export interface MailFlagsProps {
  seen: boolean;
  flagged: boolean;
  testID?: string;
}

/** The unseen and flagged mark of a mail row, as the real inbox draws it. */
export function MailFlags({ seen, flagged, testID }: MailFlagsProps) {
  return getSeenAndFlaggedIcon(seen, flagged, testID);
}

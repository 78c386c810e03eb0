/*
 * Turns two callbacks into the item list of the kit's action button; a change of showTodayButton
 * alone alters raised and leaves the list as it was.
 */
import { KVActionButton } from '@kivora/ui';
import { memo, useMemo } from 'react';

import { t } from '@/core/i18n';

export interface ScheduleFABProps {
  showTodayButton: boolean;
  onNewEventPressed(): void;
  onMeetingPressed(): void;
}

/** The overview's action button: a new event or a new meeting; it rises above the today button. */
function ScheduleFABBase({ showTodayButton, onNewEventPressed, onMeetingPressed }: ScheduleFABProps) {
  // The list keeps its identity until a callback changes, so callers gain from passing stable
  // functions.
  const items = useMemo(
    () => [
      {
        icon: 'ios-person',
        label: t('MODULE_SCHEDULE_OVERVIEW_NEW'),
        onPress: onNewEventPressed,
        testID: 'ScheduleFAB.event',
      },
      {
        icon: 'ios-people',
        label: t('MODULE_SCHEDULE_OVERVIEW_NEW_MEETING'),
        onPress: onMeetingPressed,
        testID: 'ScheduleFAB.meeting',
      },
    ],
    [onNewEventPressed, onMeetingPressed],
  );
  return (
    <KVActionButton
      testID="ScheduleFAB"
      items={items}
      accessibilityLabel={t('MODULE_SCHEDULE_OVERVIEW_NEW')}
      raised={showTodayButton}
    />
  );
}

export const ScheduleFAB = memo(ScheduleFABBase);

import { LegacyScheduleOverview, type LegacyScheduleOverviewProps } from './legacy/LegacyScheduleOverview';
import { ScheduleOverviewScreen, type ScheduleOverviewScreenProps } from './overview/ScheduleOverviewScreen';
import { useAppSelector } from '@/core/store';

/** The week overview of older versions, for users who keep it. */
export { LegacyScheduleOverview };
/** The overview with its day, week, month and list views. */
export { ScheduleOverviewScreen };

interface SelectorState {
  config?: { useLegacySchedule?: boolean };
}

const selectUseLegacy = (state: SelectorState) => state.config?.useLegacySchedule === true;

/**
 * The overview route's screen: the legacy week overview while the user keeps it, else the overview
 * with views. Switching the setting swaps them in place, on the same route.
 */
export function ScheduleSelector(props: Record<string, unknown>) {
  const useLegacySchedule = useAppSelector(selectUseLegacy);
  if (useLegacySchedule)
    return <LegacyScheduleOverview {...(props as unknown as LegacyScheduleOverviewProps)} />;
  // The route tables hand every screen its navigation object.
  return <ScheduleOverviewScreen {...(props as unknown as ScheduleOverviewScreenProps)} />;
}

import { GradientMenuBar, isTablet } from '@kivora/ui';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { useAppDispatch } from '@/core/store';
import { t, runtimeTextKey } from '@/core/i18n';
import { scheduleSetSelectedViewActionCreator } from '@/core/store/actions';

import { ALLVIEWS } from '../viewModes';
import { useCalendarContext } from './contexts';
import { useOrientation } from './orientationHooks';

export interface ScheduleTabBarProps extends MaterialTopTabBarProps {
  /** The stack's navigation: the bar's back button leaves the overview. */
  stackNavigation: { goBack(): void };
}

/**
 * The overview's header: the gradient bar with the view tabs and the menu button. A phone turned
 * sideways in the day or week view shows no bar, so the rotated view gets the whole screen.
 */
function ScheduleTabBarBase({ state, stackNavigation }: ScheduleTabBarProps) {
  const dispatch = useAppDispatch();
  const { openModal, setSelectedView } = useCalendarContext();
  const landscape = useOrientation();
  const index = state.index;
  const tabLabels = useMemo(() => ALLVIEWS.map((view) => ({ title: t(runtimeTextKey(view.route)) })), []);
  const lastIndex = useRef(index);
  useLayoutEffect(() => {
    lastIndex.current = index;
  });

  // The view last shown is the one the overview opens with next time.
  useEffect(
    () => () => {
      dispatch(scheduleSetSelectedViewActionCreator(ALLVIEWS[lastIndex.current]));
    },
    [dispatch],
  );

  if (landscape && ALLVIEWS[index]?.unlockOrientation && !isTablet()) return null;
  return (
    <GradientMenuBar
      testID="schedule.tabbar"
      title={t('SCHEDULE')}
      navigation={stackNavigation}
      withTabs
      tabLabels={tabLabels}
      activeTab={index}
      tabChange={(tab: number) => setSelectedView(ALLVIEWS[tab])}
      rightIcon="ios-more"
      rightIconAction={openModal}
    />
  );
}

// The bar shows only which tab is on: the tab view's other properties change whenever the overview's
// route does (a new navigation object when a screen drawn ahead is shown), which changes nothing here.
export const ScheduleTabBar = memo(
  ScheduleTabBarBase,
  (before, after) =>
    before.state.index === after.state.index && before.stackNavigation === after.stackNavigation,
);

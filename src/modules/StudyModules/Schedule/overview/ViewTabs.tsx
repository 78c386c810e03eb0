import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useLocale } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Dimensions, Platform, type ViewStyle } from 'react-native';

import { tabScreenLayout } from '@/core/navigation/screenLayouts';

import { ALLVIEWS, DAY } from '../viewModes';
import {
  ScheduleDayScreen,
  ScheduleListScreen,
  ScheduleMonthScreen,
  ScheduleWeekScreen,
} from '../views/ScreenWrapper';

const Tab = createMaterialTopTabNavigator();
/** The views' routes in the tabs' order. */
export const TAB_ROUTES = ALLVIEWS.map((view) => view.route);

export interface ViewTabsHandle {
  show(route: string): void;
}

interface ViewTabsProps {
  ref: RefObject<ViewTabsHandle | null>;
  initialView: string | undefined;
  renderTabBar(props: MaterialTopTabBarProps): ReactNode;
  screenOptions: object;
}

/**
 * Where the browser's row of tabs stands for the tab shown, as a share of the row (all tabs are one
 * width). The tab view moves the row through an animated value that react-native-web draws only in
 * a render of its own, a task after the switch's and so a frame late; set here, the row moves in the
 * switch's own render. It moves on a layer of its own, so a switch repaints none of the views.
 */
function pagerStyleFor(route: string, rtl: boolean): ViewStyle {
  const share = (100 * Math.max(0, TAB_ROUTES.indexOf(route))) / TAB_ROUTES.length;
  return {
    willChange: 'transform',
    transform: [{ translateX: `${rtl ? share : -share}%` }],
  } as ViewStyle;
}

/** The views' tabs; told the tab switched to with the switch, so that the row moves with it. */
export const ViewTabs = memo(function ViewTabs({
  ref,
  initialView,
  renderTabBar,
  screenOptions,
}: ViewTabsProps) {
  const [shown, setShown] = useState(initialView ?? DAY.route);
  useImperativeHandle(ref, () => ({ show: setShown }), []);
  const { direction } = useLocale();
  const pagerStyle = useMemo(
    () => (Platform.OS === 'web' ? pagerStyleFor(shown, direction === 'rtl') : undefined),
    [shown, direction],
  );
  // Whatever else focuses a tab, the row follows it.
  const screenListeners = useCallback(
    ({ route }: { route: { name: string } }) => ({ focus: () => setShown(route.name) }),
    [],
  );
  return (
    <Tab.Navigator
      initialRouteName={initialView}
      backBehavior="none"
      tabBar={renderTabBar}
      screenOptions={screenOptions}
      screenListeners={screenListeners}
      initialLayout={{ width: Dimensions.get('window').width }}
      pagerStyle={pagerStyle}
      // The pages beside the shown view stay in the page, hidden from screen readers only.
      screenLayout={tabScreenLayout}
    >
      <Tab.Screen name={ALLVIEWS[0].route} component={ScheduleDayScreen} />
      <Tab.Screen name={ALLVIEWS[1].route} component={ScheduleWeekScreen} />
      <Tab.Screen name={ALLVIEWS[2].route} component={ScheduleMonthScreen} />
      <Tab.Screen name={ALLVIEWS[3].route} component={ScheduleListScreen} />
    </Tab.Navigator>
  );
});

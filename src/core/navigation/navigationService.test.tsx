import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { navigationService } from './navigationService';
import resetAction, { replaceAction, type LegacyNavigationHandle } from './resetAction';

// Stand-in screens under the real route names of the main stack.
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
// The handle of the screen shown last, as the route tables would give it.
const shown: { handle: LegacyNavigationHandle | null } = { handle: null };

function Screen({
  route,
  navigation,
}: {
  route: { name: string };
  navigation: LegacyNavigationHandle['original'];
}) {
  useEffect(() => {
    shown.handle = { original: navigation, dispatch: navigation.dispatch };
  });
  return <Text>{route.name}</Text>;
}

function Dashboard() {
  return (
    <Tabs.Navigator>
      {['FEED', 'STUDIES', 'CAREER'].map((name) => (
        <Tabs.Screen key={name} name={name} component={Screen} />
      ))}
    </Tabs.Navigator>
  );
}

const stackRoutes = ['tracking', 'schedule_link_detail_screen', 'mail_overview_screen', 'mail_login_screen'];

function renderMainStack() {
  return renderWithProviders(
    <NavigationContainer ref={navigationService.navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="dashboard_overview_screen" component={Dashboard} />
        {stackRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The stack as [name, params, focused tab] rows, bottom to top. */
function stackRows() {
  const state = navigationService.navigationRef.getRootState();
  return state!.routes.map((route) => {
    const nested = route.state as AnyState | undefined;
    const tab = nested ? nested.routes[nested.index ?? 0].name : undefined;
    return [route.name, route.params, tab];
  });
}

afterEach(() => {
  shown.handle = null;
});

describe('navigationService', () => {
  it('does nothing before the container is attached', () => {
    expect(navigationService.navigationRef.current).toBeNull();
    expect(() => navigationService.navigate('nps_score_modal', {})).not.toThrow();
    expect(() => navigationService.reset()).not.toThrow();
  });

  it('navigates, and resets the main stack to the dashboard on the feed tab', () => {
    const { unmount } = renderMainStack();
    act(() => navigationService.navigate('mail_overview_screen', { folder: 'INBOX' }));
    act(() => navigationService.navigate('tracking'));
    expect(stackRows()).toEqual([
      ['dashboard_overview_screen', undefined, 'FEED'],
      ['mail_overview_screen', { folder: 'INBOX' }, undefined],
      ['tracking', undefined, undefined],
    ]);

    act(() => navigationService.reset());
    expect(stackRows()).toEqual([['dashboard_overview_screen', undefined, 'FEED']]);
    unmount();
  });
});

type ResetArgs = [target: string, base?: string, item?: { id: number; title?: string }];

describe('resetAction', () => {
  it.each<{ name: string; args: ResetArgs; rows: unknown[][] }>([
    {
      name: 'GRID by default: dashboard on studies, then the target',
      args: ['tracking'],
      rows: [
        ['dashboard_overview_screen', undefined, 'STUDIES'],
        ['tracking', undefined, undefined],
      ],
    },
    {
      name: 'dashboard as base: dashboard on feed, then the target with the item id only',
      args: ['schedule_link_detail_screen', 'dashboard_overview_screen', { id: 42, title: 'Link' }],
      rows: [
        ['dashboard_overview_screen', undefined, 'FEED'],
        ['schedule_link_detail_screen', { id: 42 }, undefined],
      ],
    },
    {
      name: 'another base route sits without parameters between dashboard and target',
      args: ['tracking', 'mail_overview_screen'],
      rows: [
        ['dashboard_overview_screen', undefined, 'FEED'],
        ['mail_overview_screen', undefined, undefined],
        ['tracking', undefined, undefined],
      ],
    },
  ])('$name', ({ args, rows }) => {
    const { unmount } = renderMainStack();
    act(() => navigationService.navigate('mail_login_screen', { step: 1 }));
    act(() => resetAction(shown.handle!, ...args));
    expect(stackRows()).toEqual(rows);
    unmount();
  });

  it('goes back from the target to the dashboard tab it chose', () => {
    const { unmount } = renderMainStack();
    act(() => navigationService.navigate('mail_login_screen'));
    act(() => resetAction(shown.handle!, 'tracking'));
    act(() => navigationService.navigationRef.goBack());
    expect(stackRows()).toEqual([['dashboard_overview_screen', undefined, 'STUDIES']]);
    unmount();
  });
});

describe('replaceAction', () => {
  it('replaces the current route on the handle itself, with {} when no parameters are given', () => {
    const { unmount } = renderMainStack();
    act(() => navigationService.navigate('mail_login_screen', { step: 1 }));
    act(() => replaceAction(shown.handle!, 'mail_overview_screen'));
    expect(stackRows()).toEqual([
      ['dashboard_overview_screen', undefined, 'FEED'],
      ['mail_overview_screen', {}, undefined],
    ]);
    unmount();
  });
});

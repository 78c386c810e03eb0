import { useApolloClient } from '@apollo/client/react';
import {
  StackActions,
  useNavigation,
  NavigationContainerRefContext,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';

import { useFeatureHooks } from '@/core/features';
import { LOADING_SCREEN_ROUTE } from '@/core/reset/resetApp';
import { AppContext } from '@/core/session/AppContext';
import { useAppStore } from '@/core/store';

import {
  changeRole as runChangeRole,
  changeUni as runChangeUni,
  type ChangeRoleOptions,
  type ChangeUniOptions,
  type SwitchDeps,
} from './uniSwitch';

export type { ChangeRoleOptions, ChangeUniOptions };

/**
 * The calling screen's moves, aimed at the stack that holds the loading screen: a screen of that
 * stack or of a navigator inside it lets the action rise to it; an overlay above it (the profile
 * sheet) sends it down to it. Without a source the stack replaces its top screen, so the loading
 * screen covers whatever was opened above the caller (the university and role selection).
 */
export function switchNavigation(
  navigation: NavigationProp<ParamListBase>,
  container: { getRootState(): NavigationState | undefined } | null,
): SwitchDeps['navigation'] {
  const toStack = (action: NavigationAction) => {
    const own = navigation.getState();
    const beneath = own?.routeNames.includes(LOADING_SCREEN_ROUTE)
      ? undefined
      : nestedStackKey((own && container && findState(container.getRootState(), own.key)) || own);
    navigation.dispatch({ ...action, source: undefined, ...(beneath ? { target: beneath } : {}) });
  };
  return { replace: (name, params) => toStack(StackActions.replace(name, params)), dispatch: toStack };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The navigator state of that key in the tree (a navigator's own state does not hold its children's). */
function findState(state: AnyState | undefined, key: string): AnyState | undefined {
  if (!state) return undefined;
  if (state.key === key) return state;
  for (const route of state.routes) {
    const found = findState(route.state, key);
    if (found) return found;
  }
  return undefined;
}

/** The key of the stack with the loading screen that one of the routes holds. */
const nestedStackKey = (state: AnyState | undefined) =>
  state?.routes.find((route) => route.state?.routeNames?.includes(LOADING_SCREEN_ROUTE))?.state?.key;

/**
 * The university and role switch, bound to the calling screen: its navigation, the session's
 * GraphQL client and context, and the store. What the features keep for the university being left
 * (the mail database and the mail login held in memory) goes through their manifests' `uniSwitch`.
 */
export function useUniSelect() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const container = useContext(NavigationContainerRefContext) ?? null;
  const store = useAppStore();
  const client = useApolloClient();
  const context = useContext(AppContext);
  const features = useFeatureHooks();
  const deps = useMemo<SwitchDeps>(
    () => ({
      store,
      navigation: switchNavigation(navigation, container),
      client: client as unknown as SwitchDeps['client'],
      context,
      disconnectMail: async () => {
        for (const step of features.uniSwitch) await step();
      },
    }),
    [client, container, context, features, navigation, store],
  );
  const changeUni = useCallback((options: ChangeUniOptions) => runChangeUni(deps, options), [deps]);
  const changeRole = useCallback((options?: ChangeRoleOptions) => runChangeRole(deps, options), [deps]);
  return { changeUni, changeRole };
}

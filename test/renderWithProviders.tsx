import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { DimensionProvider } from '@kivora/ui';
import { NavigationContainer, NavigationRouteContext } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Store } from 'redux';

import { FeatureHooksContext, type FeatureHooks } from '@/core/features';
import type { AppAction } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import { ThemeProvider } from '@/core/theme';

import { appRootReducer } from './featureStore';

/** Slices to start from, each laid over its initial state. */
export type StateOverrides = { [K in keyof RootState]?: Partial<RootState[K]> };

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Slices laid over their initial states in a fresh store (no persistence). */
  state?: StateOverrides;
  /** Use this store instead of a fresh one. */
  store?: Store<RootState, AppAction>;
  /** Render inside a navigation container (default true); screens under test need one. */
  navigation?: boolean;
  /** The name of the route the screen is drawn in (with `params`). */
  route?: string;
  /** The parameters of that route, as the screen's typed route parameters read them. */
  params?: Readonly<Record<string, unknown>>;
  /** The features' parts the drawn tree reads (the feed's handed-in cards); none when absent. */
  featureHooks?: FeatureHooks;
}

/** A fresh store from the reducers' initial states with the given slices laid over them. */
export function makeTestStore(state: StateOverrides = {}): Store<RootState, AppAction> {
  const rootReducer = appRootReducer();
  const initial = rootReducer(undefined, { type: '@@kivora/TEST_INIT' } as unknown as AppAction);
  const preloaded = { ...initial } as Record<string, unknown>;
  for (const [slice, overrides] of Object.entries(state)) {
    preloaded[slice] = { ...(initial[slice as keyof RootState] as object), ...overrides };
  }
  // redux's preloaded-state type for combined reducers is partial; the record is a whole state tree.
  return createStore(rootReducer, preloaded as never) as Store<RootState, AppAction>;
}

/**
 * Renders a screen or component with the app's providers: store, theme, window size and navigation.
 * The session context joins here once the session lands, so every screen test uses one helper.
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    state,
    store = makeTestStore(state),
    navigation = true,
    route,
    params,
    featureHooks,
    ...options
  }: ProviderOptions = {},
) {
  // One route object for the whole render, so a screen's memoised reads stay put across updates.
  const drawnIn =
    route || params
      ? { key: `${route ?? 'screen'}-test`, name: route ?? 'screen', params: params ?? {} }
      : null;
  function Wrapper({ children }: { children: ReactNode }) {
    const inRoute = drawnIn ? (
      <NavigationRouteContext.Provider value={drawnIn}>{children}</NavigationRouteContext.Provider>
    ) : (
      children
    );
    const navigated = navigation ? <NavigationContainer>{inRoute}</NavigationContainer> : inRoute;
    const content = featureHooks ? (
      <FeatureHooksContext.Provider value={featureHooks}>{navigated}</FeatureHooksContext.Provider>
    ) : (
      navigated
    );
    return (
      <Provider store={store}>
        <ThemeProvider>
          <DimensionProvider>
            {/* The library's own sheet on every platform, so tests see and press its entries; its fades
                run on the script side, so fake timers move them (a sheet takes presses once shown). */}
            <ActionSheetProvider useCustomActionSheet useNativeDriver={false}>
              {content}
            </ActionSheetProvider>
          </DimensionProvider>
        </ThemeProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}

/** Test set-up of the event forms: the form on a stack above a first screen, a session on the development server. */
import type { DevServer } from '@test/devServer';
import type { setupPhoneSession } from '@test/phoneSession';
import { phoneContext, renderOnStack } from '@test/phoneStack';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import type { RouteScreen } from '@/core/features';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';

export interface EventFormOptions {
  /** The form's route and screen. */
  route: string;
  screen: RouteScreen;
  /** The first screen of the stack, a stand-in the form goes back to. */
  below: string;
  /** Routes the form opens, drawn as stand-ins. */
  opened: readonly string[];
  state: StateOverrides;
  params?: object;
}

/** Opens the form over `below`, its requests going to the development server through a phone's socket. */
export async function renderEventForm(
  dev: () => DevServer,
  session: ReturnType<typeof setupPhoneSession>,
  { route, screen, below, opened, state, params = {} }: EventFormOptions,
) {
  const store = makeTestStore({ session: { connected: true, hasInternetConnection: true }, ...state });
  const { context } = await phoneContext(dev, session, store);
  const forceRefresh = jest.fn();
  const navigation = await renderOnStack(store, context, {
    screens: {
      [below]: standInScreen(below),
      [route]: legacyScreen(screen),
      ...Object.fromEntries(opened.map((name) => [name, standInScreen(name)])),
    },
    route,
    params: { forceRefresh, ...params },
  });
  return { store, forceRefresh, navigation, route: () => navigation.getCurrentRoute()?.name };
}

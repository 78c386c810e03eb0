import { ApolloProvider } from '@apollo/client/react';
import { Component, type ContextType, type ReactNode } from 'react';

import { AnalyticsContext } from '@/core/analytics';
import type { FeatureHooks } from '@/core/features';
import { MobileNavigation } from '@/core/scraping/navigation/NavigationHandler';
import type { NavigationHandlerRef } from '@/core/services/sessionHandle';
import type { AppStore } from '@/core/store';

import { AppContext } from './AppContext';
import { SessionController } from './SessionController';

export interface SessionComponentProps {
  /** The app's store, built by the root once the stored slices are read back. */
  store: AppStore;
  /** The version secret of the guest login, from the native host. */
  vKey: string;
  /** The features' refreshes, loads and logouts, read by the root from its feature list. */
  features?: FeatureHooks;
  children?: ReactNode;
}

/**
 * Holds the app's server session and hands it to every screen through `AppContext`. The root places
 * it inside the persistence gate, so the store is complete when it is created. It renders again only
 * when its children change: the context value is settled at the first render.
 */
export class Session extends Component<SessionComponentProps> {
  // The first analytics pipeline; `this.context` holds it (no field declared: Babel would reset it).
  static contextType = AnalyticsContext;

  readonly controller: SessionController;

  constructor(props: SessionComponentProps) {
    super(props);
    this.controller = new SessionController({
      store: props.store,
      vKey: props.vKey,
      features: props.features,
      analytics: () => this.context as ContextType<typeof AnalyticsContext>,
    });
    // Before the first render, so screens that ask for the session at mount find the cycle running.
    this.controller.beforeMount();
  }

  private readonly onNavigationHandler = (handler: NavigationHandlerRef | null) =>
    this.controller.setNavigationHandler(handler);

  componentDidMount(): void {
    this.controller.afterMount();
  }

  shouldComponentUpdate(next: SessionComponentProps): boolean {
    return next.children !== this.props.children;
  }

  componentWillUnmount(): void {
    this.controller.dispose();
  }

  render() {
    // Screens reach the session's GraphQL client through the provider. The hidden login web view
    // for "navigate" events comes after the children; it registers itself.
    return (
      <AppContext.Provider value={this.controller.contextValue}>
        <ApolloProvider client={this.controller.client}>
          {this.props.children}
          <MobileNavigation onHandler={this.onNavigationHandler} />
        </ApolloProvider>
      </AppContext.Provider>
    );
  }
}

export default Session;

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { DimensionProvider } from '@kivora/ui';
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { useRef, useState } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { AnalyticsConnection } from '@/core/analytics/AnalyticsConnection';
import { FeatureHooksContext } from '@/core/features';
import i18n from '@/core/i18n';
import { NotificationHandler } from '@/core/navigation/NotificationHandler';
import { Session } from '@/core/session/Session';
import { createAppStore, type AppStore } from '@/core/store';
import { PersistenceGate } from '@/core/store/PersistenceGate';
import { ThemeProvider } from '@/core/theme';
import { loadIconFonts } from '@/core/theme/icons';
import { useMountEffect } from '@/core/utils/lifecycle';

import App from './App';
import { featureHooks } from './features';

interface LocaleSource {
  currentLocale?: () => string | null | undefined;
}

/** The date library's locale: the language of the texts' current locale, German when there is none. */
export function dateLocaleOf(translator: LocaleSource | null | undefined): string {
  const locale = typeof translator?.currentLocale === 'function' ? translator.currentLocale() : null;
  return typeof locale === 'string' && locale.length >= 2 ? locale.slice(0, 2) : 'de';
}

// Dates must read in the app's language before anything renders.
dayjs.locale(dateLocaleOf(i18n));

// A type, not an interface: the error-reporting wrapper takes props that are a plain record.
export type KivoraProps = {
  /** The host's key of the encrypted slices and the stored mail secrets; never stored by the app. */
  reduxKey: string;
  /** The version secret of the guest login. */
  vKey: string;
};

interface Built {
  store: AppStore;
  persistor: Persistor;
}

/**
 * The root component: builds the store once from the stored slices and renders the provider chain
 * around the app, the features' hooks outermost. Nothing renders before the store exists, and nothing below the persistence gate
 * before every stored slice has been read back.
 */
export function Kivora({ reduxKey, vKey }: KivoraProps) {
  const [built, setBuilt] = useState<Built | null>(null);
  // Strict mode runs mount effects twice in development; the store is built only once.
  const building = useRef(false);

  // The keys come once from the host: the store lives as long as the root.
  useMountEffect(() => {
    if (building.current) return;
    building.current = true;
    const next = createAppStore(reduxKey, undefined, undefined, featureHooks.storeParts);
    // The features' own stores (the mail key store) open beside the store; none waits for another.
    for (const init of featureHooks.init) {
      init(reduxKey).catch((error: unknown) => console.log('Could not open a feature store', error));
    }
    // Watchers follow the store for the root's whole life, as the store itself lives.
    for (const watch of featureHooks.watchStore) watch(next.store);
    setBuilt(next);
    // In the browser the icon fonts load while the stored slices are read back; nothing waits for them.
    void loadIconFonts();
  });

  if (!built) return null;
  const { store, persistor } = built;
  return (
    <FeatureHooksContext.Provider value={featureHooks}>
      <Provider store={store}>
        <PersistenceGate persistor={persistor}>
          <AnalyticsConnection>
            <Session store={store} vKey={vKey} features={featureHooks}>
              <ThemeProvider>
                <DimensionProvider>
                  <ActionSheetProvider>
                    <NotificationHandler store={store}>
                      <App />
                    </NotificationHandler>
                  </ActionSheetProvider>
                </DimensionProvider>
              </ThemeProvider>
            </Session>
          </AnalyticsConnection>
        </PersistenceGate>
      </Provider>
    </FeatureHooksContext.Provider>
  );
}

export default Kivora;

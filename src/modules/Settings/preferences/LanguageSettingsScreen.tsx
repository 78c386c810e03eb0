import { GradientMenuBar, useTheme, roleColor } from '@kivora/ui';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import i18n, { t } from '@/core/i18n';
import type { TextKey } from '@/core/i18n/types';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { LOADING_SCREEN_ROUTE } from '@/core/reset/resetApp';
import { restartApp } from '@/core/reset/restartApp';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setLanguageActionCreator, type AppAction, type Language } from '@/core/store/actions';

import { ChoiceRows } from './choiceRows';

/** The language is stored this long after the loading page appeared … */
export const STORE_LANGUAGE_MS = 700;
/** … and the app starts anew this long after that. */
export const RESTART_MS = 500;

/** The stored language, else the one in use when the app offers it, else English. */
export function currentLanguage(stored: unknown, locale: unknown, codes: readonly string[]): string {
  const candidate = typeof stored === 'string' && stored ? stored : String(locale ?? '').slice(0, 2);
  return codes.includes(candidate) ? candidate : 'en';
}

/**
 * Shows the loading page in the chosen language, stores the choice and restarts the app. The
 * timers run on after the screen is gone: the loading page has replaced it.
 */
export function chooseLanguage(
  code: string,
  {
    replace,
    dispatch,
    restart = restartApp,
  }: {
    replace(name: string, params: object): void;
    dispatch(action: AppAction): unknown;
    restart?: () => unknown;
  },
) {
  replace(LOADING_SCREEN_ROUTE, { type: 'language', language: code });
  setTimeout(() => {
    dispatch(setLanguageActionCreator(code as Language));
    setTimeout(() => void restart(), RESTART_MS);
  }, STORE_LANGUAGE_MS);
}

/** The app's language; a choice restarts the app in it. */
export function LanguageSettingsScreen({ navigation }: { navigation: LegacyNavigation }) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.config.language);
  const [languages] = useState(() => Object.keys(i18n.translations));
  const [language] = useState(() => currentLanguage(stored, i18n.locale, languages));
  return (
    <View style={{ flex: 1, backgroundColor: roleColor(theme, 'card') }} testID="LanguageSettingsScreen">
      <GradientMenuBar navigation={navigation} title={t('LANGUAGE')} />
      <ScrollView>
        <ChoiceRows
          testID="settings.language"
          choices={languages.map((code) => ({ key: code, title: t(code as TextKey) }))}
          current={language}
          onChoose={(code) => chooseLanguage(code, { replace: navigation.replace, dispatch })}
        />
      </ScrollView>
    </View>
  );
}

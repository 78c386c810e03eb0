import { LinearGradient, useTheme, type ThemeLookup } from '@kivora/ui';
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
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useFeatureHooks } from '@/core/features';
import { t } from '@/core/i18n';
import { LOADING_SCREEN_ROUTE } from '@/core/reset/resetApp';
import { AppContext } from '@/core/session/AppContext';
import { useAppStore } from '@/core/store';
import { clearTmpCredentials } from '@/modules/StudyModules/Mail';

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
 * GraphQL client and context, and the store.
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
        await features.reset.resetMelonDb();
        await clearTmpCredentials();
      },
    }),
    [client, container, context, features, navigation, store],
  );
  const changeUni = useCallback((options: ChangeUniOptions) => runChangeUni(deps, options), [deps]);
  const changeRole = useCallback((options?: ChangeRoleOptions) => runChangeRole(deps, options), [deps]);
  return { changeUni, changeRole };
}

// The phone project's own small logo, for a theme without a logo image.
const NATIVE_LOGO = { uri: 'logo_small' };

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    badge: {
      width: 50,
      height: 50,
      borderRadius: 25,
      borderWidth: 2,
      borderColor: theme('BACKGROUND_COLOR_II'),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'white',
      overflow: 'hidden',
    },
    logo: { width: 32, height: 32, resizeMode: 'contain' },
    row: {
      height: 70,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      backgroundColor: theme('BACKGROUND_COLOR_I'),
    },
    texts: { flex: 1, marginRight: 10 },
    title: { fontSize: 16, fontWeight: 'bold', color: theme('TEXT_COLOR') },
    email: { marginTop: 2, fontSize: 14, color: theme('TEXT_COLOR_II') },
    line: { height: 1 },
  });

/** The app's small logo in a round badge. */
export function AppLogoBadge() {
  const { theme, styles } = useTheme(makeStyles);
  const logo = theme<ImageSourcePropType | undefined>('images.logo') ?? NATIVE_LOGO;
  return (
    <View style={styles.badge}>
      <Image source={logo} style={styles.logo} />
    </View>
  );
}

/** The app account's title block: the account title over its e-mail address, the logo, a gradient line. */
export function Header({ email = null }: { email?: string | null }) {
  const { theme, styles } = useTheme(makeStyles);
  return (
    <View testID="AccountHeader">
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{t('KV_ACCOUNT')}</Text>
          {email ? (
            <Text style={styles.email} numberOfLines={1}>
              {email}
            </Text>
          ) : null}
        </View>
        <AppLogoBadge />
      </View>
      {/* Runs from the right edge leftwards and ends half a width beyond the left edge. */}
      <LinearGradient
        colors={theme<readonly string[]>('GRADIENT_COLORS')}
        start={{ x: 1, y: 0 }}
        end={{ x: -0.5, y: 0 }}
        style={styles.line}
      />
    </View>
  );
}

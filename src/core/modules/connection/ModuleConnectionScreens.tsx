import {
  KVLogin,
  KVLoginV2,
  KVPermission,
  useTheme,
  type KitNavigation,
  type LoginValues,
  type ModuleCredentials,
} from '@kivora/ui';
import { useCallback, useMemo, useRef } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import { legalTexts } from '@/core/i18n/legal';
import type { LegalAccept } from '@/core/legal';
import { useRouteParams, type ParamRoute, type RouteParamMap } from '@/core/navigation/routeParams';
import { useAppContext } from '@/core/session/AppContext';

import type { ModuleConnection } from './moduleConnections';
import {
  acceptModulePermissions,
  checkModuleLogin,
  completeModuleLogin,
  pendingPermissions,
  trackLoginSupport,
  type Credentials,
  type ModuleAccountConfig,
  type ModuleConnectionParams,
} from './moduleLogin';

/** The navigation handle the route tables give their screens, as far as these screens use it. */
export interface ConnectionNavigation extends KitNavigation {
  replace(route: string, params?: object): void;
}

/** What the route tables hand each of the six connection screens. */
export interface ConnectionScreenProps {
  navigation: ConnectionNavigation;
}

const CONSENT_ROUTE = 'legal_consent_screen';

/**
 * The routes these screens stand on are named by their features, each declaring its login and
 * permission routes in the route map with `ModuleConnectionParams`; the screens read any of them.
 */
type ConnectionRoute = {
  [R in ParamRoute]: [RouteParamMap[R]] extends [ModuleConnectionParams]
    ? [ModuleConnectionParams] extends [RouteParamMap[R]]
      ? R
      : never
    : never;
}[ParamRoute];

function useAccountConfig(key: string): ModuleAccountConfig | null {
  return useAppSelector((state) => {
    const modules = (state.uniConfig as { modules?: readonly { name?: string; account?: unknown }[] | null })
      .modules;
    const account = modules?.find((module) => module?.name === key)?.account;
    return (account as ModuleAccountConfig | null | undefined) ?? null;
  });
}

/** The module's own image where the theme has one (the library's logo), else the kit's default. */
function useModuleImage(connection: ModuleConnection): ImageSourcePropType | undefined {
  const { theme } = useTheme();
  return connection.image
    ? (theme<ImageSourcePropType | undefined>(connection.image) ?? undefined)
    : undefined;
}

export interface ModuleLoginProps {
  connection: ModuleConnection;
  navigation: ConnectionNavigation;
  legalAccept: LegalAccept;
}

/** The login screen of a study module: the kit's form, the credentials check and the stored account. */
export function ModuleLogin({ connection, navigation, legalAccept }: ModuleLoginProps) {
  const account = useAccountConfig(connection.key);
  const university = useAppSelector((state) => state.config.uniID ?? null);
  const context = useAppContext();
  const dispatch = useAppDispatch();
  const image = useModuleImage(connection);
  const authenticated = useRef(false);
  const { afterAuth = null } = useRouteParams<ConnectionRoute>();

  const onCheckLogin = useCallback(
    (credentials: Credentials, selection: string | null) =>
      checkModuleLogin({ connection, account, university, context, legalAccept }, credentials, selection),
    [connection, account, university, context, legalAccept],
  );

  const onLoginSuccessful = useCallback(
    (credentials: Credentials, selection: string | null) => {
      if (!account?.uuid) return;
      // The deals send their students through this login and wait to hear once it has worked
      // (after the permissions, which get the continuation).
      completeModuleLogin(
        {
          connection,
          accountId: account.uuid,
          context,
          dispatch,
          replace: (route, params) => navigation.replace(route, params),
          afterAuth: authenticated.current ? null : afterAuth,
        },
        credentials,
        selection,
      );
      authenticated.current = true;
    },
    [connection, account, context, dispatch, navigation, afterAuth],
  );

  const onOpenSupport = useCallback(
    (type: string) => trackLoginSupport(connection, context, type),
    [connection, context],
  );

  const handleLegalButtonPress = useCallback(() => {
    navigation.navigate(CONSENT_ROUTE, {
      content: { title: t('CONSENT_DECLARATION'), markdown: legalTexts.ConsentDeclaration, id: 'consent' },
    });
  }, [navigation]);

  const shared = {
    navigation,
    onOpenSupport,
    handleLegalButtonPress,
    specialImageSource: image,
    testID: `${connection.key}_login`,
  };
  const fields = account?.fields;
  if (connection.plainFormOnly || !Array.isArray(fields) || fields.length === 0) {
    return (
      <KVLogin
        {...shared}
        onCheckLogin={(values: ModuleCredentials, selection) => onCheckLogin({ ...values }, selection)}
        onLoginSuccessful={(values: ModuleCredentials, selection) =>
          onLoginSuccessful({ ...values }, selection)
        }
        selection={account?.selection ?? null}
        firstPlaceholder={account?.userLabel ?? null}
        firstPlaceholderName={account?.name ?? null}
        secondPlaceholder={account?.passwordLabel ?? null}
        hint={account?.hint ?? null}
      />
    );
  }
  return (
    <KVLoginV2
      {...shared}
      onCheckLogin={(values: LoginValues, selection) => onCheckLogin(values, selection)}
      onLoginSuccessful={(values: LoginValues, selection) => onLoginSuccessful(values, selection)}
      account={account ?? undefined}
    />
  );
}

export interface ModulePermissionProps {
  connection: ModuleConnection;
  navigation: ConnectionNavigation;
}

const loadNothing = async () => undefined;

/** The permission screen of a study module: what it will do with the account, then connected. */
export function ModulePermission({ connection, navigation }: ModulePermissionProps) {
  const granted = useAppSelector(
    (state) =>
      (state.modules as Record<string, { permissions?: unknown } | undefined>)[connection.key]?.permissions,
  );
  const context = useAppContext();
  const dispatch = useAppDispatch();
  const image = useModuleImage(connection);
  const shown = useMemo(() => pendingPermissions(connection, granted), [connection, granted]);
  const { afterAuth = null } = useRouteParams<ConnectionRoute>();

  const onLoadDataDone = useCallback(() => {
    // A login made for the deals goes back to them with their continuation.
    const continuation =
      typeof afterAuth === 'function' ? { afterAuth, goBack: () => navigation.goBack() } : null;
    acceptModulePermissions(
      connection,
      shown,
      context,
      dispatch,
      (route) => navigation.replace(route),
      continuation,
    );
  }, [connection, shown, context, dispatch, navigation, afterAuth]);

  return (
    <KVPermission
      data={[...shown]}
      onLoadData={loadNothing}
      onLoadDataDone={onLoadDataDone}
      navigation={navigation}
      specialImageSource={image}
      testID={`${connection.key}_permission`}
    />
  );
}

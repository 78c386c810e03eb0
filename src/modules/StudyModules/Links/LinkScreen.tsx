import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { GradientMenuBar, useTheme, roleColor } from '@kivora/ui';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OfflineNotice } from '@/core/components/OfflineNotice';
import { checkedQuery } from '@/core/graphql';
import { t } from '@/core/i18n';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import {
  changeModuleStatusActionCreator,
  updateModuleDataActionCreator,
  updateModuleVersionActionCreator,
} from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import { useLoadUntilLoaded } from '@/core/utils/useOnReconnect';
import { useIsMounted } from '@/core/utils/lifecycle';

import { linksQuery, serverLinks } from './documents';
import { LinkCollection, type LinkNavigation } from './LinkCollection';
import { formatLinks, initlinks, type LinkEntry, type LinkGroup } from './linkLists';

const NO_LINKS: LinkEntry[] = [];

/** The stored links entry as the screen reads it. */
export function storedLinks(state: RootState) {
  const entry = state.modules.links;
  const data = Array.isArray(entry?.data) ? entry.data : NO_LINKS;
  return { links: data, version: entry?.version || 1, status: entry?.status || null };
}

/**
 * The university's links: the stored list at once, then the server's list merged into it. One
 * query per opening; the merge lands in the store even when the screen has gone meanwhile.
 */
export function LinkScreen({ navigation }: { navigation: LinkNavigation }) {
  const { theme } = useTheme();
  const client = useApolloClient() as ApolloClient;
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const uniID = useAppSelector((state) => state.config.uniID);
  const enabledModify = useAppSelector(
    (state) =>
      state.uniConfig.enabledFeatures?.some((flag) => flag?.name === 'app:feature:links:withmodify') ?? false,
  );
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState<{ links: LinkEntry[]; groups: LinkGroup[]; formating: boolean }>(() => {
    const { links } = storedLinks(store.getState());
    return links.length
      ? { links, groups: formatLinks(links), formating: false }
      : { links, groups: [], formating: true };
  });
  // A first opening offline has nothing to show: it says so until the connection returns.
  const [offline, setOffline] = useState(false);
  const isMounted = useIsMounted();

  // One query per opening, and again when it failed and the connection returns.
  useLoadUntilLoaded(async () => {
    let answered = false;
    try {
      const answer = await checkedQuery(
        client,
        linksQuery,
        { id: String(uniID) },
        { fetchPolicy: 'no-cache' },
      );
      answered = true;
      const fetched = serverLinks(answer);
      if (fetched) {
        // Read when the answer arrives, so edits made meanwhile take part in the merge.
        const saved = storedLinks(store.getState());
        initlinks({
          fetchedData: fetched,
          savedData: saved.links,
          version: saved.version,
          status: saved.status,
          updateModule: (links) => dispatch(updateModuleDataActionCreator('links', links)),
          updateVersion: (version) => dispatch(updateModuleVersionActionCreator('links', version)),
          resetModifiedStatus: () => dispatch(changeModuleStatusActionCreator('links', null)),
        });
      }
    } catch (error) {
      // A failed query stores nothing; the stored list stays shown.
      console.log('links: the query failed', error);
    }
    if (!isMounted()) return true;
    const { links } = storedLinks(store.getState());
    setLoading(false);
    setOffline(!answered && links.length === 0);
    setShown({ links, groups: formatLinks(links), formating: false });
    return answered;
  });

  if (offline) {
    return (
      <View style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]} testID="links.screen">
        <GradientMenuBar navigation={navigation} title={t('LINKS')} />
        <OfflineNotice testID="links.offline" />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]} testID="links.screen">
      <LinkCollection
        navigation={navigation}
        enabledModify={enabledModify}
        data={shown.links}
        groupedData={shown.groups}
        loading={loading || shown.formating}
        updateLinks={(links, groups) => setShown({ links, groups, formating: false })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

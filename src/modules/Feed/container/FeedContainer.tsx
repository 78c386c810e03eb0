/*
 * Does the side work of a running feed session around DataConnection, which gets the navigation
 * and fills the screen. Session and config values come in through one narrow selector; the effects
 * read them to start the account sync, and the chat poll writes its count back to the store.
 * Redraws matter here: each one hands useInterval a new callback and so restarts the 20 seconds.
 * What must happen once per container hangs on the mount or on a ref, so a remount does it again.
 */
import { useApolloClient } from '@apollo/client/react';
import { useTheme, roleColor } from '@kivora/ui';
import { memo, useEffect, useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { extraConfig } from '@/core/constants/extraConfig';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useNotifications } from '@/core/navigation/NotificationHandler';
import { chat_fetch, user_update } from '@/core/services/restRoutes';
import { useAppContext } from '@/core/session';
import { setChatUnseenActionCreator } from '@/core/store/actions/session';
import type { RootState } from '@/core/store/reducers';
import { useUniSelect } from '@/core/uniConfig';
import { useMountEffect } from '@/core/utils/lifecycle';

import { DataConnection } from '../merge/DataConnection';
import { syncKVAccount } from './accountSync';
import { useInterval } from './useInterval';

/** How often the unseen support-chat messages are asked for. */
export const CHAT_POLL_MS = 20_000;

export interface FeedContainerProps {
  navigation: LegacyNavigation;
}

// Only these values redraw the container: the podcast's position, stored every second, must not
// restart the poll's timer.
const selectContainer = (state: RootState) => ({
  sessionToken: state.session.sessionToken,
  uniID: state.config.uniID,
  role: state.config.role,
  isLoggedIn: state.session.isLoggedIn === true,
  initialized: state.session.initialized === true,
  loading: state.session.loading === true,
  connected: state.session.connected === true,
  newMessagesCount: state.session.newMessagesCount ?? 0,
});

/**
 * The feed while a session runs: asks for the push permission, lends its navigation to the account
 * client, brings university and role in line with the account once, and polls unseen chat messages.
 */
function FeedContainer({ navigation }: FeedContainerProps) {
  const { theme } = useTheme();
  // selectContainer builds a new object on each call. shallowEqual compares its fields instead;
  // without it every store write would redraw the container and restart the poll.
  const values = useAppSelector(selectContainer, shallowEqual);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const context = useAppContext();
  const { requestNotificationPermission } = useNotifications();
  const { changeUni, changeRole } = useUniSelect();
  // A ref, because setting it must not redraw, and it has to outlast changes of the effect's
  // dependencies.
  const synced = useRef(false);

  // Asked once per container.
  useMountEffect(() => {
    void requestNotificationPermission();
  });

  const { kvAccount } = context;
  useEffect(() => {
    kvAccount.setNavigation(navigation);
    // Runs on unmount and before another navigation is set, so the account client does not keep
    // the navigation of a container that is gone.
    return () => kvAccount.setNavigation(null);
  }, [kvAccount, navigation]);

  const { sessionToken, isLoggedIn, initialized, loading, connected, uniID, role } = values;
  useEffect(() => {
    if (!client || !isLoggedIn || !initialized || !connected || loading || synced.current) return;
    // Set before the query starts: a dependency changing while the answer is pending runs this
    // effect again and would otherwise start a second sync.
    synced.current = true;
    void syncKVAccount({
      client,
      // Reads the store when called, not the value of this render, so a sign-out during the query
      // is noticed.
      isLoggedIn: () => store.getState().session.isLoggedIn === true,
      uniID,
      role: role ?? 'student',
      isEdition: extraConfig() !== null,
      changeUni,
      changeRole,
      userUpdate: (payload) => user_update(context, payload),
    });
  }, [
    sessionToken,
    client,
    isLoggedIn,
    initialized,
    loading,
    connected,
    uniID,
    role,
    store,
    changeUni,
    changeRole,
    context,
  ]);

  const counted = values.newMessagesCount;
  const getUnseenChatCount = async () => {
    // In the background the tick passes without a request; the timer itself goes on.
    if (AppState.currentState !== 'active') return;
    const answer = await chat_fetch(context);
    // No answer or another status than 200 keeps the count already shown.
    if (!answer || answer.status !== 200) return;
    const unseen = (answer.body as { unseen?: number } | null)?.unseen;
    // The same number again dispatches nothing, which also spares a redraw. A 200 without a number
    // sets 0: with 3 counted, undefined differs and 0 is stored.
    if (unseen !== counted) dispatch(setChatUnseenActionCreator(typeof unseen === 'number' ? unseen : 0));
  };
  // The first poll runs once when the container starts.
  useMountEffect(() => {
    void getUnseenChatCount();
  });
  useInterval(() => void getUnseenChatCount(), CHAT_POLL_MS);

  return (
    <View style={[styles.screen, { backgroundColor: roleColor(theme, 'sectionDivider') }]} testID="FeedList">
      <DataConnection navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

/**
 * GQLFeed redraws for changes of its own; with the same navigation, memo keeps those from
 * redrawing the container and restarting its poll.
 */
export const Feed = memo(FeedContainer);
export default Feed;

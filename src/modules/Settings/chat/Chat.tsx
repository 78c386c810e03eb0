/*
 * Shows the support conversation and turns typed text into either a chat command or a sent
 * message. updateChat replaces the message list with the server's answer and records the chat id
 * in a ref, which resetUnseen needs before it can mark the chat read. On mount these run in the
 * order load, mark read, load again, and a timer then repeats the load until unmount. Text from
 * the input goes through chatCommand, whose result picks navigation, a store action, the reset
 * dialog or chat_send.
 */
import { GradientMenuBar, TabletOptimizer, useTheme } from '@kivora/ui';
import { useCallback, useContext, useRef, useState } from 'react';
import { Animated, FlatList, Keyboard, StatusBar, View, type KeyboardEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { chat_get, chat_send, chat_update } from '@/core/services/restRoutes';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch, useAppSelector } from '@/core/store';
import {
  setChatUnseenActionCreator,
  setRevisionState,
  showNotificationActionCreator,
  toggleDarkModeActionCreator,
  updateSessionActionCreator,
} from '@/core/store/actions';
import { useIsMounted, useLatest, useMountEffect } from '@/core/utils/lifecycle';

import { useAppReset } from '../main/useAppReset';
import { chatCommand, newestFirst, readMessages, type ChatMessage } from './chatLogic';
import { makeChatStyles } from './chatStyles';
import { EmptyChat } from './EmptyChat';
import { Message } from './Message';
import { MessageInput } from './MessageInput';

export const CHAT_POLL_MS = 10_000;
const NOTICE_ICON = 'ios-checkmark-circle-outline';
/**
 * Route parameters are checked at run time: a value that is not a string becomes null, so the `??`
 * fallback applies, while an empty string passes through unchanged.
 */
const optionalText = (value: unknown) => (typeof value === 'string' ? value : null);
const doNothing = () => undefined;

export interface ChatProps {
  navigation: LegacyNavigation;
}

/** The support chat: the conversation with the support team, polled while it is shown. */
export function Chat({ navigation }: ChatProps) {
  const { theme, styles } = useTheme(makeChatStyles);
  const dispatch = useAppDispatch();
  const darkmode = useAppSelector((state) => state.config.darkmode === true);
  const isLoggedIn = useAppSelector((state) => state.session.isLoggedIn === true);
  // A missing count is taken as 0, which chatCommand treats like any count up to 5.
  const activeTimesCount = useAppSelector((state) => Number(state.session.activeTimesCount ?? 0));
  const context = useContext(AppContext);
  const reset = useAppReset(navigation);
  const insets = useSafeAreaInsets();
  const params = useRouteParams<'support_chat_screen'>();
  // The initializer runs on the first render only, so title and previous screen stay as they were
  // on opening even if the parameters change; uuid and group are read late through `route`
  // instead.
  const [{ screenTitle, prevScreen }] = useState(() => ({
    screenTitle: optionalText(params.screenTitle) ?? 'Support Chat',
    prevScreen: optionalText(params.prevScreen),
  }));
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [loading, setLoading] = useState(true);
  // A ref rather than state: resetUnseen reads the id straight after awaiting updateChat, without
  // waiting for a render, and nothing on screen shows it.
  const chatID = useRef<string | number | null>(null);
  const isMounted = useIsMounted();
  // One animated value for the life of the screen, shared by the keyboard listeners and the view
  // at the bottom. It drives a height, which the native driver cannot animate, hence
  // `useNativeDriver: false` below.
  const [spacer] = useState(() => new Animated.Value(0));

  const updateChat = useCallback(async () => {
    const answer = context ? await chat_get(context) : null;
    // The screen may have closed during the request; a late answer is then dropped.
    if (!isMounted()) return;
    // An empty answer keeps the messages already shown, so one poll without a result does not
    // blank the conversation.
    if (answer) {
      setMessages(readMessages(answer.messages));
      chatID.current = answer.chatID ?? null;
    }
    // Also reached without an answer, so the loading view gives way to the list or the welcome
    // page.
    setLoading(false);
  }, [context, isMounted]);

  // The route parameters are read when the chat is marked read, not kept.
  const route = useLatest(params);
  const resetUnseen = useCallback(async () => {
    // Nothing can be marked read before a load has delivered an id. The test is against null, so
    // an id of 0 still counts.
    if (chatID.current === null || !context) return;
    const meta = {
      id: optionalText(route.current.uuid) ?? null,
      group: optionalText(route.current.group) ?? null,
    };
    const answer = await chat_update(context, chatID.current, { unseen: 0, meta });
    if (!isMounted()) return;
    // The server's remaining count goes into the store; an answer without a number counts as 0
    // unseen.
    dispatch(setChatUnseenActionCreator(typeof answer?.unseen === 'number' ? answer.unseen : 0));
  }, [context, dispatch, route, isMounted]);

  // Opening runs once; the steps are those of the latest render.
  const steps = useLatest({ updateChat, resetUnseen });
  useMountEffect(() => {
    void (async () => {
      // The order matters: the first load supplies the chat id, resetUnseen uses it, and the
      // second load fetches the conversation as it stands after that. Reading `steps.current` at
      // each call picks up the functions of the newest render.
      await steps.current.updateChat();
      await steps.current.resetUnseen();
      await steps.current.updateChat();
    })();
    // The timer is created once but calls through `steps`, so a poll uses the current context. A
    // tick does not wait for the load before it.
    const poll = setInterval(() => void steps.current.updateChat(), CHAT_POLL_MS);
    // iOS only: the spacer follows the keyboard over the event's duration (Android and web stay at 0).
    const follow = (toKeyboard: boolean) => (event: KeyboardEvent) =>
      Animated.timing(spacer, {
        toValue: toKeyboard ? event.endCoordinates.height : 0,
        duration: event.duration,
        useNativeDriver: false,
      }).start();
    const willShow = Keyboard.addListener('keyboardWillShow', follow(true));
    const willHide = Keyboard.addListener('keyboardWillHide', follow(false));
    return () => {
      clearInterval(poll);
      willShow.remove();
      willHide.remove();
    };
  });

  // The function is passed to each row as `resetApp`, which Message compares by identity; without
  // useCallback every render of the chat would redraw all rows.
  const askToReset = useCallback(() => {
    SystemAlert.alert(
      t('APP_RESET'),
      t('APP_RESET_HINT'),
      [
        { text: t('APP_RESET_BUTTON'), onPress: () => void reset('reset', isLoggedIn) },
        { text: t('CANCEL'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  }, [isLoggedIn, reset]);

  const sendMessage = async (text: string) => {
    const command = chatCommand(text, darkmode, activeTimesCount);
    switch (command.kind) {
      case 'battleships':
        navigation.navigate('games_battleships_profile_screen');
        Keyboard.dismiss();
        break;
      case 'darkmode':
        // The notice was worded from the mode before the switch: with dark mode off it says
        // "enabled", and the toggle after it makes that true.
        dispatch(showNotificationActionCreator(command.notice, NOTICE_ICON));
        dispatch(toggleDarkModeActionCreator());
        break;
      case 'reset':
        askToReset();
        // Returns instead of breaking, as the dialog has sent nothing that a reload could fetch.
        return;
      case 'revision':
        dispatch(setRevisionState({ state: command.state }));
        break;
      case 'becomeActiveUser':
        dispatch(updateSessionActionCreator({ activeTimesCount: 7 }));
        dispatch(showNotificationActionCreator(command.notice, NOTICE_ICON));
        break;
      case 'send':
        // Awaited so that the reload below starts after the send has finished. The text goes out
        // as typed; only the command check trims it.
        if (context) await chat_send(context, text, prevScreen);
        break;
    }
    void updateChat();
  };

  // The list is inverted, so the first item, the newest message, sits at the bottom. The animated
  // view comes last and pushes the input up by the keyboard's height.
  return (
    <View style={[styles.root, insets.bottom > 0 ? styles.safeBottom : null]} testID="Chat">
      <StatusBar barStyle={theme('STATUSBAR') as never} />
      <GradientMenuBar navigation={navigation} title={screenTitle} testID="chat.header" />
      {loading ? (
        <>
          <View style={styles.loading}>
            <LoadingAnimation size={64} />
          </View>
          <MessageInput send={doNothing} loading />
        </>
      ) : (
        <>
          {messages.length === 0 ? (
            <EmptyChat navigation={navigation} />
          ) : (
            <FlatList
              style={styles.list}
              contentContainerStyle={styles.listContent}
              data={newestFirst(messages)}
              inverted
              keyboardDismissMode="interactive"
              keyExtractor={(message) => message.id}
              renderItem={({ item }) => (
                <TabletOptimizer changeFlex>
                  <Message text={item.text} date={item.date} isOwn={item.isOwn} resetApp={askToReset} />
                </TabletOptimizer>
              )}
            />
          )}
          <MessageInput send={sendMessage} />
        </>
      )}
      <Animated.View style={{ height: spacer }} />
    </View>
  );
}

/*
 * Shows a text dialog for requests placed in the store and hands the answer back through the
 * resolver that came with each one. The store holds a single request, so an effect copies each new
 * one into a queue, and the head of that queue is what the modal draws. Buttons, backdrop,
 * keyboard submit and an outside hide all end in the same answer step, which removes the head,
 * shows the next and calls the resolver. Once the queue is empty, a delayed reset clears the
 * store, unless a new request arrives first.
 */
import {
  Touchable,
  withTheme,
  type ThemeLookup,
  roleColor,
  space,
  TYPE_SIZES,
  text,
  FIXED,
} from '@kivora/ui';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import {
  showGlobalDialogInputActionCreator,
  type GlobalDialogInputConfig,
  type GlobalDialogInputResolve,
} from '@/core/store/actions';
import { useLatest } from '@/core/utils/lifecycle';
import { useOnceTrue } from '@/core/utils/useOnceTrue';
import { DIALOG_BACKDROP } from '@/core/constants/colors';

/**
 * `visible`, `config` and `resolve` together describe one request. Only `visible === true` counts
 * as asked for; null, undefined and false all mean hidden.
 */
export interface GlobalDialogInputProps {
  visible?: boolean | null;
  config?: GlobalDialogInputConfig | null;
  resolve?: GlobalDialogInputResolve | null;
  /** Clears the request in the store after the last answer. */
  resetDialog: () => void;
  theme: ThemeLookup;
}

/**
 * Counted from the answer that empties the queue; a request that arrives within this time cancels
 * the reset.
 */
export const RESET_DELAY_MS = 300;

/**
 * Config and resolver stay paired here, so a later request that overwrites the store cannot take
 * an earlier one's resolver.
 */
interface DialogRequest {
  config: GlobalDialogInputConfig | null | undefined;
  resolve: GlobalDialogInputResolve | null | undefined;
}

/**
 * The app-wide one-line text dialog. Requests that overlap wait their turn, so every requester is
 * answered exactly once: the typed text on confirm, false on Cancel, the backdrop or a hide from outside.
 */
export function GlobalDialogInputBase({
  visible,
  config,
  resolve,
  resetDialog,
  theme,
}: GlobalDialogInputProps) {
  // Waiting requests, the one on screen first; `current` mirrors the head for drawing.
  const queue = useRef<DialogRequest[]>([]);
  const [current, setCurrent] = useState<DialogRequest | undefined>(undefined);
  const [inputText, setInputText] = useState('');
  // The request last taken from the props. It is kept after the answer, while the store still
  // holds that request, so the same one is not queued again.
  const lastSeen = useRef<DialogRequest | null>(null);
  // Lets the effect tell a dialog being hidden from one that was never asked for.
  const wasVisible = useRef(false);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Has to follow each change of the head: the queue is a ref, so altering it redraws nothing.
  // With an empty queue the state becomes undefined, which closes the modal.
  const showHead = () => {
    setCurrent(queue.current[0]);
    // Each dialog starts with an empty field.
    setInputText('');
  };

  const clearResetTimer = () => {
    if (resetTimer.current) clearTimeout(resetTimer.current);
    resetTimer.current = null;
  };

  /** Answers the dialog on screen and moves on to the next request, or clears the store after the last. */
  const answer = (value: string | false) => {
    const [head, ...rest] = queue.current;
    // A second press, or a hide that comes after the last answer, finds nothing to answer.
    if (!head) return;
    // The head leaves the queue before its resolver runs, so a further answer cannot reach the
    // same requester twice.
    queue.current = rest;
    showHead();
    // Confirming an empty field gives '', which is falsy as well; a requester has to compare with
    // false to recognise a cancel.
    head.resolve?.(value);
    if (rest.length === 0) {
      clearResetTimer();
      resetTimer.current = setTimeout(() => {
        resetTimer.current = null;
        // Both refs are cleared before the store. The reset turns `visible` to null, and with
        // `wasVisible` still true that would count as a hide from outside. Without `lastSeen`, the
        // same config and resolver can be asked for again.
        lastSeen.current = null;
        wasVisible.current = false;
        resetDialog();
      }, RESET_DELAY_MS);
    }
  };

  // Reacts to a new request or its hiding only, with the newest handlers.
  const handlers = useLatest({ showHead, answer, clearResetTimer });
  useEffect(() => {
    const { showHead: showFirst, answer: answerShown, clearResetTimer: clearReset } = handlers.current;
    const isVisible = visible === true;
    const seen = lastSeen.current;
    // Requests are compared by identity, and `visible` may stay true between them. If B arrives
    // while A is on screen, the queue becomes [A, B]; answering A leaves [B] and starts no reset,
    // and answering B does.
    if (isVisible && (!seen || seen.config !== config || seen.resolve !== resolve)) {
      const request = { config, resolve };
      lastSeen.current = request;
      // A reset still pending from the previous answer would wipe this new request from the store.
      clearReset();
      queue.current = [...queue.current, request];
      // A request that has to wait must not call this, as it would empty the field the user is
      // typing in.
      if (queue.current.length === 1) showFirst();
    } else if (!isVisible && wasVisible.current) {
      // Hidden from outside: the dialog on screen answers as cancelled.
      lastSeen.current = null;
      // Takes only the head; requests waiting behind it stay queued and the next one comes up.
      answerShown(false);
    }
    wasVisible.current = isVisible;
  }, [visible, config, resolve, handlers]);

  // Stops a pending reset on unmount. The function from the first render will do, since it touches
  // nothing but a ref.
  useEffect(() => clearResetTimer, []);

  // With no request on screen there is no config, so the texts below fall back to empty ones.
  const shown = current?.config ?? {};
  const textColor = { color: roleColor(theme, 'text') };
  return (
    <Modal visible={!!current} transparent animationType="fade" onRequestClose={() => answer(false)}>
      <StatusBar translucent backgroundColor={FIXED.transparent} />
      <Pressable
        testID="GlobalDialogInput.backdrop"
        accessible={false}
        style={styles.backdrop}
        onPress={() => answer(false)}
      >
        <Pressable
          testID="GlobalDialogInput"
          accessible={false}
          style={[styles.dialog, { backgroundColor: roleColor(theme, 'card') }]}
        >
          <Text accessibilityRole="header" style={[styles.title, textColor]}>
            {shown.title ?? ''}
          </Text>
          {shown.description ? (
            <Text style={[styles.description, textColor]}>{shown.description}</Text>
          ) : null}
          <TextInput
            testID="GlobalDialogInput.input"
            accessibilityLabel={shown.title ?? ''}
            value={inputText}
            onChangeText={setInputText}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={() => answer(inputText)}
            style={[styles.input, textColor, { borderColor: roleColor(theme, 'border') }]}
          />
          <View style={styles.buttons}>
            <Touchable
              testID="GlobalDialogInput.cancel"
              accessibilityLabel={t('CANCEL')}
              onPress={() => answer(false)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, { color: roleColor(theme, 'accent') }]}>{t('CANCEL')}</Text>
            </Touchable>
            <Touchable
              testID="GlobalDialogInput.confirm"
              accessibilityLabel={shown.button ?? ''}
              onPress={() => answer(inputText)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, styles.confirmText, { color: roleColor(theme, 'accent') }]}>
                {shown.button ?? ''}
              </Text>
            </Touchable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: DIALOG_BACKDROP },
  dialog: {
    width: '85%',
    maxWidth: 400,
    borderRadius: 12,
    paddingTop: space('l'),
    paddingHorizontal: space('l'),
    paddingBottom: 8,
  },
  title: { ...text('subtitle', 'semibold'), marginBottom: 8 },
  description: { fontSize: TYPE_SIZES.small, marginBottom: 12 },
  input: { fontSize: TYPE_SIZES.body, borderBottomWidth: 1, paddingVertical: 8, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 12, paddingHorizontal: 14 },
  buttonText: { fontSize: TYPE_SIZES.body },
  confirmText: { fontWeight: '600' },
});

const ThemedGlobalDialogInput = withTheme(GlobalDialogInputBase);

/** The dialog connected to its request in the store; rendered once by the root. */
export function GlobalDialogInput() {
  const visible = useAppSelector((state) => state.session.showGlobalDialogInput);
  const config = useAppSelector((state) => state.session.configshowGlobalDialogInput);
  const resolve = useAppSelector((state) => state.session.resolveFunctionGlobalDialogInput);
  const dispatch = useAppDispatch();
  // Three nulls clear the flag, the config and the resolver together, so no answered resolver
  // stays in the store.
  const resetDialog = useCallback(
    () => dispatch(showGlobalDialogInputActionCreator(null, null, null)),
    [dispatch],
  );
  // Nothing of the dialog is drawn before it is first asked for.
  const wanted = useOnceTrue(visible === true);
  // Returns only after the hooks above, because React needs the same hooks to run on each render.
  if (!wanted) return null;
  return (
    <ThemedGlobalDialogInput visible={visible} config={config} resolve={resolve} resetDialog={resetDialog} />
  );
}

export default GlobalDialogInput;

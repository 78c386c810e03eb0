/*
 * Takes four digits from a keypad and either compares them with the stored PIN or has them typed
 * twice to store a new one. A key press goes through `numberPressed`, which fills the local entry
 * and on the fourth digit starts `checkValidate`, keeps the row as the first entry, or starts
 * `checkNewPin`. Outcomes go to the store and the caller's callbacks, some after a timed pause
 * during which a count left at 4 blocks further digits. The number of wrong tries lives in the
 * store, while the entry and the wipe dialog's flag are local state.
 */
import { getApolloContext } from '@apollo/client/react';
import {
  HeaderSeparator,
  needsSafeArea,
  StockIcon,
  Touchable,
  useTheme,
  type ThemeLookup,
  roleColor,
  space,
  TYPE_SIZES,
  text,
} from '@kivora/ui';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { EVENT_CONFIG_SET_PINCODE } from '@/core/analytics/events';
import { KVModal } from '@/core/components/KVModal';
import { useFeatureHooks } from '@/core/features';
import { t } from '@/core/i18n';
import { resetApp, type ResetNavigation } from '@/core/reset/resetApp';
import { AppContext } from '@/core/session/AppContext';
import { useLatest } from '@/core/utils/lifecycle';
import {
  changeModuleStatusActionCreator,
  resetAppActionCreator,
  setLockStatusActionCreator,
  setNumberOfIncorrectPinCodeAttemptsActionCreator,
  setPinCodeActionCreator,
} from '@/core/store/actions';
import { useAppStore } from '@/core/store/hooks';

import { Circle } from './Circle';

export const PIN_LENGTH = 4;
/** Wrong PINs in a row after which the app is wiped. */
export const ALLOWED_ATTEMPTS = 5;
/** How long a full row of dots stays before the pad takes digits again. */
export const FULL_ENTRY_PAUSE_MS = 500;
/** How long a confirmation that differs from the first entry is reported. */
export const MISMATCH_PAUSE_MS = 1500;

export type PinPadMode = 'NEWPIN' | 'VALIDATE';

export interface PinPadProps {
  title: string;
  /** The status line while nothing is wrong. */
  description?: string;
  mode: PinPadMode;
  canDismiss?: boolean;
  onDismiss?: () => void;
  onPinCodeSetSuccessfully?: () => void;
  onPinCodeIsValid?: () => void;
  /** The screen's navigation, which the wipe after too many wrong PINs moves to the loading screen. */
  navigation?: ResetNavigation | null;
}

/**
 * What has been typed so far. `count`, not the slots, decides which dots look filled and whether a
 * key is taken, which is why the two can differ during a pause.
 */
interface Entry {
  /** Typed digits; -1 is an empty slot. */
  digits: number[];
  /** Digits typed so far, 0 to 4; stays at 4 through a pause while the slots are already empty. */
  count: number;
  /** New PIN: the first entry, once it is complete. */
  firstFour: number[] | null;
  /**
   * Stays true through a mismatch, so the next four digits are again compared with `firstFour`.
   */
  confirming: boolean;
  mismatch: boolean;
}

/**
 * Builds a new array on each call, so entries never share their slots. An empty slot cannot be 0,
 * because 0 is a key.
 */
const emptySlots = () => Array<number>(PIN_LENGTH).fill(-1);
const freshEntry = (): Entry => ({
  digits: emptySlots(),
  count: 0,
  firstFour: null,
  confirming: false,
  mismatch: false,
});
/**
 * True only if the stored PIN has exactly four digits and each position agrees: [1, 2, 3, 4]
 * against [1, 2, 3, 5] fails at index 3. A null or missing PIN matches nothing, and without the
 * length check a longer one could match by its first four digits.
 */
const samePin = (a: readonly number[] | null | undefined, b: readonly number[]) =>
  !!a && a.length === PIN_LENGTH && b.every((digit, index) => a[index] === digit);

/** "Wrong Pin. 3 tries remaining:" after two wrong PINs. */
export const wrongPinText = (wrongTries: number) =>
  `${t('PINCODE_WRONG')}. ${ALLOWED_ATTEMPTS - wrongTries} ${t('PINCODE_REMAINING')}:`;

const noop = () => undefined;
const KEY_ROWS = [[1, 2, 3], [4, 5, 6], [7, 8, 9], [0]];

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: roleColor(theme, 'surface') },
    safeArea: { height: 44 },
    header: { height: 50, justifyContent: 'center' },
    title: { ...text('body', 'bold'), marginLeft: space('l'), color: roleColor(theme, 'textStrong') },
    body: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: roleColor(theme, 'surface'),
    },
    status: { fontSize: TYPE_SIZES.title, color: roleColor(theme, 'textStrong'), textAlign: 'center' },
    dots: { flexDirection: 'row', marginVertical: space('xs') },
    dot: { margin: 7, borderColor: roleColor(theme, 'textStrong') },
    dotFilled: { borderColor: roleColor(theme, 'accent'), backgroundColor: roleColor(theme, 'accent') },
    row: { flexDirection: 'row', margin: space('xs') },
    key: { margin: 7, borderColor: roleColor(theme, 'accentStrong') },
    delete: { position: 'absolute', right: 50, bottom: 70, alignItems: 'center' },
    deleteText: { fontSize: TYPE_SIZES.body, color: roleColor(theme, 'textStrong') },
    cancel: { marginHorizontal: space('m'), marginVertical: space('l') },
    cancelText: { fontSize: TYPE_SIZES.body, color: roleColor(theme, 'accent') },
  });

/**
 * The four-digit keypad that sets a new PIN (typed twice) or checks the stored one. Wrong PINs are
 * counted in the persisted config, so quitting the app does not give new tries; the fifth wrong
 * PIN in a row leaves only the dialog that wipes the app.
 */
export function PinPad({
  title,
  description = 'PIN',
  mode,
  canDismiss = true,
  onDismiss = noop,
  onPinCodeSetSuccessfully = noop,
  onPinCodeIsValid = noop,
  navigation = null,
}: PinPadProps) {
  const { theme, styles } = useTheme(makeStyles);
  const dispatch = useAppDispatch();
  // Lets handlers read the state at the moment they run, where the selected values belong to one
  // render.
  const store = useAppStore();
  const wrongTries = useAppSelector((state) => state.config.numberOfIncorrectPinCodeAttempts ?? 0);
  const isLoggedIn = useAppSelector((state) => !!state.session.isLoggedIn);
  const context = useContext(AppContext);
  const client = useContext(getApolloContext()).client ?? null;
  const features = useFeatureHooks();

  // The title is the one the pad was opened with.
  const [shownTitle] = useState(title);
  // The stored count is read once, on mount, so a count of 5 opens straight into the dialog.
  // Nothing sets the flag back to false, which keeps the dialog up even after the count returns to
  // 0.
  const [showResetModal, setShowResetModal] = useState(() => wrongTries >= ALLOWED_ATTEMPTS);
  const [entry, setEntryState] = useState<Entry>(freshEntry);
  // Merged into the latest entry, so a pause that ends changes only what it owns.
  const setEntry = useCallback(
    (patch: Partial<Entry>) => setEntryState((last) => ({ ...last, ...patch })),
    [],
  );

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback((ms: number, work: () => void) => {
    timers.current.push(setTimeout(work, ms));
  }, []);
  // Looks into the array at unmount, so it also stops timers started long after this effect ran. A
  // pause cut off this way calls nothing: a right PIN goes unreported if the pad disappears within
  // its 500 ms.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // A ref changes at once, without waiting for a render, so a quick second press on the dialog
  // already finds it set.
  const resetting = useRef(false);
  // Callbacks are read when they run, so a pause does not call those of an earlier render.
  const callbacks = useLatest({ onDismiss, onPinCodeSetSuccessfully, onPinCodeIsValid });

  // Also drops a first entry that waits for its confirmation. The wrong tries outlive the pad, so
  // they are cleared only on request: after a right PIN and when the wipe starts.
  const resetState = (clearWrongTries = false) => {
    setEntry(freshEntry());
    if (clearWrongTries) dispatch(setNumberOfIncorrectPinCodeAttemptsActionCreator(0));
  };

  const checkValidate = (digits: number[]) => {
    // Taken from the store at the time of the check, so the count raised below is the current one.
    const { pinCode, numberOfIncorrectPinCodeAttempts } = store.getState().config;
    if (samePin(pinCode, digits)) {
      // The count is still 4, so the dots stay filled and keys do nothing until the timer clears
      // the entry and reports success.
      later(FULL_ENTRY_PAUSE_MS, () => {
        resetState(true);
        callbacks.current.onPinCodeIsValid();
      });
      return;
    }
    const before = numberOfIncorrectPinCodeAttempts ?? 0;
    // `before` does not include this try. With 4 stored, this is the fifth wrong PIN and the
    // dialog opens; with 3 stored, the pad stays and shows 5 - 4 = 1 try remaining.
    if (before >= ALLOWED_ATTEMPTS - 1) setShowResetModal(true);
    dispatch(setNumberOfIncorrectPinCodeAttemptsActionCreator(before + 1));
    // Only the slots are emptied here. `count` stays at 4 until the timer sets it to 0, so digits
    // pressed in between are ignored.
    setEntry({ digits: emptySlots() });
    later(FULL_ENTRY_PAUSE_MS, () => setEntry({ count: 0 }));
  };

  const checkNewPin = (digits: number[]) => {
    if (!samePin(entry.firstFour, digits)) {
      // `firstFour` and `confirming` are left alone, so after the 1500 ms only the confirmation
      // has to be typed again, not the whole PIN.
      setEntry({ digits: emptySlots(), mismatch: true });
      later(MISMATCH_PAUSE_MS, () => setEntry({ mismatch: false, count: 0 }));
      return;
    }
    dispatch(setPinCodeActionCreator([...digits]));
    void context?.trackEvent('config', 'setPincode');
    void context?.analyticsV2?.track(EVENT_CONFIG_SET_PINCODE);
    callbacks.current.onPinCodeSetSuccessfully();
    // A PIN set now must not lock the app that is in use.
    dispatch(setLockStatusActionCreator(false));
    // Follows the unlocking, so the caller's handler already finds the app unlocked.
    callbacks.current.onDismiss();
    resetState();
  };

  // The digit goes into the slot at index `count`: with 1 and 2 typed, a 7 fills slot 2 and the
  // count becomes 3. The checks get the local `digits`, because the state set here is not visible
  // in `entry` before the next render.
  const numberPressed = (digit: number) => {
    const current = entry;
    if (current.count >= PIN_LENGTH) return;
    const digits = [...current.digits];
    digits[current.count] = digit;
    const count = current.count + 1;
    setEntry({ digits, count });
    if (count < PIN_LENGTH) return;
    if (mode === 'VALIDATE') checkValidate(digits);
    else if (!current.confirming) {
      // Merged on top of the patch above, which has set the count to 4. The slots are emptied at
      // once, while the dots stay filled for the 500 ms pause.
      setEntry({ firstFour: digits, digits: emptySlots(), confirming: true, mismatch: false });
      later(FULL_ENTRY_PAUSE_MS, () => setEntry({ count: 0 }));
    } else checkNewPin(digits);
  };

  const deleteNumber = () => {
    const { digits, count } = entry;
    if (count < 1) return;
    const next = [...digits];
    // The last typed digit sits just below `count`: with three digits, slot 2 goes back to -1 and
    // is the next to be filled.
    next[count - 1] = -1;
    setEntry({ digits: next, count: count - 1 });
  };

  const resetAppAfterFailure = () => {
    if (resetting.current) return;
    resetting.current = true;
    resetState(true);
    // The store actions are handed over as functions, so they run when `resetApp` calls them and
    // not here. The dialog does not wait for the result.
    void resetApp({
      navigation,
      context,
      resetMailToLogin: () => dispatch(changeModuleStatusActionCreator('mail', 'LOGIN')),
      resetRedux: () => dispatch(resetAppActionCreator()),
      type: 'reset',
      isLoggedIn,
      client,
      features,
    });
  };

  if (showResetModal) {
    return (
      <KVModal
        isVisible
        testID="pincodeResetModal"
        title={t('PINCODE_RESETTING')}
        message={t('PINCODE_RESETTING_MESSAGE')}
        action={resetAppAfterFailure}
        actionText={t('PINCODE_SORRY')}
      />
    );
  }

  const statusText = wrongTries > 0 ? wrongPinText(wrongTries) : description;
  // The mismatch is tested before `confirming`, which is still true at that time; the other way
  // round, "Wrong Pin" would never show.
  const statusLine =
    mode === 'VALIDATE'
      ? statusText
      : entry.mismatch
        ? t('PINCODE_WRONG')
        : entry.confirming
          ? `${t('PINCODE_VALIDATE')}:`
          : statusText;
  // Hidden at 4 too. Deleting during a pause would lower the count and let digits in before the
  // timer sets it to 0.
  const showDelete = entry.count > 0 && entry.count < PIN_LENGTH;

  return (
    <View style={styles.root} testID="pinPad">
      {needsSafeArea(true) ? <View style={styles.safeArea} /> : null}
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {shownTitle}
        </Text>
      </View>
      <HeaderSeparator />
      <View style={styles.body}>
        <Text testID="pinPad.status" accessibilityLiveRegion="polite" style={styles.status}>
          {statusLine}
        </Text>
        <View style={styles.dots} testID="pinPad.dots" accessibilityLabel={`${entry.count}/${PIN_LENGTH}`}>
          {entry.digits.map((_, index) => (
            <Circle
              key={index}
              size={20}
              testID={index < entry.count ? 'pinPad.dot.filled' : 'pinPad.dot.empty'}
              style={[styles.dot, index < entry.count && styles.dotFilled]}
            />
          ))}
        </View>
        {KEY_ROWS.map((row) => (
          <View key={row.join()} style={styles.row}>
            {row.map((digit) => (
              <Circle
                key={digit}
                text={String(digit)}
                testID={`pinPad.key.${digit}`}
                style={styles.key}
                onPress={() => numberPressed(digit)}
              />
            ))}
          </View>
        ))}
        {canDismiss ? (
          <Touchable
            accessibilityLabel={t('CANCEL')}
            testID="pinPad.cancel"
            style={styles.cancel}
            onPress={() => {
              // The wrong tries are kept, so cancelling and opening the pad again gives no new
              // ones.
              resetState();
              callbacks.current.onDismiss();
            }}
          >
            <Text style={styles.cancelText}>{t('CANCEL')}</Text>
          </Touchable>
        ) : null}
      </View>
      {showDelete ? (
        <Touchable
          accessibilityLabel={t('PINCODE_DELETE')}
          testID="pinPad.delete"
          style={styles.delete}
          onPress={deleteNumber}
        >
          <StockIcon name="md-backspace" size={24} color={roleColor(theme, 'textStrong')} />
          <Text style={styles.deleteText}>{t('PINCODE_DELETE')}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

export default PinPad;

/*
 * Lets the user fill in one account by hand and stores it on save. The route's `config`, when
 * there is one, seeds a local draft; the text fields, the type switch, the steppers and the hash
 * chooser all patch that draft through one updater, while the validity of the secret is kept in a
 * state beside it. Saving builds the record from the draft and the record the form was opened
 * with, dispatches it, and then resets the navigation to the account list. The hash chooser is
 * shown through the global modal and reports back through callbacks.
 */
import {
  GradientMenuBar,
  KVAcceptButton,
  SectionHeader,
  SectionSeparator,
  StockIcon,
  TabletOptimizer,
  Touchable,
  useTheme,
  useWindowWidth,
  TYPE_SIZES,
} from '@kivora/ui';
import { useState } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';

import { SYSTEM_RED } from '@/core/constants/colors';
import { useAppSelector, useAppDispatch } from '@/core/store';
import { KeyboardAwareScrollView } from '@/core/components/KeyboardAwareScrollView';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { setOTPActionCreator, type OTPRecord } from '@/core/store/actions';
import { navigationResetAction } from '@/core/utils';

import { openSupportChat, useShowModal } from './AuthenticatorScreen';
import { ModalRow, ModalSheet } from './CreateModal';
import { canSave, draftFrom, recordFrom, secretInvalid, type OTPDraft } from './formRecord';
import { Stepper } from './Stepper';
import { fieldStyles } from './URLInputScreen';

/**
 * The modal lists the names in this order, and the chosen string goes into the draft unchanged.
 */
export const ALGORITHMS = ['SHA1', 'SHA256', 'SHA512'] as const;
/**
 * Milliseconds the highlight takes to slide between the halves of the type switch.
 */
const SLIDE_MS = 200;
/**
 * Placeholder of the empty secret field; it is not part of the draft, so it cannot be saved by
 * leaving the field alone.
 */
const SECRET_EXAMPLE = 'JBSWYDPEHPKPXPJBSWYDPEHPKP';
const HINT_RED = SYSTEM_RED;

export interface AlgorithmModalProps {
  /**
   * Receives the chosen name before the modal is closed.
   */
  setNewOTPConig: (algorithm: string) => void;
  /**
   * Compared exactly with the listed names, so a value outside the list leaves every row without a
   * checkmark.
   */
  activeAlgorithm: string;
  /**
   * Runs after a choice and also on its own from the cancel row, which leaves the algorithm as it
   * was.
   */
  hideModal: () => void;
  testID?: string;
}

/** The hash chooser in the global modal. */
export function AlgorithmModal({
  setNewOTPConig,
  activeAlgorithm,
  hideModal,
  testID = 'algorithm.modal',
}: AlgorithmModalProps) {
  const { theme } = useTheme();
  return (
    <ModalSheet title={t('MODULE_AUTHENTICATOR_CREATE_ALGORITHM')} testID={testID}>
      <Text style={[styles.note, { color: theme('TEXT_COLOR_II') }]}>
        {t('MODULE_AUTHENTICATOR_CREATE_ALGORITHM_DESCRIPTION')}
      </Text>
      {ALGORITHMS.map((algorithm) => (
        <ModalRow
          key={algorithm}
          height={45}
          text={algorithm}
          icon={algorithm === activeAlgorithm ? 'ios-checkmark' : undefined}
          onPress={() => {
            // The choice is handed over first and the modal closed second; tapping the active row
            // takes the same two steps.
            setNewOTPConig(algorithm);
            hideModal();
          }}
          testID={`${testID}.${algorithm}`}
        />
      ))}
      <ModalRow
        height={45}
        centred
        text={t('CANCEL')}
        onPress={hideModal}
        testID={`${testID}.cancel.button`}
      />
    </ModalSheet>
  );
}

export interface AuthenticatorCreateScreenProps {
  navigation: LegacyNavigation;
  testID?: string;
}

/** Creates or edits one account by hand; nothing is stored before the save. */
export function AuthenticatorCreateScreen({
  navigation,
  testID = 'authenticator.create.screen',
}: AuthenticatorCreateScreenProps) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  const dispatch = useAppDispatch();
  // A setting that is absent counts as light mode; the flag picks the colour of the switch's
  // highlight.
  const darkmode = useAppSelector((state) => !!(state.config as { darkmode?: boolean }).darkmode);
  const { showModal, hideModal } = useShowModal();
  const { config } = useRouteParams<'authenticator_create'>();
  // Keeps the record the form was opened with for the life of the screen, so the draft and the
  // later save refer to the same one even if the route's parameters change.
  const [edited] = useState(() => config);
  const [draft, setDraft] = useState<OTPDraft>(() => draftFrom(edited));
  // A missing or empty secret counts as invalid from the start. A stored one is checked straight
  // away, so an edited account can open with the hint showing and the save button off.
  const [invalid, setInvalid] = useState(() =>
    edited?.secret ? secretInvalid(String(edited.secret)) : true,
  );
  // Width of one half of the switch, whose margins take 20 on both sides: a window 390 wide gives
  // 390 / 2 - 20 = 175.
  const halfWidth = windowWidth / 2 - 20;
  // Horizontal offset of the highlight, 0 for `totp` and `halfWidth` for `hotp`. It starts from
  // the draft's type, so an edited `hotp` account opens without a slide.
  const [slide] = useState(() => new Animated.Value(draft.type === 'hotp' ? halfWidth : 0));

  // Merges into the current draft, not the one of the last render, so two changes before a render
  // both survive, and a callback still held by the open modal does not undo other edits.
  const change = (patch: Partial<OTPDraft>) => setDraft((current) => ({ ...current, ...patch }));
  // Switches the type in the draft at once and lets the highlight follow. The period and counter
  // stay in the draft, so switching back brings the earlier value up again.
  const chooseType = (type: OTPDraft['type']) => {
    change({ type });
    // A new timing on the same value replaces one still running, so quick taps turn the highlight
    // round from where it is.
    Animated.timing(slide, {
      toValue: type === 'hotp' ? halfWidth : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  };
  // Dispatches before it navigates, so the list is shown with the record already handed to the
  // store. Passing `edited` along lets an edit keep what the draft does not hold, such as the
  // creation time.
  const save = () => {
    dispatch(setOTPActionCreator(recordFrom(draft, edited) as OTPRecord));
    // The parent navigator's first route is the base only when the form's own stack knows it; the
    // shell's root stack starts with its "main" container, which the reset could not place.
    const first = navigation.dangerouslyGetParent()?.getState()?.routes[0]?.name;
    // Without a parent navigator `first` is undefined and the base is 'GRID'. The same happens
    // when the parent starts with "main" and this stack has no route of that name.
    const known = first !== undefined && (navigation.getState()?.routeNames ?? []).includes(first);
    navigationResetAction(navigation, 'authenticator', known ? first : 'GRID');
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and React would remount the input and drop the focus while typing.
  // `extra` is spread last, so it wins over the props set before it.
  const textField = (key: 'label' | 'issuer' | 'secret', caption: string, suffix: string, extra: object) => (
    <View style={styles.field}>
      <Text style={[styles.caption, { color: theme('TEXT_COLOR_II') }]}>{caption}</Text>
      <TextInput
        testID={`${testID}.${suffix}.text.input`}
        accessibilityLabel={caption}
        value={draft[key]}
        autoCorrect={false}
        placeholderTextColor={theme('TEXT_COLOR_II')}
        style={[
          fieldStyles.input,
          { color: theme('TEXT_COLOR'), borderBottomColor: theme('SECTION_SEPERATOR') },
        ]}
        onChangeText={(text) => {
          change({ [key]: text });
          // The secret is checked on each edit, so the hint and the save button follow the typing;
          // the other two fields leave the flag alone.
          if (key === 'secret') setInvalid(secretInvalid(text));
        }}
        {...extra}
      />
    </View>
  );

  // An empty secret is flagged invalid too, but the hint also asks for some text, so a fresh form
  // shows no error while its save button is still off. The stepper under the digits depends on the
  // type: period for `totp`, counter for `hotp`.
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}>
      <GradientMenuBar
        navigation={navigation}
        title={t('MODULE_AUTHENTICATOR_CREATE')}
        rightIcon="ios-chatbubbles-outline"
        rightIconAction={openSupportChat(navigation)}
      />
      <KeyboardAwareScrollView style={styles.screen} extraScrollHeight={20} enableOnAndroid>
        <TabletOptimizer>
          <SectionHeader title={t('GENERAL')} />
          {textField('label', t('MODULE_AUTHENTICATOR_CREATE_NAME'), 'name', {
            placeholder: t('MODULE_AUTHENTICATOR_CREATE_NAME_PH'),
            autoCapitalize: 'none',
          })}
          {textField('issuer', t('MODULE_AUTHENTICATOR_CREATE_ISSUER'), 'issuer', {
            placeholder: t('MODULE_AUTHENTICATOR_CREATE_ISSUER_PH'),
          })}
          <Text style={[styles.note, { color: theme('TEXT_COLOR_II') }]}>
            {t('MODULE_AUTHENTICATOR_CREATE_DESCRIPTION')}
          </Text>
          <SectionSeparator />
          <SectionHeader title="Details" />
          <View style={styles.switch}>
            <Animated.View
              style={[
                styles.highlight,
                { width: halfWidth, transform: [{ translateX: slide }] },
                { backgroundColor: theme(darkmode ? 'HIGHLIGHT_COLOR_II' : 'BACKGROUND_COLOR_III') },
              ]}
            />
            {(['totp', 'hotp'] as const).map((type) => (
              <Touchable
                key={type}
                accessibilityRole="tab"
                accessibilityState={{ selected: draft.type === type }}
                accessibilityLabel={t(
                  type === 'totp' ? 'MODULE_AUTHENTICATOR_TOTP' : 'MODULE_AUTHENTICATOR_HOTP',
                )}
                onPress={() => chooseType(type)}
                style={styles.half}
                testID={`${testID}.${type}.button`}
              >
                <Text style={[styles.halfText, { color: theme('TEXT_COLOR') }]}>
                  {t(type === 'totp' ? 'MODULE_AUTHENTICATOR_TOTP' : 'MODULE_AUTHENTICATOR_HOTP')}
                </Text>
              </Touchable>
            ))}
          </View>
          <Text style={[styles.note, { color: theme('TEXT_COLOR_II') }]}>
            {t('MODULE_AUTHENTICATOR_CREATE_MODE_DESCRIPTION')}
          </Text>
          <Touchable
            accessibilityLabel={t('MODULE_AUTHENTICATOR_CREATE_ALGORITHM')}
            onPress={() =>
              showModal(() => (
                <AlgorithmModal
                  activeAlgorithm={draft.algorithm}
                  setNewOTPConig={(algorithm) => change({ algorithm })}
                  hideModal={hideModal}
                />
              ))
            }
            style={styles.row}
            testID={`${testID}.algorithm.button`}
          >
            <Text style={[styles.rowCaption, { color: theme('TEXT_COLOR') }]}>
              {t('MODULE_AUTHENTICATOR_CREATE_ALGORITHM')}
            </Text>
            <Text style={[styles.rowValue, { color: theme('HIGHLIGHT_COLOR_II') }]}>{draft.algorithm}</Text>
            <StockIcon name="ios-arrow-down" size={18} color={theme('HIGHLIGHT_COLOR_II')} />
          </Touchable>
          <Stepper
            field="digits"
            caption={t('MODULE_AUTHENTICATOR_CREATE_DIGITS')}
            value={draft.digits}
            onChange={(digits) => change({ digits })}
            testID={`${testID}.digits`}
          />
          {draft.type === 'totp' ? (
            <Stepper
              field="period"
              caption={t('MODULE_AUTHENTICATOR_CREATE_PERIOD')}
              value={draft.period}
              onChange={(period) => change({ period })}
              testID={`${testID}.period`}
            />
          ) : (
            <Stepper
              field="counter"
              caption={t('MODULE_AUTHENTICATOR_CREATE_COUNTER')}
              value={draft.counter}
              onChange={(counter) => change({ counter })}
              testID={`${testID}.counter`}
            />
          )}
          {textField('secret', t('MODULE_AUTHENTICATOR_SECRET'), 'secret', {
            placeholder: SECRET_EXAMPLE,
            autoCapitalize: 'characters',
          })}
          {invalid && draft.secret !== '' ? (
            <Text testID={`${testID}.secret.hint`} style={[styles.hint, { color: HINT_RED }]}>
              {t('MODULE_AUTHENTICATOR_SECRET_HINT')}
            </Text>
          ) : null}
          <SectionSeparator />
          <KVAcceptButton
            skipConnectCheck
            disabled={!canSave(draft, invalid)}
            text={t('MODULE_AUTHENTICATOR_CREATE_SAVE')}
            onPress={save}
            style={styles.save}
            testID={`${testID}.create.button`}
          />
        </TabletOptimizer>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * The margin of 20 on `switch` is part of the `halfWidth` sum, so both must change together.
 * `highlight` is placed absolutely so that it lies behind the two halves without taking room in
 * the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: { marginHorizontal: 20, marginVertical: 10 },
  caption: { fontSize: TYPE_SIZES.compact, marginBottom: 5 },
  note: { fontSize: TYPE_SIZES.compact, marginHorizontal: 20, marginVertical: 10 },
  switch: { flexDirection: 'row', marginHorizontal: 20, height: 40, borderRadius: 8, overflow: 'hidden' },
  highlight: { position: 'absolute', top: 0, bottom: 0, borderRadius: 8 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halfText: { fontSize: TYPE_SIZES.callout },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  rowCaption: { flex: 1, fontSize: TYPE_SIZES.body },
  rowValue: { fontSize: TYPE_SIZES.body, marginRight: 6 },
  hint: { fontSize: TYPE_SIZES.compact, marginHorizontal: 20 },
  save: { marginVertical: 20 },
});

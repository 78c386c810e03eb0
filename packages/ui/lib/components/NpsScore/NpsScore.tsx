import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import tinycolor from 'tinycolor2';

import { ModalContainer, topSpaceFor } from '../ModalFrames/ModalContainer';
import { useKitText } from '../texts/KitTexts';
import { withTheme, type ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';
import {
  useFeedbackClient,
  type FeedbackCampaign,
  type FeedbackClient,
  type SurveyValue,
} from './feedbackClient';
import { roleColor, space, TYPE_SIZES, text as scaleText } from '../theme/scales';
import { READABLE_BLACK, READABLE_WHITE } from '../constants/colors';

/** The survey's route, an overlay card of the navigator. */
export const NPS_SCORE_ROUTE = 'nps_score_modal';
/** Height of the survey sheet. */
export const NPS_MODAL_HEIGHT = 450;
/** How long after a new campaign arrives the survey opens. */
export const NPS_OPEN_DELAY_MS = 6000;
/** Where the account client keeps the device id. */
export const DEVICE_ID_KEY = 'kivora-device-id';

const DEFAULT_APP_TITLE = 'Kivora';

/** Equality of plain data, field by field. */
function sameContents(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) =>
      sameContents((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

/** The survey's route parameters. */
export interface NpsScoreParams {
  campaign?: FeedbackCampaign | null;
  sendDismissEvent?: FeedbackClient['sendDismissEvent'];
  sendResultEvent?: FeedbackClient['sendResultEvent'];
}

type Navigate = (route: string, params: NpsScoreParams) => void;

export interface NpsManagerProps {
  /** The device id. */
  userId: string;
  /** Base address of the feedback service. */
  serviceUrl: string;
  /** The survey campaign at the feedback service. */
  campaignId: string;
  /** Moves to a route from outside a screen (the app's navigation service). */
  navigate: Navigate;
}

/** Opens the survey 6 seconds after the feedback client delivers a campaign with new contents. */
export function NpsManager({ userId, serviceUrl, campaignId, navigate }: NpsManagerProps) {
  const { campaign, sendDismissEvent, sendResultEvent } = useFeedbackClient({
    serviceUrl,
    userId,
    campaignId,
  });
  const lastCampaign = useRef<FeedbackCampaign | null>(null);

  useEffect(() => {
    if (sameContents(campaign, lastCampaign.current)) return;
    lastCampaign.current = campaign;
    // A campaign without contents has nothing to show; opening it would only cover the screen.
    if (!campaign?.config) return;
    // Each new campaign opens once; the timers are not cancelled.
    setTimeout(
      () => navigate(NPS_SCORE_ROUTE, { campaign, sendDismissEvent, sendResultEvent }),
      NPS_OPEN_DELAY_MS,
    );
  }, [campaign, sendDismissEvent, sendResultEvent, navigate]);

  return null;
}

/** Reads the device with `getItem`: the keychain or key-value store the device id lives in. */
export interface DeviceIdStore {
  getItem(key: string): Promise<string | null | undefined>;
}

export interface NpsScoreProps extends Omit<NpsManagerProps, 'userId'> {
  storage: DeviceIdStore;
}

/** The survey's entry: reads the device id once, then runs the manager for it. */
export function NpsWrapper({ storage, ...manager }: NpsScoreProps) {
  const [userId, setUserId] = useState('');
  useEffect(() => {
    let mounted = true;
    storage.getItem(DEVICE_ID_KEY).then(
      (id) => {
        if (mounted && typeof id === 'string' && id !== '') setUserId(id);
      },
      // Without a device id there is no survey until the next start.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, when mounted
  }, []);
  if (!userId) return null;
  return <NpsManager userId={userId} {...manager} />;
}

/** The selected button's colour: lightness 30 points down, then saturation 40 up (HSL, clamped). */
export function selectedColorOf(base: string): string {
  const { h, s, l } = tinycolor(base).toHsl();
  const clamp = (value: number) => Math.min(1, Math.max(0, value));
  return tinycolor({ h, s: clamp(s + 0.4), l: clamp(l - 0.3) }).toHexString();
}

/** White or black, whichever contrasts more with the background (WCAG 2). */
export function labelColorOn(background: string): string {
  return tinycolor.readability(background, READABLE_WHITE) > tinycolor.readability(background, READABLE_BLACK)
    ? READABLE_WHITE
    : READABLE_BLACK;
}

/** The answers' rows: more than 5 values make two rows, the first holding ceil(n / 2). */
export function valueRows<T>(values: readonly T[]): T[][] {
  if (values.length <= 5) return [values.slice()];
  const first = Math.ceil(values.length / 2);
  return [values.slice(0, first), values.slice(first)];
}

interface ValueSelectProps {
  values?: readonly SurveyValue[];
  selectedIndex: number | null;
  setSelectedIndex: (index: number) => void;
  theme: ThemeLookup;
}

const HIT_SLOP = { top: 6, bottom: 6, left: 4, right: 4 };

/** The rows of answer buttons. */
function ValueSelectBase({ values, selectedIndex, setSelectedIndex, theme }: ValueSelectProps) {
  if (!values?.length) return null;
  const base = theme<string>('CHAT_BACKGROUND_COLOR');
  const selected = selectedColorOf(base);
  const perFirstRow = Math.ceil(values.length / 2);
  return (
    <>
      {valueRows(values).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.valueRow}>
          {row.map((value, place) => {
            const index = place + rowIndex * perFirstRow;
            const background = index === selectedIndex ? selected : base;
            return (
              <Touchable
                key={index}
                testID={`nps-value-${index}`}
                accessibilityLabel={String(value)}
                accessibilityState={{ selected: index === selectedIndex }}
                hitSlop={HIT_SLOP}
                onPress={() => setSelectedIndex(index)}
                style={[styles.valueButton, { backgroundColor: background }]}
              >
                <Text style={[styles.valueLabel, { color: labelColorOn(background) }]}>{String(value)}</Text>
              </Touchable>
            );
          })}
        </View>
      ))}
    </>
  );
}

const ValueSelect = withTheme(memo(ValueSelectBase));

interface TransitionEndEvent {
  data?: { closing?: boolean };
}

interface NpsScoreNavigation {
  goBack(): void;
  addListener(event: 'transitionEnd', listener: (event: TransitionEndEvent) => void): () => void;
}

export interface NpsScoreModalProps {
  navigation: NpsScoreNavigation;
  route?: { params?: NpsScoreParams };
  /** The app's current locale ("de", "en-GB" …). */
  locale?: string;
  /** The edition's app title; "Kivora" without one. */
  appTitle?: string | null;
  /** Told of a failed send (the app's error reporting); the sheet closes all the same. */
  onSendError?: (error: unknown) => void;
  theme: ThemeLookup;
}

const doNothing = () => Promise.resolve();

/** A text of the campaign in the language, else in the other language, with the app title filled in. */
function campaignText(texts: Record<string, string> | undefined, language: string, appTitle: string): string {
  const text = texts?.[language] ?? texts?.[language === 'de' ? 'en' : 'de'] ?? '';
  return text.split('%appTitle%').join(appTitle);
}

/** The survey sheet: the question, the answers and the submit button. */
function NpsScoreModalBase({
  navigation,
  route,
  locale = 'de',
  appTitle,
  onSendError,
  theme,
}: NpsScoreModalProps) {
  const { campaign = null, sendDismissEvent = doNothing, sendResultEvent = doNothing } = route?.params ?? {};
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  // Set once the survey was submitted or dismissed: each shown survey sends one event only.
  const answered = useRef(false);
  const { height } = useWindowDimensions();
  const text = useKitText();

  const send = (sending: () => Promise<void>) => {
    answered.current = true;
    try {
      void sending().catch((error: unknown) => onSendError?.(error));
    } catch (error) {
      onSendError?.(error);
    }
  };

  useEffect(
    () =>
      // A swipe or the back button closes the sheet without a press here: that is a dismissal too.
      // The sheet is closing already, so nothing goes back.
      navigation.addListener('transitionEnd', (event) => {
        if (event?.data?.closing && !answered.current) send(sendDismissEvent);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `send` is made anew each render; the listener follows the navigation and the dismissal
    [navigation, sendDismissEvent],
  );

  if (!campaign?.config) return null;
  const { config } = campaign;
  const values = config.values ?? [];
  const language = locale.slice(0, 2);
  const title = appTitle || DEFAULT_APP_TITLE;

  const dismiss = () => {
    if (!answered.current) send(sendDismissEvent);
    navigation.goBack();
  };
  const submit = () => {
    if (selectedIndex === null || answered.current) return;
    const value = values[selectedIndex];
    send(() => sendResultEvent(value));
    navigation.goBack();
  };
  const nothingSelected = selectedIndex === null;
  const background = roleColor<string>(theme, 'card');

  return (
    <ModalContainer
      testID="nps-modal"
      leftIcon="md-close"
      leftIconAction={dismiss}
      customDismissFunction={dismiss}
      title={campaignText(config.title, language, title)}
      backgroundColor={background}
      topSpace={topSpaceFor(NPS_MODAL_HEIGHT, height)}
      header={null}
      footer={null}
    >
      <View style={[styles.body, { backgroundColor: background }]}>
        <Text style={[styles.question, { color: roleColor(theme, 'textStrong') }]}>
          {campaignText(config.question, language, title)}
        </Text>
        <View style={styles.answers}>
          <ValueSelect values={values} selectedIndex={selectedIndex} setSelectedIndex={setSelectedIndex} />
        </View>
        <Touchable
          testID="nps-modal.submit"
          accessibilityLabel={text('NPS_SCORE_SUBMIT')}
          disabled={nothingSelected}
          onPress={submit}
          style={[
            styles.submit,
            { backgroundColor: roleColor(theme, 'accentStrong'), opacity: nothingSelected ? 0.3 : 1 },
          ]}
        >
          <Text style={[styles.submitLabel, { color: roleColor(theme, 'textOnAccent') }]}>
            {text('NPS_SCORE_SUBMIT')}
          </Text>
        </Touchable>
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: space('xl'), paddingTop: space('xs') },
  question: { textAlign: 'center', fontSize: TYPE_SIZES.lead, marginTop: space('m') },
  answers: { width: '100%', marginTop: space('xl'), marginBottom: space('l') },
  valueRow: {
    width: '100%',
    paddingHorizontal: '4%',
    marginBottom: space('m'),
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  valueButton: {
    flexGrow: 1,
    maxWidth: 50,
    height: 35,
    // The first row holds six buttons, which would otherwise touch on a phone.
    marginHorizontal: 3,
    borderRadius: 10,
    paddingHorizontal: 13,
    justifyContent: 'center',
  },
  valueLabel: { fontSize: TYPE_SIZES.subtitle, textAlign: 'center' },
  submit: { borderRadius: 10, padding: space('s'), elevation: 2 },
  submitLabel: { ...scaleText('lead', 'bold'), textAlign: 'center' },
});

export const NpsScoreModal = withTheme(NpsScoreModalBase);
/** The survey's entry point, rendered once beside the main stack. */
export const NpsScore = NpsWrapper;
export default NpsScore;

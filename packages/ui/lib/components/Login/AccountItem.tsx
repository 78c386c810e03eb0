import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { SYSTEM_RED } from '../constants/colors';
import { StockIcon } from '../StockIcon';
import { useKitText } from '../texts/KitTexts';
import { withTheme, type ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';
import type { OTPConfig } from './LoginHost';
import { counterOf, digitsOf, isTOTP, msLeftInPeriod, otpCode, periodMsOf } from './otpCode';

export interface AccountItemProps {
  otpConfig: OTPConfig;
  /** Told the record as received when the user asks for the next HOTP code. */
  setHOTPIncCounter: (record: OTPConfig) => void;
  /** Edit mode of the authenticator's account list. */
  createMode?: boolean;
  removeAccount?: (record: OTPConfig) => void;
  modifyAccount?: (record: OTPConfig) => void;
  /** A tap does not copy the code. */
  noTouch?: boolean;
  /** The compact form of a login form's code field. */
  smallLayout?: boolean;
  /** Told the new counter after the HOTP button. */
  updateOTPConfig?: (patch: Partial<OTPConfig>) => void;
  testID?: string;
  theme: ThemeLookup;
}

export const TOTP_TICK_MS = 200;
/** A new code is generated only in this first part of a period. */
const FRESH_PERIOD_MS = 500;
export const COPY_SHOWN_MS = 2000;
const COPY_FADE_IN_MS = 200;
const COPY_FADE_OUT_MS = 400;
const MODE_MS = 200;
const MODE_DELAY_MS = 100;
const SLIDE_OUT = 500;
const FAILURE_RED = SYSTEM_RED;

function CountdownRing({ share, size, theme }: { share: number; size: number; theme: ThemeLookup }) {
  const stroke = 1.5;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <Svg width={size} height={size} testID="AccountItem_Ring">
      <Circle
        cx={centre}
        cy={centre}
        r={size / 2 - 0.25}
        stroke={theme('SECTION_SEPERATOR')}
        strokeWidth={0.5}
        fill="none"
      />
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={theme('HIGHLIGHT_COLOR_II')}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        // The filled arc ends at twelve o'clock and grows counter-clockwise from it.
        strokeDashoffset={circumference * share - circumference}
        rotation={-90}
        originX={centre}
        originY={centre}
      />
    </Svg>
  );
}

/** The tile of one stored one-time-password account with its current code. */
function AccountItemBase({
  otpConfig,
  setHOTPIncCounter,
  createMode = false,
  removeAccount,
  modifyAccount,
  noTouch = false,
  smallLayout = false,
  updateOTPConfig,
  testID = 'AccountItem',
  theme,
}: AccountItemProps) {
  const text = useKitText();
  const totp = isTOTP(otpConfig);
  const digits = digitsOf(otpConfig);
  const period = periodMsOf(otpConfig);
  // What the tile shows, made afresh during the render in which a different record arrives.
  const [shown, setShown] = useState(() => ({ record: otpConfig, code: otpCode(otpConfig) }));
  if (shown.record !== otpConfig) setShown({ record: otpConfig, code: otpCode(otpConfig) });
  const code = shown.record === otpConfig ? shown.code : otpCode(otpConfig);
  const setCode = useCallback(
    (next: string | null) => setShown({ record: otpConfig, code: next }),
    [otpConfig],
  );
  const [msLeft, setMsLeft] = useState(() => (totp ? msLeftInPeriod(otpConfig, Date.now()) : period));
  const [copied, setCopied] = useState(false);
  const [cover] = useState(() => new Animated.Value(0));
  const [boxOpacity] = useState(() => new Animated.Value(createMode ? 0 : 1));
  const [boxOffset] = useState(() => new Animated.Value(createMode ? SLIDE_OUT : 0));
  const copyTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const createHOTP = (counter?: number) =>
    setCode(otpCode(otpConfig, { counter: counter || counterOf(otpConfig) }));

  useEffect(() => {
    if (!totp) return undefined;
    const timer = setInterval(() => {
      const now = Date.now();
      const left = msLeftInPeriod(otpConfig, now);
      setMsLeft(left);
      if (left >= periodMsOf(otpConfig) - FRESH_PERIOD_MS) setCode(otpCode(otpConfig, { timestamp: now }));
    }, TOTP_TICK_MS);
    return () => clearInterval(timer);
  }, [otpConfig, totp, setCode]);

  useEffect(() => () => copyTimers.current.forEach(clearTimeout), []);

  // Animated only when the mode changes, not on the first draw.
  const shownMode = useRef(createMode);
  useEffect(() => {
    if (shownMode.current === createMode) return;
    shownMode.current = createMode;
    const fade = Animated.timing(boxOpacity, {
      toValue: createMode ? 0 : 1,
      duration: MODE_MS,
      delay: createMode ? 0 : MODE_DELAY_MS,
      useNativeDriver: true,
    });
    const slide = Animated.timing(boxOffset, {
      toValue: createMode ? SLIDE_OUT : 0,
      duration: MODE_MS,
      delay: createMode ? MODE_DELAY_MS : 0,
      useNativeDriver: true,
    });
    Animated.parallel([fade, slide]).start();
  }, [createMode, boxOpacity, boxOffset]);

  const copy = () => {
    if (noTouch || !code) return;
    void Clipboard.setStringAsync(code).catch(() => {});
    copyTimers.current.forEach(clearTimeout);
    setCopied(true);
    Animated.timing(cover, { toValue: 1, duration: COPY_FADE_IN_MS, useNativeDriver: true }).start();
    // The native fade reports its end at once in some hosts: the cover's own clock decides.
    copyTimers.current = [
      setTimeout(() => {
        Animated.timing(cover, { toValue: 0, duration: COPY_FADE_OUT_MS, useNativeDriver: true }).start();
      }, COPY_SHOWN_MS),
      setTimeout(() => setCopied(false), COPY_SHOWN_MS + COPY_FADE_OUT_MS),
    ];
  };

  const nextHOTP = () => {
    const next = counterOf(otpConfig) + 1;
    createHOTP(next);
    setHOTPIncCounter(otpConfig);
    updateOTPConfig?.({ counter: next });
  };

  const shownCode = code ?? '-'.repeat(digits);
  const codeBoxWidth = (totp ? 47 : 72) + 15 * digits;
  const coverWidth = (totp ? 17 : 7) + 15 * digits;
  const issuer = typeof otpConfig.issuer === 'string' && otpConfig.issuer ? otpConfig.issuer : null;
  const label = typeof otpConfig.label === 'string' && otpConfig.label ? otpConfig.label : null;
  const cardBackground = theme('BACKGROUND_COLOR_III');

  const side = totp ? (
    <CountdownRing share={msLeft / period} size={smallLayout ? 20 : 25} theme={theme} />
  ) : (
    <Touchable
      testID={`${testID}_Next`}
      accessibilityLabel={text('MODULE_AUTHENTICATOR_HOTP_NEXT')}
      onPress={nextHOTP}
      style={[styles.nextButton, { borderColor: theme('HIGHLIGHT_COLOR_II') }]}
    >
      <Text style={[styles.nextText, { color: theme('HIGHLIGHT_COLOR_II') }]}>
        {text('MODULE_AUTHENTICATOR_HOTP_NEXT')}
      </Text>
    </Touchable>
  );

  const codeText = (
    <Text
      testID={`${testID}_Code`}
      style={[
        smallLayout ? styles.smallCode : styles.code,
        { color: code ? theme('TEXT_COLOR_II') : FAILURE_RED },
      ]}
    >
      {shownCode}
    </Text>
  );

  if (smallLayout) {
    return (
      <TapArea testID={testID} label={shownCode} enabled={!noTouch} onPress={copy} style={styles.small}>
        {codeText}
        {side}
        {copied ? (
          <CopyCover
            text={text('MODULE_AUTHENTICATOR_COPIED')}
            opacity={cover}
            background={theme('BACKGROUND_COLOR_I')}
            color={theme('TEXT_COLOR_II')}
          />
        ) : null}
      </TapArea>
    );
  }

  return (
    <View
      style={[styles.card, { backgroundColor: cardBackground, shadowColor: theme('SHADOW_COLOR') ?? '#000' }]}
    >
      <TapArea
        testID={testID}
        label={[issuer, label, shownCode].filter(Boolean).join(', ')}
        enabled={!noTouch && !createMode}
        onPress={copy}
        style={styles.row}
      >
        <View style={styles.names}>
          {createMode ? null : <Names issuer={issuer} label={label} theme={theme} />}
        </View>
        <Animated.View
          style={[
            styles.codeBox,
            { width: codeBoxWidth, opacity: boxOpacity, transform: [{ translateX: boxOffset }] },
          ]}
        >
          {codeText}
          {side}
          {copied ? (
            <CopyCover
              text={text('MODULE_AUTHENTICATOR_COPIED')}
              opacity={cover}
              width={coverWidth}
              background={cardBackground}
              color={theme('TEXT_COLOR_II')}
            />
          ) : null}
        </Animated.View>
      </TapArea>
      {createMode ? (
        <View style={styles.editLayer} testID={`${testID}_Edit`}>
          <Touchable
            testID={`${testID}_Remove`}
            accessibilityLabel={text('MODULE_AUTHENTICATOR_REMOVE')}
            underlayColor="transparent"
            onPress={() => removeAccount?.(otpConfig)}
            style={styles.removeIcon}
          >
            <StockIcon name="ios-remove-circle" size={26} color={FAILURE_RED} />
          </Touchable>
          <Touchable
            testID={`${testID}_Modify`}
            accessibilityLabel={[issuer, label].filter(Boolean).join(', ')}
            onPress={() => modifyAccount?.(otpConfig)}
            style={styles.names}
          >
            <Names issuer={issuer} label={label} theme={theme} />
          </Touchable>
        </View>
      ) : null}
    </View>
  );
}

/** The account's issuer over its label; a label alone is drawn larger. */
function Names({
  issuer,
  label,
  theme,
}: {
  issuer: string | null;
  label: string | null;
  theme: ThemeLookup;
}) {
  return (
    <>
      {issuer ? <Text style={[styles.issuer, { color: theme('TEXT_COLOR_II') }]}>{issuer}</Text> : null}
      {label ? (
        <Text
          style={
            issuer
              ? [styles.label, { color: theme('TEXT_COLOR') }]
              : [styles.soleLabel, { color: theme('TEXT_COLOR_II') }]
          }
        >
          {label}
        </Text>
      ) : null}
    </>
  );
}

/** The tile's copy area; without copying it is a plain view, so taps reach a row around it. */
function TapArea({
  enabled,
  onPress,
  testID,
  label,
  style,
  children,
}: {
  enabled: boolean;
  onPress: () => void;
  testID: string;
  label: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (!enabled) {
    return (
      <View testID={testID} style={style} accessibilityLabel={label}>
        {children}
      </View>
    );
  }
  return (
    <Touchable
      testID={testID}
      accessibilityLabel={label}
      underlayColor="transparent"
      onPress={onPress}
      style={style}
    >
      {children}
    </Touchable>
  );
}

function CopyCover({
  text,
  opacity,
  width,
  background,
  color,
}: {
  text: string;
  opacity: Animated.Value;
  width?: number;
  background: string;
  color: string;
}) {
  return (
    <Animated.View
      testID="AccountItem_Copied"
      pointerEvents="none"
      style={[styles.cover, { opacity, backgroundColor: background }, width ? { width } : styles.fullCover]}
    >
      <Text style={[styles.coverText, { color }]}>{`${text}!`}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    minHeight: 70,
    margin: 15,
    marginBottom: 5,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 70,
    paddingHorizontal: 15,
    overflow: 'hidden',
  },
  names: { flex: 1, justifyContent: 'center' },
  issuer: { fontSize: 20 },
  label: { fontSize: 14 },
  soleLabel: { fontSize: 18 },
  codeBox: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  code: { fontSize: 26, marginRight: 8 },
  smallCode: { fontSize: 20 },
  nextButton: {
    width: 55,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { fontSize: 13 },
  small: {
    minHeight: 25,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cover: { position: 'absolute', left: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  fullCover: { right: 0 },
  coverText: { fontSize: 24 },
  editLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  removeIcon: { marginRight: 12 },
});

export const AccountItem = withTheme(AccountItemBase);
export default AccountItem;

/*
 * Shows the card's declarations as a list of lines and lets the user go on once all of them are
 * ticked. The lines are worded by `declarationLines` from the given configuration, the saved one
 * and the consents; this view adds the ticks, the link to the consent and the button. Pressing the
 * button first sends the acceptance when the service requires it, and calls `onContinue` only if
 * that succeeded. In recap mode the same lines appear without boxes, header or button, so nothing
 * can be sent.
 */
import {
  Checkbox,
  KVAcceptButton,
  StockIcon,
  Touchable,
  useTheme,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  roleColor,
  text as scaleText,
} from '@kivora/ui';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MarkupText } from '@/core/components/MarkupText';
import i18n, { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppSelector } from '@/core/store';
import { CALLBACK_LINKS } from '@/core/utils/markup';

import { withIDCardClient, type IDCardClientProps } from '../client/withIDCardClient';
import { LogoCardFrame } from '../components/LogoCardFrame';
import type { IDCardConfiguration, IDCardConsent } from '../service/documents';
import { useIDCardService } from '../service/useIDCardService';
import type { SavedCardConfig } from '../states/cardChecks';
import { useCardNotice } from '../states/useIDCardChecks';
import {
  chosenConsent,
  declarationLines,
  effectiveValue,
  isAccepted,
  type DeclarationLine,
} from './disclaimerLines';

export interface DisclaimerProps {
  navigation: LegacyNavigation;
  /**
   * Null is allowed as well as undefined. Parameter defaults replace only undefined, so the
   * component falls back a second time for null.
   */
  consents?: IDCardConsent[] | null;
  config?: IDCardConfiguration | null;
  recapMode?: boolean;
  /**
   * Called after a successful acceptance, or straight away when none is needed; in recap mode
   * there is no button to trigger it.
   */
  onContinue?: (() => unknown) | null;
  /**
   * Prefix for the ids of the button and the lines, for example
   * `idcard.disclaimer.line.offline.box`.
   */
  testID?: string;
}

/**
 * Shared constants rather than inline literals: a new object or array on each render would change
 * the dependencies of the `lines` memo and rebuild it every time.
 */
const EMPTY_CONFIG: IDCardConfiguration = {};
const NO_CONSENTS: IDCardConsent[] = [];

/**
 * One declaration. It keeps no state: the tick comes from the parent, and both the box and the
 * text report the wanted value through `onToggle`.
 */
function Line({
  line,
  ticked,
  recapMode,
  theme,
  onToggle,
  onLink,
  testID,
}: {
  line: DeclarationLine;
  ticked: boolean;
  recapMode: boolean;
  theme: ThemeLookup;
  onToggle: (key: DeclarationLine['key'], value: boolean) => void;
  onLink: () => void;
  testID: string;
}) {
  // The consent line's link holds only a marker, so link presses go to `onLink` instead of being
  // followed as an address.
  const text = (
    <MarkupText
      text={line.text}
      theme={theme}
      linkContext={CALLBACK_LINKS}
      linkCallback={onLink}
      style={[styles.lineText, { color: roleColor(theme, 'textStrong') }]}
    />
  );
  if (recapMode) {
    return (
      <View style={styles.line} testID={testID}>
        <StockIcon name="ios-alert-outline" size={25} color={roleColor(theme, 'text')} />
        <View style={styles.lineBody}>{text}</View>
      </View>
    );
  }
  // The box hands over its new value, while the text has to work it out as the opposite of
  // `ticked`. The hit slop widens the text's touch area by 60 to the left, towards the box.
  return (
    <View style={styles.line} testID={testID}>
      <Checkbox
        value={ticked}
        testID={`${testID}.box`}
        accessibilityLabel={line.text}
        toggleDeclarationCheck={(value) => onToggle(line.key, value)}
      />
      <Touchable
        style={styles.lineBody}
        underlayColor={FIXED.transparent}
        hitSlop={{ left: 60 }}
        onPress={() => onToggle(line.key, !ticked)}
      >
        {text}
      </Touchable>
    </View>
  );
}

/**
 * The declarations the user confirms before the card is issued: two general ones, one per rule of
 * the card service, and its consent. In recap mode the same lines, read-only.
 */
function DisclaimerBase({
  navigation,
  consents = NO_CONSENTS,
  config = EMPTY_CONFIG,
  recapMode = false,
  onContinue = null,
  cardClient,
  testID = 'idcard.disclaimer',
}: DisclaimerProps & IDCardClientProps) {
  const { theme } = useTheme();
  const notify = useCardNotice();
  const { acceptConsent } = useIDCardService(cardClient);
  const shortName = useAppSelector((state) => state.uniConfig.shortName);
  // The configuration stored with the card data, or null when there is none. It fills in fields
  // that the given configuration leaves out, but does not add lines of its own.
  const saved = useAppSelector(
    (state) => (state.personalData.idcard?.config as SavedCardConfig | undefined)?.config ?? null,
  );
  const given = config ?? EMPTY_CONFIG;
  const list = consents ?? NO_CONSENTS;
  const uniName = typeof shortName === 'string' && shortName ? shortName : t('UNIVERSITY');
  // Keeps the language part, so "en-US" becomes "en"; an empty locale falls back to German.
  const language = i18n.currentLocale().slice(0, 2) || 'de';
  // `declarationLines` picks from the same list with the same function, so the line shown, the
  // text opened and the id accepted belong to one consent.
  const consent = chosenConsent(list);

  const lines = useMemo(
    () => declarationLines({ given, saved, consents: list, uniName, recapMode, language }),
    [given, saved, list, uniName, recapMode, language],
  );

  // Ticks live here only; a line that joins later starts unticked, an accepted consent ticked.
  const [ticks, setTicks] = useState<Partial<Record<DeclarationLine['key'], boolean>>>({});
  // `??` lets a stored false win: an accepted consent that the user unticks stays unticked instead
  // of falling back to its accepted state.
  const tickOf = (key: DeclarationLine['key']) => ticks[key] ?? (key === 'consent' && isAccepted(consent));
  const toggle = useCallback(
    (key: DeclarationLine['key'], value: boolean) => setTicks((current) => ({ ...current, [key]: value })),
    [],
  );
  // Blocks a second press while the first is running. It is reset only after a failed acceptance;
  // after a success the button stays disabled.
  const [busy, setBusy] = useState(false);

  // The consent goes to its screen whole: a link address would cut it at ")" or "&".
  const openConsent = () =>
    navigation.navigate('legal_consent_screen', {
      content: { markdown: consent?.content || ' ', id: 'consent' },
    });

  // Looks at the current lines only, so a tick left from a line that has gone has no effect. The
  // two general lines are always present, so the list is never empty and cannot pass by default.
  const allTicked = lines.every((line) => tickOf(line.key));

  const press = async () => {
    setBusy(true);
    // Falls back to the saved configuration: with nothing given and a saved `consent_required` of
    // true, the acceptance is still sent.
    const required = effectiveValue('consent_required', given, saved) === true;
    const consentShown = lines.some((line) => line.key === 'consent');
    if (required && consentShown && consent) {
      // Has to finish before `onContinue`. A failure comes back as a value, and the early return
      // keeps the user here with the ticks intact.
      const { error } = await acceptConsent(consent.id);
      if (error) {
        setBusy(false);
        notify('FEED_ERROR');
        return;
      }
    }
    await onContinue?.();
  };

  return (
    <LogoCardFrame
      navigation={navigation}
      title={t('CARD_DISCLAIMER_TITLE')}
      testID={testID}
      contentStyle={styles.content}
      logoCardStyle={styles.logoCard}
      logoStyle={styles.logo}
      footer={
        recapMode ? null : (
          <View style={styles.footer}>
            <KVAcceptButton
              testID={`${testID}.continue`}
              text={busy ? t('LOADING') : t('NEXT_BUTTON')}
              disabled={!allTicked || busy}
              skipConnectCheck
              onPress={() => void press()}
              style={styles.button}
            />
          </View>
        )
      }
    >
      {recapMode ? null : (
        <Text style={[styles.header, { color: roleColor(theme, 'textStrong') }]}>
          {t('CARD_DISCLAIMER_HEADER')}
        </Text>
      )}
      {lines.map((line) => (
        <Line
          key={line.key}
          line={line}
          ticked={tickOf(line.key)}
          recapMode={recapMode}
          theme={theme}
          onToggle={toggle}
          onLink={openConsent}
          testID={`${testID}.line.${line.key}`}
        />
      ))}
    </LogoCardFrame>
  );
}

/**
 * The wrapper supplies `cardClient`, so callers pass only the props in `DisclaimerProps`.
 */
export const Disclaimer = withIDCardClient<DisclaimerProps>(DisclaimerBase);

/**
 * The frame centres its children, so a line needs `alignSelf: 'stretch'` to span the full width;
 * `flex: 1` on the body then lets long text wrap beside the box.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  logoCard: { padding: 12 },
  logo: { height: '100%' },
  header: { ...scaleText('body', 'bold'), textAlign: 'center', marginBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 12 },
  lineBody: { flex: 1, marginLeft: 8 },
  lineText: { fontSize: TYPE_SIZES.body, lineHeight: 22 },
  footer: { alignItems: 'center', paddingBottom: 24, paddingTop: 8 },
  button: { width: '85%' },
});

/*
 * Shows a short contact form and posts it as an interest request. Each input writes to its own
 * state value; on every render these are gathered into one object, from which
 * `isPHISubmitDisabled` decides whether the send button works. `onSend` posts the values together
 * with the route's title and subtitle, and only an answer with code 200 leads to the reports, the
 * notice and the way back. Any other answer leaves the screen as it was, with the input kept.
 */
import {
  GradientMenuBar,
  KVAcceptButton,
  TabletOptimizer,
  Touchable,
  useTheme,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useContext, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { useAppDispatch } from '@/core/store';
import { EVENT_CAREER_PHI_INTEREST } from '@/core/analytics/events';
import { reportBoth } from '@/core/analytics/track';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { recruiting_company_interest } from '@/core/services/restRoutes';
import { AppContext } from '@/core/session';
import { showNotificationActionCreator } from '@/core/store/actions';

import { isMailLike } from './interest';
import { ConsentRow, consentScreenParams } from './InterestedScreen';

/**
 * The values the submit rule looks at. The names and the phone number are undefined until typed,
 * which the rule treats like an empty string. The reachability flags are absent because they never
 * block a send.
 */
export interface PHIForm {
  firstName?: string;
  lastName?: string;
  tel?: string;
  /** Null until the field is edited. */
  email: string | null;
  checked: boolean;
  loading: boolean;
}

/** Blanks count as filled; nothing is trimmed. */
export const isPHISubmitDisabled = ({ firstName, lastName, tel, email, checked, loading }: PHIForm) =>
  loading || !firstName || !lastName || !tel || (!!email && !isMailLike(email)) || !checked;

/**
 * Pairs each flag of the `reachability` state with its label key. `as const` keeps the keys as
 * literal types, so they can index that state. The order matters: the first and last entries get
 * the rounded outer corners.
 */
const SEGMENTS = [
  ['morning', 'CAREER_PHI_REACHABILITY_MORNING'],
  ['midday', 'CAREER_PHI_REACHABILITY_MIDDAY'],
  ['evening', 'CAREER_PHI_REACHABILITY_EVENING'],
] as const;

/** The partner insurer's callback form. */
export function InterestedPHIScreen({
  navigation,
}: {
  navigation: Pick<LegacyNavigation, 'navigate' | 'goBack'>;
}) {
  const { theme } = useTheme();
  const context = useContext(AppContext);
  const dispatch = useAppDispatch();
  const { title, subtitle } = useRouteParams<'career_interested_phi_screen'>();
  const [firstName, setFirstName] = useState<string>();
  const [lastName, setLastName] = useState<string>();
  const [tel, setTel] = useState<string>();
  // Null and the empty string are different values here and both reach the server as they are:
  // null for a field never edited, '' for one typed into and then cleared. Either one passes the
  // submit rule, since the address is optional.
  const [email, setEmail] = useState<string | null>(null);
  // Three independent flags, not one choice: several can be on at once, and none has to be.
  const [reachability, setReachability] = useState({ morning: false, midday: false, evening: false });
  const [checked, setChecked] = useState(false);
  const [loading, setLoading] = useState(false);
  // One ref for each text field, in the order of the `field(0…3)` calls below. The hooks inside
  // the array must run in the same number and order on every render, so an entry can't be made
  // conditional.
  const fields = [
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
  ];
  const form = { firstName, lastName, tel, email, checked, loading };
  const disabled = isPHISubmitDisabled(form);

  const onSend = async () => {
    // Repeats part of the button's rule and narrows both names to plain strings for the call
    // below. The phone number, the consent and the loading flag are checked by the button's
    // `disabled` alone, so another caller of `onSend` would have to check them itself.
    if (!firstName || !lastName || (!!email && !isMailLike(email))) return;
    setLoading(true);
    try {
      // Without a context no request is made and the answer is null, which ends in the quiet
      // return below. A missing title or subtitle is turned into null, because JSON drops
      // undefined values: opened with no parameters, the request body still carries `title: null`
      // and `subtitle: null`.
      const answer = context
        ? await recruiting_company_interest(
            context,
            email as string,
            firstName,
            lastName,
            tel as string,
            reachability,
            (title ?? null) as string,
            (subtitle ?? null) as string,
          )
        : null;
      // The code inside the answer decides. With `{ code: 500 }` the function stops here: nothing
      // is reported or shown, and the user can press send again.
      if ((answer as { code?: unknown } | null)?.code !== 200) return;
      reportBoth(context, ['career', 'PHI_Interest'], [EVENT_CAREER_PHI_INTEREST]);
      dispatch(showNotificationActionCreator(t('SUCCESSFUL'), 'ios-checkmark-circle-outline'));
      navigation.goBack();
    } finally {
      // Runs after the early return as well, so the button is released whatever the answer was.
      setLoading(false);
    }
  };

  const textColor = roleColor(theme, 'text');
  // A browser's multi-line box starts two lines high; here it starts at one, as on phones.
  const oneLine = Platform.OS === 'web' ? { numberOfLines: 1 } : null;
  // A function that returns an element, not a component: a component defined here would be a new
  // type on each render, and the inputs would remount and lose focus while typing. Pressing
  // anywhere in the row focuses its input. Submitting moves to the next ref; for index 3 there is
  // no `fields[4]`, so the optional chain does nothing. `props` is spread last, so a caller's own
  // setting wins over the defaults above it.
  const field = (index: number, props: TextInputProps & { testID: string }) => (
    <Touchable
      key={props.testID}
      onPress={() => fields[index].current?.focus()}
      style={[styles.row, { borderColor: roleColor(theme, 'itemDivider') }]}
    >
      <TextInput
        ref={fields[index]}
        style={[styles.input, { color: textColor }]}
        placeholderTextColor={roleColor(theme, 'placeholder')}
        onSubmitEditing={() => fields[index + 1]?.current?.focus()}
        {...(props.multiline ? oneLine : null)}
        {...props}
      />
    </Touchable>
  );

  // Taps on controls inside the scroll view work while the keyboard is open, because of
  // `keyboardShouldPersistTaps`. The send button sits outside the scroll view and stays visible
  // however long the form gets.
  return (
    <View
      testID="career_interested_phi_screen"
      style={[styles.screen, { backgroundColor: roleColor(theme, 'card') }]}
    >
      <StatusBar barStyle={theme('STATUSBAR') as never} />
      <GradientMenuBar navigation={navigation} />
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <TabletOptimizer>
          <View style={styles.body}>
            {title ? <Text style={[styles.title, { color: textColor }]}>{title}</Text> : null}
            {subtitle ? <Text style={[styles.subtitle, { color: textColor }]}>{subtitle}</Text> : null}
            {field(0, {
              testID: 'phi.firstName',
              value: firstName,
              onChangeText: setFirstName,
              placeholder: t('FIRST_NAME'),
              returnKeyType: 'next',
            })}
            {field(1, {
              testID: 'phi.lastName',
              value: lastName,
              onChangeText: setLastName,
              placeholder: t('LAST_NAME'),
              returnKeyType: 'next',
            })}
            {field(2, {
              testID: 'phi.tel',
              value: tel,
              onChangeText: setTel,
              placeholder: t('PHONE'),
              keyboardType: 'phone-pad',
              multiline: true,
              returnKeyType: 'done',
            })}
            {field(3, {
              testID: 'phi.email',
              value: email ?? undefined,
              onChangeText: setEmail,
              placeholder: t('MAIL_ADDRESS_OPTIONAL'),
              keyboardType: 'email-address',
              autoCorrect: false,
              autoCapitalize: 'none',
              multiline: true,
              returnKeyType: 'done',
            })}
            <Text style={[styles.label, { color: textColor }]}>{t('CAREER_PHI_REACHABILITY')}</Text>
            <View style={styles.segments}>
              {SEGMENTS.map(([key, label], index) => {
                // Drives both the colours and the selected state read out by a screen reader. A
                // press flips this one flag through the updater form, starting from the latest
                // flags, so quick presses on two segments don't overwrite each other.
                const on = reachability[key];
                return (
                  <Touchable
                    key={key}
                    testID={`phi.reachability.${key}`}
                    accessibilityState={{ selected: on }}
                    onPress={() => setReachability((flags) => ({ ...flags, [key]: !flags[key] }))}
                    style={[
                      styles.segment,
                      index === 0 && styles.first,
                      index === SEGMENTS.length - 1 && styles.last,
                      { backgroundColor: theme(on ? 'HIGHLIGHT_COLOR_II' : 'ItemSeparatorColor') },
                    ]}
                  >
                    <Text style={{ color: theme(on ? 'TEXT_ON_GRADIENT_COLOR' : 'TEXT_COLOR') }}>
                      {t(label)}
                    </Text>
                  </Touchable>
                );
              })}
            </View>
            <ConsentRow
              testID="phi.consent"
              value={checked}
              onChange={setChecked}
              keys={['CONSENT_1', 'CONSENT_2', 'CONSENT_3']}
              linkColor={roleColor(theme, 'icon')}
              onPressLink={() => navigation.navigate('legal_consent_screen', consentScreenParams())}
            />
          </View>
        </TabletOptimizer>
      </ScrollView>
      <KVAcceptButton
        testID="phi.send"
        text={t('SEND')}
        loading={loading}
        disabled={disabled}
        onPress={() => void onSend()}
        style={styles.send}
      />
    </View>
  );
}

/**
 * `screen` serves the outer view and the scroll view alike. The segments each take an equal share
 * of the row through `flex: 1`, and only the outer two add rounded corners, so the row looks like
 * one bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: space('l'), paddingTop: 16 },
  title: { ...text('display', 'bold') },
  subtitle: { fontSize: TYPE_SIZES.body, marginTop: 4, marginBottom: 8 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: space('s') },
  input: { fontSize: TYPE_SIZES.body },
  label: { fontSize: TYPE_SIZES.small, marginTop: space('l'), marginBottom: 8 },
  segments: { flexDirection: 'row' },
  segment: { flex: 1, alignItems: 'center', paddingVertical: space('s') },
  first: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  last: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  send: { marginHorizontal: space('l'), marginVertical: 16 },
});

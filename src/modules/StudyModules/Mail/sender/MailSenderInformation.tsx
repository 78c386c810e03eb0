/*
 * Shows a form for the sender's name and address, prefilled from the stored identity, and stores
 * both texts on save. Each change of the address, loaded or typed, also updates validMail, which
 * the button, the save handler and the keyboard's submit rely on. Saving then replaces the screen
 * by the route's nextScreen or, without one, goes back.
 */
import {
  GradientMenuBar,
  KVAcceptButton,
  TabletOptimizer,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { replaceAction } from '@/core/navigation/resetAction';
import { PALETTE } from '@/modules/StudyModules/Mail/palette';

import { getOwnInformation, setOwnInformation } from '../store';
import { canSave, checkSenderAddress, INVALID_SENDER_ALERT, prefill } from './senderForm';

/** Asks for the name and address every sent mail carries, then leads on to the next screen. */
export function MailSenderInformation({ navigation }: { navigation: LegacyNavigation }) {
  const { theme } = useTheme();
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  // Derived from email but kept as its own state, so wherever setEmail is called this has to be
  // set as well. False matches the empty field at the start.
  const [validMail, setValidMail] = useState(false);
  // Changed only when the e-mail field is submitted, so a half-typed address does not bring up the
  // hint.
  const [showMailHint, setShowMailHint] = useState(false);
  const emailField = useRef<TextInput>(null);
  // The inner params are not this screen's own: they are handed on unchanged to nextScreen.
  const { nextScreen, params = {} } = useRouteParams<'mail_senderInformation_screen'>();

  useEffect(() => {
    // Turned off by the cleanup, so an identity that arrives after the screen has gone sets no
    // state.
    let live = true;
    // A failed read counts as no identity: prefill turns the null into two empty texts and the
    // form simply starts blank.
    void getOwnInformation()
      .catch(() => null)
      .then((identity) => {
        if (!live) return;
        const filled = prefill(identity);
        // The updater form sees the name as it is when the answer arrives, so a name typed during
        // the read wins over the stored one.
        setName((typed) => typed || filled.name);
        if (filled.email) {
          setEmail(filled.email);
          // A stored address gets its check at once, so the button needs no edit first.
          setValidMail(checkSenderAddress(filled.email));
        }
      });
    return () => {
      live = false;
    };
  }, []);

  // Text and check change in the same update, so the button never judges an older address than the
  // one shown.
  const changeEmail = (text: string) => {
    setEmail(text);
    setValidMail(checkSenderAddress(text));
  };

  // Reached from the button and from submitEmail; the alert answers a call that comes without a
  // valid address.
  const save = () => {
    if (!validMail) {
      SystemAlert.alert(INVALID_SENDER_ALERT);
      return;
    }
    void setOwnInformation(email, name);
    // Replacing instead of pushing takes the form off the stack, so back from the next screen
    // leads to whoever opened this one.
    if (nextScreen) replaceAction(navigation, nextScreen, params ?? {});
    else navigation.goBack();
  };

  // The keyboard's submit has three outcomes: "kim@uni" shows the hint, a valid address without a
  // name clears the hint and stays, and a valid address with a name saves.
  const submitEmail = () => {
    if (!validMail) {
      setShowMailHint(true);
      return;
    }
    setShowMailHint(false);
    // The same limits as canSave, written differently: length > 2 is length >= 3, and a name of
    // one blank counts. Keep both in step, or the keyboard and the button will disagree.
    if (email.length > 2 && name !== '') save();
  };

  const fieldStyle = [
    styles.field,
    { color: roleColor(theme, 'text'), borderColor: roleColor(theme, 'itemDivider') },
  ];
  const labelStyle = [styles.label, { color: roleColor(theme, 'textStrong') }];
  return (
    <View
      testID="MailSenderInformation"
      style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}
    >
      <GradientMenuBar navigation={navigation} testID="mail.sender.bar" />
      <TabletOptimizer>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text style={[styles.hint, { color: roleColor(theme, 'text') }]}>{t('MAIL_SENDERINFO_HINT')}</Text>
          <Text style={labelStyle}>{t('MODULE_MAIL_DISPLAY_NAME')}</Text>
          <TextInput
            testID="mail.sender.name"
            accessibilityLabel={t('MODULE_MAIL_DISPLAY_NAME')}
            placeholder={t('MODULE_MAIL_DISPLAY_NAME_PLACEHOLDER')}
            placeholderTextColor={roleColor(theme, 'placeholder')}
            value={name}
            onChangeText={setName}
            returnKeyType="next"
            onSubmitEditing={() => emailField.current?.focus()}
            style={fieldStyle}
          />
          <Text style={labelStyle}>{t('MODULE_MAIL_MAIL')}</Text>
          <TextInput
            ref={emailField}
            testID="mail.sender.email"
            accessibilityLabel={t('MODULE_MAIL_MAIL')}
            placeholder={t('MODULE_MAIL_DISPLAY_EMAIL_PLACEHOLDER')}
            placeholderTextColor={roleColor(theme, 'placeholder')}
            value={email}
            onChangeText={changeEmail}
            onSubmitEditing={submitEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            style={fieldStyle}
          />
          {showMailHint ? (
            <Text testID="mail.sender.hint" style={styles.invalid}>
              {t('MODULE_MAIL_VALID_MAIL')}
            </Text>
          ) : null}
        </ScrollView>
        <View style={styles.bottom}>
          <KVAcceptButton
            testID="mail.sender.save"
            text={t('SAVE')}
            skipConnectCheck
            disabled={!canSave(validMail, email, name)}
            onPress={save}
          />
        </View>
      </TabletOptimizer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space('l') },
  hint: { fontSize: TYPE_SIZES.callout, lineHeight: 21, marginBottom: 24 },
  label: { fontSize: TYPE_SIZES.compact, marginTop: 12, marginBottom: 4 },
  field: { fontSize: TYPE_SIZES.body, borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 8 },
  invalid: { color: PALETTE.red, fontSize: TYPE_SIZES.compact, marginTop: 8 },
  bottom: { padding: space('l') },
});

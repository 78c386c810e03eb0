/*
 * Edits the mail signature in local state and dispatches it to the store when the screen unmounts.
 * There is no save button: a ref follows the typed text so that the unmount cleanup can read the
 * last version.
 */
import { GradientMenuBar, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { setSignatureActionCreator } from '@/core/store/actions';

import { useEffectiveSignature } from '../write/signature';

/** Edits the signature new mails open with; it is stored when the screen goes, whatever it holds. */
export function MailSetSignature({ navigation }: { navigation: LegacyNavigation }) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // The hook runs on each render, but useState takes only its first result, so a later change in
  // the store does not overwrite the typing.
  const [signature, setSignature] = useState(useEffectiveSignature());
  const latest = useRef(signature);
  // Without a dependency list this runs after every render, keeping the ref level with the text.
  useEffect(() => {
    latest.current = signature;
  });

  // The cleanup reads the ref because its closure dates from the first render. Listing signature
  // as a dependency instead would dispatch on each edit.
  useEffect(() => () => void dispatch(setSignatureActionCreator(latest.current)), [dispatch]);

  return (
    <View testID="MailSetSignature" style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}>
      <GradientMenuBar
        navigation={navigation}
        title={t('MODULE_MAIL_MAILBOXES_SIGNATUR_CHANGE')}
        testID="mail.signature.bar"
      />
      <TextInput
        testID="mail.signature.input"
        accessibilityLabel={t('MODULE_MAIL_MAILBOXES_SIGNATUR_CHANGE')}
        value={signature}
        onChangeText={setSignature}
        placeholder={t('MODULE_MAIL_SENT_WITH')}
        placeholderTextColor={roleColor(theme, 'placeholder')}
        multiline
        autoFocus
        style={[styles.field, { color: roleColor(theme, 'text') }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: { flex: 1, fontSize: TYPE_SIZES.body, padding: space('l'), textAlignVertical: 'top' },
});

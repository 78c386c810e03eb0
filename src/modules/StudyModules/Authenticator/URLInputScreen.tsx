/*
 * Lets the user paste a key URI and turns it into an account. The text lives in local state until
 * the button hands it to add from useAddFromURI, whose result decides between leaving the screen
 * and showing a message. The header's right icon leads to the support chat.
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
import { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/core/i18n';

import { openSupportChat, type AuthenticatorNavigation } from './AuthenticatorScreen';
import { useAddFromURI } from './useAddFromURI';

export interface URLInputScreenProps {
  navigation: AuthenticatorNavigation;
  testID?: string;
}

/** A pasted key URI becomes an account at once; a text that holds none stays for correction. */
export function URLInputScreen({
  navigation,
  testID = 'authenticator.urlinput.screen',
}: URLInputScreenProps) {
  const { theme } = useTheme();
  const [url, setURL] = useState('');
  const { add, notify } = useAddFromURI();

  // The text is not cleared on failure, so the user can correct it and press again.
  const submit = () => {
    if (add(url)) navigation.goBack();
    else notify('MODULE_AUTHENTICATOR_CREATE_URL_FAILED');
  };

  // openSupportChat is called during render, and what it returns becomes the icon's action. The
  // button is disabled only for an exactly empty text; a single space enables it and leaves the
  // decision to add.
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}>
      <GradientMenuBar
        navigation={navigation}
        title={t('MODULE_AUTHENTICATOR_INPUT_URL')}
        rightIcon="ios-chatbubbles-outline"
        rightIconAction={openSupportChat(navigation)}
      />
      <TabletOptimizer>
        <View style={styles.field}>
          <Text style={[styles.caption, { color: roleColor(theme, 'textStrong') }]}>{t('URL')}</Text>
          <TextInput
            testID={`${testID}.url.text.input`}
            accessibilityLabel={t('URL')}
            value={url}
            onChangeText={setURL}
            placeholder="otpauth://XXXXX"
            placeholderTextColor={roleColor(theme, 'textStrong')}
            autoCorrect={false}
            autoCapitalize="none"
            style={[
              styles.input,
              { color: roleColor(theme, 'text'), borderBottomColor: roleColor(theme, 'sectionDivider') },
            ]}
          />
        </View>
        <KVAcceptButton
          skipConnectCheck
          disabled={url === ''}
          text={t('MODULE_AUTHENTICATOR_CREATE')}
          onPress={submit}
          testID={`${testID}.create.button`}
        />
      </TabletOptimizer>
    </View>
  );
}

/**
 * Exported, so a change here can reach inputs outside this screen. The platform is checked once,
 * when the module loads.
 */
export const fieldStyles = StyleSheet.create({
  input: {
    fontSize: TYPE_SIZES.body,
    borderBottomWidth: 1,
    ...(Platform.OS === 'android' ? { height: 27, paddingVertical: 0, paddingHorizontal: 0 } : {}),
  },
});

/**
 * Must stay below fieldStyles, which is read as soon as this statement runs; the other order would
 * throw at load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: { margin: space('l') },
  caption: { fontSize: TYPE_SIZES.compact, marginBottom: space('xs') },
  input: fieldStyles.input,
});

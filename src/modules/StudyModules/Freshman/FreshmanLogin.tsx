/*
 * Shows the form that asks for a guide's access code. The guide comes in through the route
 * parameters, and the accept button hands its id and the typed code to checkGuideAccess. The
 * answer decides what follows: a granted code connects the guide, a refused one empties the field
 * and shows a hint with a support link, and a connection problem raises a notification. Code, hint
 * and progress are local state of the screen.
 */
import { useApolloClient } from '@apollo/client/react';
import {
  FAILURE_RED,
  GradientMenuBar,
  KVAcceptButton,
  TabletOptimizer,
  useTheme,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useContext, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyboardAwareScrollView } from '@/core/components/KeyboardAwareScrollView';
import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch } from '@/core/store';
import { showNotificationActionCreator } from '@/core/store/actions/session';

import type { GuideUser } from './documents';
import { checkGuideAccess, connectGuide } from './guideAccess';
import { openSupport, type GuideNavigation } from './support';

interface FreshmanLoginProps {
  navigation: GuideNavigation;
}

/** The access code of a protected guide; the code lives in this screen only. */
export function FreshmanLogin({ navigation }: FreshmanLoginProps) {
  const { theme } = useTheme();
  const client = useApolloClient();
  const context = useContext(AppContext);
  const dispatch = useAppDispatch();
  // Without a user parameter the screen still draws, with an empty id and neither name nor
  // picture.
  const guide: GuideUser = useRouteParams<'freshman_login_screen'>().user ?? { id: '' };
  const [code, setCode] = useState('');
  const [hint, setHint] = useState(false);
  const [checking, setChecking] = useState(false);

  // Runs from the accept button; the keyboard's submit key just closes the keyboard. A result
  // other than the three handled below leaves the form as it is.
  const check = async () => {
    // While this is set the button is disabled and shows its spinner, so a second press can't
    // start a parallel check.
    setChecking(true);
    const result = await checkGuideAccess(client, guide.id, code);
    setChecking(false);
    if (result === 'granted') connectGuide(dispatch, navigation, guide.id);
    else if (result === 'refused') {
      // Emptying the code also disables the accept button, which needs a non-empty code, so the
      // user has to type again before the next check.
      setCode('');
      // The hint stays up until the field next gains focus, where onFocus takes it away.
      setHint(true);
    } else if (result === 'connection')
      dispatch(showNotificationActionCreator(t('NO_SERVER_CONNECTION'), 'ios-alert-outline'));
  };

  const red = FAILURE_RED;
  // With keyboardShouldPersistTaps set to "handled", a tap on the support link works while the
  // keyboard is open instead of being spent on closing it. The accept button sits outside the
  // scroll view, so it keeps its place while the form scrolls.
  return (
    <View testID="freshman.login" style={[styles.fill, { backgroundColor: roleColor(theme, 'surface') }]}>
      <GradientMenuBar
        navigation={navigation}
        rightIcon="ios-chatbubbles-outline"
        rightIconAction={() => openSupport(context, navigation, 'login', 'menubar')}
      />
      <KeyboardAwareScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <TabletOptimizer changeFlex>
          <View style={styles.content}>
            <Image
              source={{ uri: guide.avatar?.medium ?? undefined }}
              style={[styles.avatar, { backgroundColor: roleColor(theme, 'canvas') }]}
            />
            <Text style={[styles.name, { color: roleColor(theme, 'text') }]}>{guide.displayName}</Text>
            <Text style={[styles.text, { color: roleColor(theme, 'icon') }]}>
              {t('MODULE_FRESHMAN_LOGIN_TEXT')}
            </Text>
            <TextInput
              testID="freshman.login.code"
              accessibilityLabel={t('MODULE_FRESHMAN_LOGIN_CODE')}
              value={code}
              onChangeText={setCode}
              onFocus={() => setHint(false)}
              onSubmitEditing={() => Keyboard.dismiss()}
              placeholder={t('MODULE_FRESHMAN_LOGIN_CODE')}
              placeholderTextColor={roleColor(theme, 'icon')}
              autoCapitalize="none"
              autoCorrect={false}
              style={[
                styles.field,
                { color: roleColor(theme, 'text'), borderColor: roleColor(theme, 'icon') },
              ]}
            />
            {hint ? (
              <View testID="freshman.login.hint">
                <Text style={[styles.hint, { color: red }]}>{t('MODULE_FRESHMAN_LOGIN_ERROR')}</Text>
                <Text
                  testID="freshman.login.support"
                  accessibilityRole="link"
                  onPress={() => openSupport(context, navigation, 'login', 'hint')}
                  style={[styles.hint, { color: red }]}
                >
                  {t('LOGIN_FAILED_SUPPORT_HINT_I')}
                  <Text style={styles.bold}>{t('LOGIN_FAILED_SUPPORT_HINT_II')}</Text>
                </Text>
              </View>
            ) : null}
          </View>
        </TabletOptimizer>
      </KeyboardAwareScrollView>
      <KVAcceptButton
        testID="freshman.login.accept"
        text={t('MODULE_FRESHMAN_LOGIN')}
        onPress={() => void check()}
        disabled={code === '' || checking}
        loading={checking}
        skipConnectCheck
      />
    </View>
  );
}

/**
 * The avatar's radius is half its side (40 of 80), which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  content: { alignItems: 'center', padding: space('l') },
  avatar: { width: 80, height: 80, borderRadius: 40, marginTop: space('l') },
  name: { ...text('subtitle', 'bold'), marginTop: space('m'), textAlign: 'center' },
  text: { fontSize: TYPE_SIZES.small, marginTop: space('s'), textAlign: 'center' },
  field: {
    alignSelf: 'stretch',
    height: 44,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: space('l'),
    fontSize: TYPE_SIZES.body,
  },
  hint: { fontSize: TYPE_SIZES.small, textAlign: 'center', marginTop: space('s') },
  bold: { fontWeight: 'bold' },
});

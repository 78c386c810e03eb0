/*
 * Shows a settings screen with one row, its switch and a hint below, backed by a single flag in
 * the mail module's store state. The flag is stored as a prohibition while the switch shows a
 * permission, so the value is inverted when it is read. Presses carry no value of their own: they
 * dispatch an action, and the changed state comes back through the selector.
 */
import {
  GradientMenuBar,
  KVSwitch,
  SectionSeparator,
  TabletOptimizer,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { toggleDisableJavaScript, type AppAction } from '@/core/store/actions';

/** Whether mail bodies may run scripts: the row and the switch both flip the stored choice. */
export function MailSecuritySettings({ navigation }: { navigation: LegacyNavigation }) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // Only a stored true turns the switch off; when the mail state or the flag is missing, the
  // switch shows on.
  const scriptsOn = useAppSelector((state) => state.modules.mail?.disableJavaScript !== true);
  // The new value from KVSwitch isn't used, since the action flips whatever is stored. One tap
  // must therefore run this once: two runs would cancel each other out.
  const toggle = () => {
    dispatch(toggleDisableJavaScript('mail') as AppAction);
  };
  const row = { backgroundColor: roleColor(theme, 'surface') };
  return (
    <View
      testID="MailSecuritySettings"
      style={[styles.screen, { backgroundColor: roleColor(theme, 'sectionDivider') }]}
    >
      <GradientMenuBar navigation={navigation} title={t('MODULE_MAIL_SECURITY')} />
      <ScrollView>
        <TabletOptimizer>
          <Pressable
            testID="mail.security.row"
            accessibilityRole="button"
            onPress={toggle}
            style={[styles.row, row]}
          >
            <Text style={[styles.label, { color: roleColor(theme, 'text') }]}>
              {t('MODULE_MAIL_ENABLE_JAVASCRIPT')}
            </Text>
            <View style={styles.switchBox}>
              <KVSwitch
                testID="mail.security.switch"
                accessibilityLabel={t('MODULE_MAIL_ENABLE_JAVASCRIPT')}
                value={scriptsOn}
                onValueChange={toggle}
              />
            </View>
          </Pressable>
          <View style={row}>
            <Text style={[styles.hint, { color: roleColor(theme, 'icon') }]}>
              {t('MODULE_MAIL_ENABLE_JAVASCRIPT_HINT')}
            </Text>
          </View>
          <SectionSeparator />
        </TabletOptimizer>
      </ScrollView>
    </View>
  );
}

/**
 * Label and switch box share the width left after the padding 4 to 1: of 300 points the label
 * takes 240 and the switch box 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { height: 65, flexDirection: 'row', alignItems: 'center', paddingLeft: space('l') },
  label: { flex: 4, fontSize: TYPE_SIZES.body },
  switchBox: { flex: 1, alignItems: 'center' },
  hint: { fontSize: TYPE_SIZES.compact, paddingHorizontal: space('l'), paddingBottom: 14 },
});

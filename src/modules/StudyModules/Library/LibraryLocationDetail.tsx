/*
 * Shows how to reach one library location, whose data arrives complete in the route parameters and
 * is not read from the store. The telephone numbers and the mail address are drawn as links that
 * openURL opens. All of it forms a single block, which the list shows as the one row of its one
 * section.
 */
import {
  KVList,
  useTheme,
  type KVListTab,
  type ThemeLookup,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { useAppContext } from '@/core/session/AppContext';
import { openURL } from '@/core/utils';

export interface LibraryLocationDetailProps {
  navigation: Pick<LegacyNavigation, 'getParam' | 'navigate' | 'goBack'> & Partial<LegacyNavigation>;
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    text: { color: roleColor(theme, 'text') },
    action: { color: roleColor(theme, 'accent') },
  });

/** The contacts of one library location: its telephone numbers and e-mail address. */
export function LibraryLocationDetail({ navigation }: LibraryLocationDetailProps) {
  const { styles: colours } = useTheme(themed);
  const context = useAppContext();
  // The parameter is called library but holds one location. It is read with optional chaining
  // throughout, so without it the headings still stand, just with no entries below.
  const { library: location } = useRouteParams<'library_location_detail_screen'>();
  const contact = location?.contact;

  // For a number the shown text and the opened address are separate fields: '0471 5512-300' is
  // drawn while 'tel:+494715512300' is opened. That action is also the React key, so it must
  // differ between the numbers of one location. The mail address is stored bare and gets its
  // mailto: prefix here.
  const block = (
    <View style={styles.block}>
      <Text style={[styles.heading, colours.text]}>{t('MODULE_LIBRARY_CONTACT_TELEPHONE')}</Text>
      {(contact?.telephone ?? []).map((entry) => (
        <View key={entry.action} style={styles.entry}>
          {entry.label ? <Text style={[styles.small, colours.text]}>{entry.label}</Text> : null}
          <Text
            accessibilityRole="link"
            style={[styles.small, colours.action]}
            onPress={() => openURL(entry.action, '2', context)}
          >
            {entry.phone}
          </Text>
        </View>
      ))}
      <Text style={[styles.heading, styles.spaced, colours.text]}>{t('MODULE_LIBRARY_CONTACT_MAIL')}</Text>
      {contact?.mail ? (
        <Text
          accessibilityRole="link"
          style={[styles.small, colours.action]}
          onPress={() => openURL(`mailto:${contact.mail}`, '2', context)}
        >
          {contact.mail}
        </Text>
      ) : null}
    </View>
  );

  // The string 'contact' exists only to give the section one row; renderItem ignores it and
  // returns the finished block, and keyExtractor uses it as the key.
  const tab: KVListTab<string> = {
    sections: [{ title: location?.name, data: ['contact'] }],
    renderItem: () => block,
  };
  return (
    <KVList
      testID="library.location.detail"
      navigation={navigation}
      tabs={[tab]}
      title={t('LIBRARY_TITLE')}
      subTitle={t('OVERVIEW')}
      keyExtractor={(row: string) => row}
      tabletAdaptable
    />
  );
}

const styles = StyleSheet.create({
  block: { margin: space('l') },
  heading: { ...text('body', 'bold'), marginBottom: 6 },
  spaced: { marginTop: 14 },
  entry: { marginBottom: 8 },
  small: { fontSize: TYPE_SIZES.small },
});

export default LibraryLocationDetail;

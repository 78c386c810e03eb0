/*
 * Shows the line that names a job's source, with a logo if the source has one, below a separator.
 * A tap first asks the system whether it can open the source's address and hands it to the app's
 * own openURL only if so.
 */
import { ItemSeparator, useTheme, type ThemeLookup, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { memo, useContext } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { openURL } from '@/core/utils/openURL';

export interface JobSource {
  id?: string | null;
  uri?: string | null;
  image?: { medium?: string | null } | null;
}

export interface SourceSectionProps {
  source: JobSource;
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({ text: { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.body } });

/** The job board the offer comes from, with its logo; a tap opens the offer there. */
export const SourceSection = memo(function SourceSection({ source }: SourceSectionProps) {
  const { styles } = useTheme(themed);
  const context = useContext(AppContext);
  const uri = source.uri ?? '';

  const open = async () => {
    // A rejected check counts as not supported, so the tap ends in the log message and not in an
    // unhandled rejection.
    const supported = await Linking.canOpenURL(uri).catch(() => false);
    if (supported) openURL(uri, '2', context);
    else console.log(`Don't know how to open URI: ${uri}`);
  };

  return (
    <View testID="job.source">
      <View style={layout.separator}>
        <ItemSeparator />
      </View>
      <Pressable
        onPress={() => void open()}
        style={layout.section}
        accessibilityRole="link"
        testID="job.source.link"
      >
        <Text style={styles.text}>{`${t('POWERED_BY')}:`}</Text>
        {source.image?.medium ? (
          <Image
            source={{ uri: source.image.medium }}
            style={layout.logo}
            resizeMode="contain"
            testID="job.source.logo"
          />
        ) : null}
      </Pressable>
    </View>
  );
});

const layout = StyleSheet.create({
  separator: { marginVertical: space('l') },
  section: { marginHorizontal: space('l') },
  logo: { height: 50, width: 160, marginTop: space('s') },
});

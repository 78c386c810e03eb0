import { useTheme, FIXED, space } from '@kivora/ui';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

// The phone project's own image resource, for a theme without a logo.
const NATIVE_LOGO = { uri: 'logo' };

/** The theme's logo on a white card, atop the mail setup screens. */
export function MailLogo({ testID }: { testID?: string }) {
  const { theme } = useTheme();
  const logo = theme<ImageSourcePropType | undefined>('images.logo') ?? NATIVE_LOGO;
  return (
    <View style={styles.logoBox}>
      <Image source={logo} style={styles.logo} resizeMode="contain" testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  logoBox: {
    alignSelf: 'center',
    backgroundColor: FIXED.white,
    borderRadius: 12,
    padding: space('s'),
    marginTop: space('l'),
    marginBottom: space('s'),
  },
  logo: { width: 120, height: 60 },
});

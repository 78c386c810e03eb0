import {
  LinearGradient,
  useTheme,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { t } from '@/core/i18n';

// The phone project's own small logo, for a theme without a logo image.
const NATIVE_LOGO = { uri: 'logo_small' };

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    badge: {
      width: 50,
      height: 50,
      borderRadius: 25,
      borderWidth: 2,
      borderColor: roleColor(theme, 'canvas'),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: FIXED.white,
      overflow: 'hidden',
    },
    logo: { width: 32, height: 32, resizeMode: 'contain' },
    row: {
      height: 70,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space('l'),
      backgroundColor: roleColor(theme, 'card'),
    },
    texts: { flex: 1, marginRight: space('s') },
    title: { ...text('body', 'bold'), color: roleColor(theme, 'text') },
    email: { marginTop: space('hair'), fontSize: TYPE_SIZES.small, color: roleColor(theme, 'textStrong') },
    line: { height: 1 },
  });

/** The app's small logo in a round badge. */
export function AppLogoBadge() {
  const { theme, styles } = useTheme(makeStyles);
  const logo = theme<ImageSourcePropType | undefined>('images.logo') ?? NATIVE_LOGO;
  return (
    <View style={styles.badge}>
      <Image source={logo} style={styles.logo} />
    </View>
  );
}

/** The app account's title block: the account title over its e-mail address, the logo, a gradient line. */
export function Header({ email = null }: { email?: string | null }) {
  const { theme, styles } = useTheme(makeStyles);
  return (
    <View testID="AccountHeader">
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{t('KV_ACCOUNT')}</Text>
          {email ? (
            <Text style={styles.email} numberOfLines={1}>
              {email}
            </Text>
          ) : null}
        </View>
        <AppLogoBadge />
      </View>
      {/* Runs from the right edge leftwards and ends half a width beyond the left edge. */}
      <LinearGradient
        colors={roleColor<readonly string[]>(theme, 'brandGradient')}
        start={{ x: 1, y: 0 }}
        end={{ x: -0.5, y: 0 }}
        style={styles.line}
      />
    </View>
  );
}

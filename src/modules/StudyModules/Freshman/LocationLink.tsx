/*
 * Draws a button for a place and, when pressed, hands the links built from its location to the
 * navigation opener, together with the button's text as title.
 */
import { Touchable, useTheme, FIXED, roleColor, space, text as scaleText } from '@kivora/ui';
import { StyleSheet, Text } from 'react-native';

import { useOpenNavigation } from '@/core/components/openNavigation';
import { t } from '@/core/i18n';

import { linksFromLocation, type LocatedPlace } from './guideContent';

/** The pill that opens a place in a maps app, titled with its own label. */
export function LocationLink({
  location,
  text = t('NAVIGATE_TO_LOCATION'),
}: {
  location: LocatedPlace['location'];
  /**
   * The default is worked out at render time whenever the prop is undefined. The same string
   * serves as visible label, accessibility label and title.
   */
  text?: string;
}) {
  const { theme } = useTheme();
  const openNavigation = useOpenNavigation();
  return (
    <Touchable
      testID="freshman.locationLink"
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => openNavigation(text, linksFromLocation(location))}
      style={[styles.pill, { backgroundColor: roleColor(theme, 'accent') }]}
    >
      <Text style={styles.label}>{text}</Text>
    </Touchable>
  );
}

/**
 * The radius is half of the height, which gives the round ends.
 */
const styles = StyleSheet.create({
  pill: {
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: space('l'),
    marginTop: space('s'),
  },
  label: { color: FIXED.white, ...scaleText('body', 'semibold') },
});

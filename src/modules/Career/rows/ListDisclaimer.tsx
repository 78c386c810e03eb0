/*
 * Draws a heading, a description of at most four lines and a button that passes the address and
 * the app context to `openURL`. Colours and text sizes depend on the theme and come from `themed`,
 * while fixed measurements sit in `layout`. The row's height is a constant, so a long description
 * is cut short instead of making the row taller.
 */
import { useTheme, type ThemeLookup, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { openURL } from '@/core/utils/openURL';

import { DISCLAIMER_ENTRY_HEIGHT } from './heights';
import { themedStyles } from './themedStyles';

/** The university's career disclaimer, from its recruiting module. */
export interface Disclaimer {
  /**
   * A null here leaves the text empty, but the row keeps its height and its button.
   */
  description?: string | null;
  label?: string | null;
  url?: string | null;
}

export interface ListDisclaimerProps {
  disclaimer: Disclaimer;
  testID?: string;
}

/**
 * Declared outside the component, so `useTheme` gets the same function at each render. The row's
 * own styles are spread last and would win over a shared style of the same name.
 */
const themed = (theme: ThemeLookup) => ({
  ...themedStyles(theme),
  ...StyleSheet.create({
    // The disclaimer's large heading, between the scale's display and hero sizes.
    heading: { color: roleColor(theme, 'accent'), fontSize: 25, fontWeight: 'bold' },
    description: { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.small },
    button: { borderWidth: 1, borderColor: roleColor(theme, 'accent'), borderRadius: 10 },
    buttonText: { color: roleColor(theme, 'accent'), fontSize: TYPE_SIZES.body, textAlign: 'center' },
  }),
});

/** The disclaimer as a row of the job list. */
export function ListDisclaimer({ disclaimer, testID = 'list.disclaimer' }: ListDisclaimerProps) {
  const { styles } = useTheme(themed);
  const context = useContext(AppContext);
  return (
    <View style={[styles.listElement, layout.column]} testID={testID}>
      <Text style={styles.heading}>{t('HINT')}</Text>
      <Text style={styles.description} numberOfLines={4}>
        {disclaimer.description}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={disclaimer.label ?? undefined}
        testID={`${testID}.button`}
        onPress={() => openURL(disclaimer.url, '1', context)}
        style={[styles.button, layout.button]}
      >
        <Text style={styles.buttonText}>{disclaimer.label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `space-between` spreads the three parts over the fixed height, with the heading at the top and
 * the button at the bottom.
 */
const layout = StyleSheet.create({
  column: { height: DISCLAIMER_ENTRY_HEIGHT, flexDirection: 'column', justifyContent: 'space-between' },
  button: { paddingVertical: 8, paddingHorizontal: space('s') },
});

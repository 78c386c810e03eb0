/*
 * Lets the user pick the home-screen icon from a fixed list. On opening, the screen asks the
 * system for the current icon and marks the row with that name; a choice goes the other way, from
 * row title to icon name. Titles serve as row keys and as the state's value, so they must stay
 * unique in the list.
 */
import { GradientMenuBar, useTheme, type ThemeLookup, FIXED } from '@kivora/ui';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { AppIconManager } from '@/core/native/AppIconManager';

import { AppIconArt } from './appIconArt';
import { ChoiceRows } from './choiceRows';

/** The icons in their order; "Standard" is the app's own icon and has no name. */
export const APP_ICONS: readonly { title: string; iconName: string | null }[] = [
  { title: 'Standard', iconName: null },
  { title: 'Stay Classic', iconName: 'classic_2' },
  { title: 'Abstract', iconName: 'abstract' },
  { title: 'Dreamy', iconName: 'dreamy' },
  { title: 'Left Twist', iconName: 'left_twist' },
  { title: 'Love to the World', iconName: 'love' },
  { title: 'Blank', iconName: 'blank' },
  { title: 'Blank #2', iconName: 'blank_2' },
];

/** The row of the system's current icon: "Standard" for none, or for a name the list does not hold. */
export function currentIconTitle(iconName: string | null | undefined): string {
  // "blank_2" gives "Blank #2", while null, undefined or an unlisted name falls through to
  // "Standard". The null test keeps the unnamed entry out of the search, leaving it to the
  // fallback.
  return APP_ICONS.find((icon) => icon.iconName !== null && icon.iconName === iconName)?.title ?? 'Standard';
}

/**
 * The shadow sits on the outer view and the clipping on the inner one, because on iOS a view that
 * hides its overflow also cuts off its own shadow. Android ignores the shadow offset, opacity and
 * radius and uses elevation.
 */
const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme('BACKGROUND_COLOR_I') },
    imageContainer: {
      marginLeft: 20,
      borderRadius: 10,
      shadowColor: FIXED.black,
      shadowOpacity: 0.15,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    image: { width: 48, height: 48, borderRadius: 10, overflow: 'hidden' },
    footer: { height: 50 },
  });

/** The home-screen icon (iOS); the mark moves at once, the system follows. */
export function AppIconSettingsScreen({ navigation }: { navigation: LegacyNavigation }) {
  const { theme, styles } = useTheme(makeStyles);
  // Null until the system has answered, so no title is marked as current before then.
  const [actual, setActual] = useState<string | null>(null);
  useEffect(() => {
    // The answer comes through a callback that may arrive after the screen has closed; the flag,
    // cleared on unmount, keeps it from setting state then.
    let shown = true;
    void AppIconManager.getIconName(({ iconName }) => shown && setActual(currentIconTitle(iconName)));
    return () => {
      shown = false;
    };
  }, []);
  // May be undefined, in which case the "Standard" row keeps an empty box of the same size.
  const logo = theme<ImageSourcePropType | undefined>('images.logo');
  const choose = (title: string) => {
    setActual(title);
    // "Love to the World" sends "love"; "Standard" sends null, which stands for the app's own
    // icon.
    void AppIconManager.setAppIcon(APP_ICONS.find((icon) => icon.title === title)?.iconName ?? null);
  };
  return (
    <View style={styles.root} testID="AppIconSettingsScreen">
      <GradientMenuBar navigation={navigation} title="App Icon" />
      <ScrollView>
        <ChoiceRows
          testID="settings.appicon"
          current={actual}
          onChoose={choose}
          choices={APP_ICONS.map(({ title, iconName }) => ({
            key: title,
            title,
            image: (
              <View style={styles.imageContainer}>
                <View style={styles.image}>
                  {iconName ? (
                    <AppIconArt name={iconName} />
                  ) : logo ? (
                    <Image source={logo} style={styles.image} />
                  ) : null}
                </View>
              </View>
            ),
          }))}
          footer={<View style={styles.footer} />}
        />
      </ScrollView>
    </View>
  );
}

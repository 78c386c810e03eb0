/*
 * Lays out the drawer as a scrolling list of sections with an optional block of entries pinned
 * below it. Sections and entries come in as plain data, and each entry becomes a `DrawerButton`
 * that gets the entry's own `onPress`. The component keeps no state of its own: the running entry
 * is found by comparing keys with `loadingButton`, and a section without entries shows a loading
 * animation in their place.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { STATUS_BAR_HEIGHT } from '../constants/layout';
import { useTheme, type StyleFactory } from '../hooks/useTheme';
import { LoadingAnimation } from '../LoadingAnimation/LoadingAnimation';
import { needsSafeArea, type ThemeLookup } from '../theme';
import { DrawerButton, type DrawerEntry } from './DrawerButton';
import { roleColor, space, text } from '../theme/scales';

export interface DrawerSection {
  /** Without a title the section has no header; the title also keys the section. */
  title?: string;
  /** An empty list stands for entries still loading. */
  buttons: readonly DrawerEntry[];
}

export interface CustomDrawerComponentProps {
  sections?: readonly DrawerSection[];
  bottom?: readonly DrawerEntry[];
  /** Key of the entry whose work is running. */
  loadingButton?: string;
  /** The drawer ends above the bottom edge of the screen (above a tab bar). */
  noFullScreen?: boolean;
  // The drawer navigator's own properties come along and are not used.
  [drawerProp: string]: unknown;
}

/**
 * Can refer to `createStyles` before its definition because function declarations are hoisted; the
 * return type supplies the style names, so they are not listed twice.
 */
const makeStyles: StyleFactory<ReturnType<typeof createStyles>> = (theme) => createStyles(theme);

function createStyles(theme: ThemeLookup) {
  return StyleSheet.create({
    box: {
      flex: 1,
      backgroundColor: roleColor(theme, 'surface'),
      borderTopLeftRadius: 2,
      borderBottomRightRadius: 2,
    },
    scroll: { paddingTop: STATUS_BAR_HEIGHT + 15 },
    header: {
      width: '90%',
      marginLeft: space('l'),
      marginTop: space('l'),
      marginBottom: space('xs'),
      borderBottomWidth: 1,
      borderBottomColor: roleColor(theme, 'surfaceMuted'),
    },
    title: { ...text('display', 'bold'), color: roleColor(theme, 'textStrong'), marginBottom: space('xs') },
    line: {
      height: 1,
      width: '90%',
      marginLeft: space('l'),
      marginTop: 1,
      backgroundColor: roleColor(theme, 'surfaceMuted'),
    },
  });
}

/**
 * Shared empty lists keep the defaults the same arrays from one render to the next.
 */
const noSections: readonly DrawerSection[] = [];
const noEntries: readonly DrawerEntry[] = [];

/** The drawer's content: titled sections of entries and a block of entries fixed at the bottom. */
export function CustomDrawerComponent({
  sections = noSections,
  bottom = noEntries,
  loadingButton,
  noFullScreen = false,
}: CustomDrawerComponentProps) {
  const { styles } = useTheme(makeStyles);
  // `noFullScreen` is checked first: a drawer that ends above the screen's edge gets 10 even where
  // a safe area is needed. A full-height one gets 40 with a safe area and 15 without.
  const bottomPadding = noFullScreen ? 10 : needsSafeArea() ? 40 : 15;
  // Titles serve as React keys, so they must differ between sections; an untitled section falls
  // back to its position. Entry keys must be unique within their list, and an undefined
  // `loadingButton` matches none of them. The bottom block lies outside the scroll view and takes
  // its own room, so the spacer that ends the sections is 80 high with it and 120 without.
  return (
    <View testID="drawer" style={styles.box}>
      <ScrollView
        testID="drawer.scroll.view"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
      >
        {sections.map((section, index) => (
          <View key={section.title ?? `section-${index}`}>
            {section.title ? (
              <View style={styles.header}>
                <Text accessibilityRole="header" style={styles.title}>
                  {section.title}
                </Text>
              </View>
            ) : null}
            {section.buttons.length === 0 ? (
              <LoadingAnimation size={80} />
            ) : (
              section.buttons.map((entry) => (
                <DrawerButton
                  key={entry.item.key}
                  testID="drawer"
                  item={entry.item}
                  onPress={entry.onPress}
                  highlighted={entry.highlighted}
                  disabled={entry.disabled}
                  loading={entry.item.key === loadingButton}
                />
              ))
            )}
          </View>
        ))}
        <View testID="drawer.end.space" style={{ height: bottom.length > 0 ? 80 : 120 }} />
      </ScrollView>
      {bottom.length > 0 ? (
        <View testID="drawer.bottom" style={{ paddingBottom: bottomPadding }}>
          <View style={styles.line} />
          {bottom.map((entry) => (
            <DrawerButton
              key={entry.item.key}
              item={entry.item}
              onPress={entry.onPress}
              highlighted={entry.highlighted}
              loading={entry.item.key === loadingButton}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default CustomDrawerComponent;

/*
 * Stacks a header from optional parts: a picture with its titles, then a search field, then tabs.
 * Without a picture, an empty block as high as status bar plus menu bar takes its place, but only
 * when a search field or tabs follow and would otherwise lie under the bar. With none of the parts
 * the outer view stays empty. The component keeps no state; typed text and tab changes go straight
 * to the owner's callbacks.
 */
import { Image, Platform, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT } from './constants/layout';
import { LinearGradient } from './LinearGradient';
import { SearchBar } from './SearchBar/SearchBar';
import type { TabLabel } from './Tabs/types';
import { Tabs } from './Tabs/Tabs';
import { space, TYPE_SIZES, FIXED } from './theme/scales';
import { HEADER_SHADE } from './constants/colors';

export interface HeaderProps {
  /**
   * Give `imageHeight` along with it: the picture, shade and titles are all positioned absolutely
   * and lend the block no height.
   */
  image?: ImageSourcePropType;
  /** Height of the picture block in points. */
  imageHeight?: number;
  /**
   * Title and subtitle are drawn only on the picture; without an image neither appears.
   */
  title?: string;
  subTitle?: string;
  withSearchBar?: boolean;
  placeholderText?: string;
  onSearchSubmit?: (text: string) => void;
  handleOnChange?: (text: string) => void;
  withTabs?: boolean;
  tabLabels?: TabLabel[];
  /**
   * Defaults to -1, an index that no label has.
   */
  activeTab?: number;
  tabChange?: (index: number) => void;
  testID?: string;
}

/**
 * Made once outside the component, so each render without labels hands Tabs the same array.
 */
const noTabs: TabLabel[] = [];
const doNothing = () => {};
// Darkens the top and bottom edges so text and the menu bar stay readable on light pictures.
const SHADE = [HEADER_SHADE, FIXED.transparent, HEADER_SHADE];

/** The top block of list and information screens: picture with titles, search field and tabs. */
export function Header({
  image,
  imageHeight,
  title,
  subTitle,
  withSearchBar = false,
  placeholderText = '',
  onSearchSubmit = doNothing,
  handleOnChange,
  withTabs = false,
  tabLabels = noTabs,
  activeTab = -1,
  tabChange = doNothing,
  testID = 'Header',
}: HeaderProps) {
  return (
    <View testID={testID}>
      {image ? (
        <View style={{ height: imageHeight }}>
          <Image
            source={image}
            resizeMode="cover"
            resizeMethod="scale"
            style={[StyleSheet.absoluteFill, { height: imageHeight }]}
          />
          <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} />
          <View style={styles.texts}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {subTitle ? (
              <Text numberOfLines={1} style={styles.subTitle}>
                {subTitle}
              </Text>
            ) : null}
          </View>
        </View>
      ) : withTabs || withSearchBar ? (
        // Room for the status bar and the menu bar that the screen lays over the header.
        <View testID={`${testID}-BarSpace`} style={styles.barSpace} />
      ) : null}
      {withSearchBar ? (
        <SearchBar
          testID={`${testID}-SearchBar`}
          placeholderText={placeholderText}
          onSearchSubmit={onSearchSubmit}
          handleOnChange={handleOnChange}
        />
      ) : null}
      {withTabs ? <Tabs tabLabels={tabLabels} tabChange={tabChange} activeTab={activeTab} /> : null}
    </View>
  );
}

/**
 * The text block is pinned to the picture's lower edge, so a longer title grows upwards.
 */
const styles = StyleSheet.create({
  barSpace: { height: STATUS_BAR_HEIGHT + NAV_BAR_HEIGHT },
  texts: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: space('l'),
    paddingLeft: space('xxl'),
  },
  title: { color: FIXED.white, fontSize: 28, fontWeight: Platform.OS === 'android' ? 'bold' : '500' },
  subTitle: { color: FIXED.white, fontSize: TYPE_SIZES.body },
});

export default Header;

import { currentRouteName, MenuBar, TabletOptimizer, useTheme, FIXED } from '@kivora/ui';
import type { ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageStyle,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppSelector } from '@/core/store';

// The phone project's own logo resource, for a theme without one.
const NATIVE_LOGO = { uri: 'logo' };

export interface LogoCardFrameProps {
  navigation: LegacyNavigation;
  title: string;
  testID: string;
  /** Added to the scrolled content's own style (its space below). */
  contentStyle?: StyleProp<ViewStyle>;
  /** Added to the white card's own style (its inset). */
  logoCardStyle?: StyleProp<ViewStyle>;
  /** Added to the logo's own style (its height in the card). */
  logoStyle?: StyleProp<ImageStyle>;
  /** Below the scrolled content, outside it. */
  footer?: ReactNode;
  children: ReactNode;
}

/**
 * The frame of the card's set-up screens: the bar with the way to the support chat, and the
 * university's logo on a white card above the scrolled content.
 */
export function LogoCardFrame({
  navigation,
  title,
  testID,
  contentStyle,
  logoCardStyle,
  logoStyle,
  footer,
  children,
}: LogoCardFrameProps) {
  const { theme } = useTheme();
  const window = useWindowDimensions();
  const darkmode = useAppSelector((state) => state.config.darkmode);
  const logo = theme<ImageSourcePropType | undefined>('images.logo') ?? NATIVE_LOGO;
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}>
      <StatusBar barStyle={darkmode ? 'light-content' : 'dark-content'} />
      <MenuBar
        navigation={navigation}
        title={title}
        iconColor={theme('HIGHLIGHT_COLOR')}
        textColor={theme('TEXT_COLOR')}
        rightIcon="ios-chatbubbles-outline"
        rightIconAction={() =>
          navigation.navigate('support_chat_screen', { prevScreen: currentRouteName(navigation) })
        }
      />
      <TabletOptimizer>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, contentStyle]}
        >
          <View
            style={[
              styles.logoCard,
              logoCardStyle,
              { width: window.width * 0.85, height: Math.max(60, (window.height - 200) * 0.17) },
            ]}
          >
            <Image source={logo} style={[styles.logo, logoStyle]} resizeMode="contain" />
          </View>
          {children}
        </ScrollView>
      </TabletOptimizer>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, alignItems: 'center' },
  logoCard: {
    backgroundColor: FIXED.white,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
  },
  logo: { width: '80%' },
});

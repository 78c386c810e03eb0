/*
 * Shows what a module will do with the account and loads its data once the user accepts.
 * `KVPermission` picks the status-bar style and renders the themed class, which keeps the button's
 * label and lock in its state. A press locks the button, awaits `onLoadData` and calls
 * `onLoadDataDone` only if that succeeded. The other scroll view props pass through to the list
 * area.
 */
import { Component, type ContextType } from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ScrollViewProps,
} from 'react-native';

import { useKitSelector } from '../kitStore';
import { HEADER_IMAGE_HEIGHT } from '../constants/layout';
import { GradientMenuBar } from '../GradientMenuBar/GradientMenuBar';
import { Header } from '../Header';
import { KVAcceptButton } from '../KVAcceptButton/KVAcceptButton';
import { MenuBar } from '../MenuBar/MenuBar';
import { SUPPORT_CHAT_ROUTE } from '../ModalMenu/KVModalMenu';
import { currentRouteName, type KitNavigation } from '../navigationHandle';
import { TabletOptimizer } from '../TabletOptimizer';
import { KitTexts } from '../texts/KitTexts';
import { withTheme, type ThemeLookup } from '../theme';
import { Permissions, type ModulePermission } from './Permissions';
import { roleColor, space, FIXED } from '../theme/scales';

type BarStyle = 'light-content' | 'dark-content';

/**
 * `title` reaches the gradient bar or the image header, and `subTitle` only the header: with the
 * plain bar and no image neither is shown.
 */
export interface KVPermissionProps extends Omit<ScrollViewProps, 'children'> {
  data: ModulePermission[];
  onLoadData: () => Promise<unknown>;
  onLoadDataDone: () => void;
  navigation: KitNavigation;
  title?: string;
  subTitle?: string;
  /**
   * False and undefined both leave the header out; the choice also decides the icon colour of the
   * plain menu bar.
   */
  image?: ImageSourcePropType | false;
  imageHeight?: number;
  type?: 'mainRoot';
  buttonText?: string;
  gradientMenuBar?: boolean;
  isMailPermission?: boolean;
  specialImageSource?: ImageSourcePropType;
  testID?: string;
  barStyle?: BarStyle;
  theme: ThemeLookup;
}

interface KVPermissionState {
  buttonText: string;
  /**
   * Goes from false to true on the first accepted press and is never set back, so another try
   * needs a newly mounted screen.
   */
  buttonDisabled: boolean;
}

// The phone project's own image resource, for a theme without a logo.
const NATIVE_LOGO = { uri: 'logo' };
const CHAT_ICON = 'ios-chatbubbles-outline';

/** The consent screen a study module shows before it first loads data with the user's account. */
export class KVPermissions extends Component<KVPermissionProps, KVPermissionState> {
  /**
   * Makes React put the translate function into `this.context`; the getter below only gives it its
   * type.
   */
  static contextType = KitTexts;

  private get t() {
    return this.context as ContextType<typeof KitTexts>;
  }

  constructor(props: KVPermissionProps, context: ContextType<typeof KitTexts>) {
    super(props, context);
    // Read once, at mount: a later change of `buttonText` or of the language does not alter the
    // label. Because of `??`, an empty string is kept rather than replaced by the translation.
    this.state = { buttonText: props.buttonText ?? context('ACCEPT'), buttonDisabled: false };
  }

  /**
   * An arrow property keeps `this` bound. The press handler drops the promise with `void`, so a
   * failed load has to be caught in here.
   */
  private accept = async () => {
    if (this.state.buttonDisabled) return;
    this.setState({ buttonDisabled: true, buttonText: this.t('LOADING_DATA') });
    try {
      await this.props.onLoadData();
    } catch {
      // The screen stays busy; the user can still leave through the top bar.
      return;
    }
    // Outside the `try`, so an error thrown by this callback is not swallowed as if the load had
    // failed.
    this.props.onLoadDataDone();
  };

  private openSupportChat = () => {
    const { navigation } = this.props;
    navigation.navigate(SUPPORT_CHAT_ROUTE, { prevScreen: currentRouteName(navigation) });
  };

  render() {
    // Whatever is not named here lands in `scrollProps`. `testID` is taken out for the outer view
    // and is also the prefix of the logo's and the button's ids, as in `KVPermissions_Accept`.
    const {
      data,
      navigation,
      title,
      subTitle,
      image,
      imageHeight = HEADER_IMAGE_HEIGHT,
      type,
      gradientMenuBar = false,
      isMailPermission = false,
      specialImageSource,
      testID = 'KVPermissions',
      barStyle = 'dark-content',
      theme,
      // Handed to the scroll view with the rest, except what the screen itself consumes.
      onLoadData: _onLoadData,
      onLoadDataDone: _onLoadDataDone,
      buttonText: _buttonText,
      ...scrollProps
    } = this.props;
    // White over a header image, the accent colour on the plain surface.
    const iconColor = image ? FIXED.white : roleColor(theme, 'accent');
    // The first source that is neither null nor undefined wins: the caller's, then the theme's,
    // then the native resource.
    const logo = specialImageSource ?? theme<ImageSourcePropType | undefined>('images.logo') ?? NATIVE_LOGO;

    // `contentContainerStyle` follows the spread, so the screen's layout replaces one from the
    // caller. The accept button sits outside the scroll view and stays in place while the list
    // scrolls.
    return (
      <View style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]} testID={testID}>
        <StatusBar barStyle={barStyle} />
        {gradientMenuBar ? (
          <GradientMenuBar
            type={type}
            navigation={navigation}
            title={title}
            rightIcon={CHAT_ICON}
            rightIconAction={this.openSupportChat}
          />
        ) : (
          <MenuBar
            type={type}
            navigation={navigation}
            iconColor={iconColor}
            rightIcon={CHAT_ICON}
            rightIconAction={this.openSupportChat}
          />
        )}
        <TabletOptimizer>
          <ScrollView {...scrollProps} contentContainerStyle={styles.content}>
            {image ? (
              <Header image={image} title={title} subTitle={subTitle} imageHeight={imageHeight} />
            ) : null}
            <View style={styles.logoBox}>
              <Image source={logo} style={styles.logo} resizeMode="contain" testID={`${testID}_logo`} />
            </View>
            <View style={styles.permissions}>
              <Permissions permissions={data} theme={theme} isMailPermission={isMailPermission} />
            </View>
          </ScrollView>
          <KVAcceptButton
            testID={`${testID}_Accept`}
            text={this.state.buttonText}
            disabled={this.state.buttonDisabled}
            onPress={() => void this.accept()}
            style={[styles.button, { backgroundColor: roleColor(theme, 'surface') }]}
            buttonContainerStyle={styles.noSideMargin}
          />
        </TabletOptimizer>
      </View>
    );
  }
}

/**
 * Logo box and list share the free height 1 to 5: 600 points would split into 100 and 500.
 * `flexGrow` lets short content fill the screen while long content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-between' },
  logoBox: {
    flex: 1,
    width: '85%',
    marginTop: space('s'),
    marginBottom: space('l'),
    backgroundColor: FIXED.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: FIXED.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '80%', height: '90%' },
  permissions: { flex: 5, width: '100%' },
  button: { width: '85%', alignSelf: 'center' },
  noSideMargin: { marginLeft: 0, marginRight: 0 },
});

/**
 * Wrapped once at module level: wrapping during a render would create a new component type each
 * time, and React would remount the screen and lose its busy state.
 */
const ThemedPermissions = withTheme(KVPermissions);

/** `KVPermissions` with the status-bar style of the dark-mode setting. */
export function KVPermission(props: Omit<KVPermissionProps, 'theme' | 'barStyle'>) {
  // A missing config counts as light mode, which gives dark status-bar content.
  const darkmode = useKitSelector((state) => !!state.config?.darkmode);
  return <ThemedPermissions {...props} barStyle={darkmode ? 'light-content' : 'dark-content'} />;
}

export default KVPermission;

/*
 * Draws a full-screen section list with tabs, a header bar, pull to refresh and an optional bottom
 * menu. A picture puts a large header inside the scrolling content and adds a pinned bar and a
 * sticky one that drops in by scroll position; without it a single gradient bar stands above the
 * list. Some values are taken from the active tab before the list, either on every drawing or only
 * at a tab change. The menu reports opening and closing through a callback, which fades the
 * backdrop. The connection state comes from the store and decides whether a pull refreshes.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  StatusBar,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type SectionListData,
  type SectionListProps,
  type SectionListRenderItemInfo,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useKitSelector } from '../kitStore';
import { ICON_COLOR } from '../constants/colors';
import { HEADER_IMAGE_HEIGHT } from '../constants/layout';
import { KVRefreshControl } from '../RefreshControl/KVRefreshControl';
import { GradientMenuBar } from '../GradientMenuBar/GradientMenuBar';
import { GradientMenuBarOld } from '../GradientMenuBar/GradientMenuBarOld';
import { Header } from '../Header';
import { MenuBar } from '../MenuBar/MenuBar';
import {
  KVModalMenu,
  SUPPORT_CHAT_ROUTE,
  type KVModalMenuEntry,
  type KVModalMenuHandle,
} from '../ModalMenu/KVModalMenu';
import { currentRouteName, type KitNavigation } from '../navigationHandle';
import { ItemSeparator } from '../Separators/ItemSeparator';
import { SectionHeader } from '../Separators/SectionHeader';
import { TabletOptimizer } from '../TabletOptimizer';
import type { TabLabel } from '../Tabs/types';
import { withTheme, type ThemeLookup } from '../theme';
import { withLegacyNavigation, type ScrollTopRef } from '../withLegacyNavigation';
import {
  MIN_CONTENT_HEIGHT,
  STICKY_BAR_HIDDEN,
  STICKY_BAR_THRESHOLD,
  resolveTabFields,
  rightIconOf,
  rowKey,
} from './listLogic';
import { roleColor, FIXED } from '../theme/scales';

/* eslint-disable @typescript-eslint/no-explicit-any -- rows are the caller's own records */
export interface KVListSection<Row = any> {
  /** A section header shows only for a non-empty title. */
  title?: string;
  data: readonly Row[];
}

type RowInfo<Row> = SectionListRenderItemInfo<Row, KVListSection<Row>>;
type ItemLayout = NonNullable<SectionListProps<any, KVListSection>['getItemLayout']>;
type EndReached = NonNullable<SectionListProps<any, KVListSection>['onEndReached']>;

/** The per-tab and list-wide values a tab may set for itself. */
interface TabOverridable<Row> {
  /**
   * Read at mount and at a tab change, so a new function passed while the tab stays active is not
   * used until the next change. With none from tab or list, the row is shown as JSON.
   */
  renderItem?(info: RowInfo<Row>): ReactElement | null;
  refreshData?(): unknown;
  onEndReached?: EndReached;
  /**
   * Called as a plain function while the list draws, not mounted as a component, so it must not
   * use hooks. In return, a new function on each drawing doesn't remount what it shows.
   */
  ListEmptyComponent?(): ReactElement | null;
  ListFooterComponent?(): ReactElement | null;
  getItemLayout?: ItemLayout;
}

export interface KVListTab<Row = any> extends TabOverridable<Row> {
  /** Title in the tab bar; needed when there are two or more tabs. */
  label?: string;
  sections: readonly KVListSection<Row>[];
  /** Called after this tab has become the active one. */
  onTabChange?(index: number): void;
  noItemSeparator?: boolean;
  /** Drawn at the top of the list, below the list-wide extra content. */
  extraHeaderContent?: ReactElement;
  /** Laid over the screen's style while this tab is active. */
  containerStyle?: StyleProp<ViewStyle>;
}

type ListSettings = Omit<
  SectionListProps<any, KVListSection>,
  | 'sections'
  | 'renderItem'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'ListHeaderComponent'
  | 'getItemLayout'
  | 'onEndReached'
  | 'keyExtractor'
  | 'refreshing'
  | 'testID'
>;

export interface KVListProps<Row = any> extends TabOverridable<Row>, ListSettings {
  tabs: readonly KVListTab<Row>[];
  /** The tab shown first; later changes are ignored. */
  activeTab?: number;
  navigation: KitNavigation;
  title?: string;
  subTitle?: string;
  type?: 'mainRoot';
  /** With a picture the screen opens on a large picture header. */
  image?: ImageSourcePropType;
  imageHeight?: number;
  withSearchBar?: boolean;
  placeholderText?: string;
  onSearchSubmit?: (text: string) => void;
  handleOnChange?: (text: string) => void;
  searchBarValue?: string;
  refreshing?: boolean;
  lastUpdated?: string;
  extraHeaderContent?: ReactElement;
  /** Entries of the bottom menu; with them the screen has one. */
  modalContent?: readonly KVModalMenuEntry[];
  rightIcon?: string;
  rightIconAction?: () => void;
  rightIconDisabled?: boolean;
  noChatIcon?: boolean;
  showRightIcon?: boolean;
  secondRightIcon?: string;
  secondRightIconAction?: () => void;
  leftReplacementIcon?: string;
  rightReplacementIcon?: string;
  loading?: boolean;
  /**
   * Field or fields that make up a row's key: ['key', 'title'] joins both, as in mail-Mail.
   * Without a usable value the key falls back to uuid, then id, then the row's index. A
   * keyExtractor replaces this rule completely.
   */
  listKey?: string | readonly string[];
  keyExtractor?: (row: Row, index: number) => string;
  invertedItemSeparatorColor?: boolean;
  tabletAdaptable?: boolean;
  /**
   * Also the prefix for the ids of the bars, backdrop and menu, such as KVList_Backdrop.
   */
  testID?: string;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

interface InjectedProps {
  hasInternet: boolean;
  theme: ThemeLookup;
  windowWidth: number;
  scrollTopRef: ScrollTopRef;
}

const FADE_MS = 250;
const BACKDROP_OPACITY = 0.5;

const defaultRenderItem = (info: RowInfo<unknown>) => <Text>{JSON.stringify(info, null, 2)}</Text>;

function KVListBase(props: KVListProps & InjectedProps) {
  // Each name taken out here stays out of listSettings, which is spread onto the section list. A
  // new property that the list must not receive has to be named here, even if nothing else uses
  // it.
  const {
    tabs,
    activeTab: initialTab = 0,
    navigation,
    title,
    subTitle,
    type,
    image,
    imageHeight = HEADER_IMAGE_HEIGHT,
    withSearchBar = false,
    placeholderText,
    onSearchSubmit,
    handleOnChange,
    searchBarValue,
    refreshing = false,
    lastUpdated,
    extraHeaderContent,
    modalContent,
    rightIcon,
    rightIconAction,
    rightIconDisabled = false,
    noChatIcon = false,
    showRightIcon = true,
    secondRightIcon,
    secondRightIconAction,
    leftReplacementIcon,
    rightReplacementIcon,
    loading = false,
    listKey,
    keyExtractor: callerKeyExtractor,
    keyboardDismissMode,
    keyboardShouldPersistTaps,
    invertedItemSeparatorColor = false,
    tabletAdaptable = false,
    initialNumToRender = 10,
    testID = 'KVList',
    hasInternet,
    theme,
    windowWidth: _windowWidth,
    scrollTopRef,
    // Resolved per tab below; the rest goes to the list as it is.
    renderItem: _renderItem,
    refreshData: _refreshData,
    onEndReached: _onEndReached,
    ListEmptyComponent: _listEmpty,
    ListFooterComponent: _listFooter,
    getItemLayout: _getItemLayout,
    ...listSettings
  } = props;

  const [activeTab, setActiveTab] = useState(initialTab);
  // Row renderer, refresh, paging and geometry follow the tab only when it changes.
  const [resolved, setResolved] = useState(() => resolveTabFields(tabs[initialTab], props));
  // The tab bar keeps the tabs of the first drawing.
  const [tabLabels] = useState<TabLabel[]>(() => tabs.map((tab) => ({ title: tab.label ?? '' })));
  // Counted from the kept labels, so a list mounted with one tab gets no tab bar when a second is
  // added later.
  const numberOfTabs = tabLabels.length;
  const [modalActive, setModalActive] = useState(false);
  const [backdrop] = useState(() => new Animated.Value(0));
  const [scrollY] = useState(() => new Animated.Value(0));
  const menu = useRef<KVModalMenuHandle | undefined>(undefined);
  // Index of a tab change not announced yet. It is null at mount, so the first tab's onTabChange
  // is not called.
  const announceTab = useRef<number | null>(null);
  // Tab changes read the properties of the latest drawing.
  const latest = useRef(props);
  // Layout effects run before the passive effect below, so the announcement already sees the
  // properties of this drawing.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const tab = tabs[activeTab];
  // Sections, empty view and footer come from every new set of properties.
  const fresh = resolveTabFields(tab, props, ['ListEmptyComponent', 'ListFooterComponent']);
  const data = tab?.sections ?? [];

  // Both state updates land in one drawing, so the new tab's sections don't appear with the old
  // tab's renderer. The empty dependency list works only because the tabs are read through latest;
  // reading props directly would pin those of the first drawing.
  const handleChangeTab = useCallback((index: number) => {
    announceTab.current = index;
    setActiveTab(index);
    setResolved(resolveTabFields(latest.current.tabs[index], latest.current));
  }, []);

  // Announces once the switch has been drawn. The index is cleared first, so later drawings don't
  // repeat the call. Choosing the active tab again leaves activeTab unchanged, so only a new
  // resolved can rerun the effect then.
  useEffect(() => {
    const index = announceTab.current;
    if (index === null) return;
    announceTab.current = null;
    latest.current.tabs[index]?.onTabChange?.(index);
  }, [activeTab, resolved]);

  const setModalState = useCallback(
    (open: boolean) => {
      // The backdrop has to be mounted before it can fade in, so opening sets the flag at once,
      // while closing waits for the end of the animation.
      if (open) setModalActive(true);
      // Starting a fade stops the one running on the same value, which then ends with finished
      // false. A full fade-out goes from 0.5 to 0 in 250 ms.
      Animated.timing(backdrop, {
        toValue: open ? BACKDROP_OPACITY : 0,
        duration: FADE_MS,
        useNativeDriver: true,
      }).start(({ finished }) => {
        // A fade-out cut short by reopening leaves the menu active.
        if (!open && finished) setModalActive(false);
      });
    },
    [backdrop],
  );
  const hideMenu = () => menu.current?.hideModal();
  // Only asks the menu to open or close; modalActive changes when the menu answers through
  // setModalState.
  const toggleModalMenu = () => {
    if (modalActive) menu.current?.hideModal();
    else menu.current?.showModal();
  };
  const goToChat = () =>
    navigation.navigate(SUPPORT_CHAT_ROUTE, { prevScreen: currentRouteName(navigation) });
  // Offline, a pull does nothing. The spinner is not touched here: it follows the caller's
  // refreshing property.
  const handleOnRefresh = () => {
    if (latest.current.hasInternet) resolved.refreshData?.();
  };
  const keyExtractor = (row: unknown, index: number) => rowKey(row, index, listKey);

  // Picks the icon and the name of its action together. With only modalContent the result is
  // ios-more and 'menu', which the table below turns into toggleModalMenu. noChatIcon gives
  // neither, so both properties stay undefined.
  const choice = rightIconOf({
    noChatIcon,
    rightIcon,
    hasOwnAction: !!rightIconAction,
    hasMenu: !!modalContent,
  });
  const actions = { own: rightIconAction, menu: toggleModalMenu, chat: goToChat };
  const right = { rightIcon: choice.rightIcon, rightIconAction: choice.action && actions[choice.action] };
  const withTabs = numberOfTabs > 1;
  const optimize = (element: ReactElement) =>
    tabletAdaptable ? <TabletOptimizer>{element}</TabletOptimizer> : element;

  const renderSectionHeader = ({ section }: { section: SectionListData<unknown, KVListSection> }) =>
    section.title ? optimize(<SectionHeader title={section.title} />) : null;
  const separatorColor = theme(invertedItemSeparatorColor ? 'BACKGROUND_COLOR_I' : 'BACKGROUND_COLOR_III');
  const renderSeparator = ({ highlighted }: { highlighted?: boolean }) =>
    optimize(<ItemSeparator highlighted={highlighted} bgcolor={separatorColor} />);

  const refreshControl = resolved.refreshData ? (
    <KVRefreshControl
      refreshing={refreshing}
      onRefresh={handleOnRefresh}
      title={lastUpdated ? `Zuletzt aktualisiert ${lastUpdated}` : undefined}
      titleColor={ICON_COLOR}
      colors={roleColor<string[]>(theme, 'brandGradient')}
    />
  ) : undefined;

  // Part of the scrolling content: the picture header moves out of view with the rows, together
  // with its title, search field and tabs. The sticky bar shows them again from there on.
  const listHeader = (
    <View>
      {image ? (
        <Header
          testID={`${testID}-Header`}
          image={image}
          imageHeight={imageHeight}
          title={title}
          subTitle={subTitle}
          withSearchBar={withSearchBar}
          placeholderText={placeholderText}
          onSearchSubmit={onSearchSubmit}
          handleOnChange={handleOnChange}
          withTabs={withTabs}
          tabLabels={tabLabels}
          activeTab={activeTab}
          tabChange={handleChangeTab}
        />
      ) : null}
      {extraHeaderContent}
      {tab?.extraHeaderContent}
    </View>
  );

  const barProps = {
    ...right,
    navigation,
    type,
    rightIconDisabled,
    secondRightIcon,
    secondRightIconAction,
  };
  const tabProps = { withTabs, tabLabels, activeTab, tabChange: handleChangeTab };
  const searchProps = { withSearchBar, placeholderText, onSearchSubmit, handleOnChange };
  // What the header bar of either layout shows.
  const headerBarProps = {
    ...barProps,
    ...tabProps,
    ...searchProps,
    testID: `${testID}-GradientMenuBar`,
    title,
    subTitle,
    extraHeaderContent,
  };

  // listSettings comes first, so the properties below override a caller's of the same name.
  // onScroll writes the offset into scrollY, from which the sticky bar gets its position. The
  // minimum height applies only with picture and tabs, where a tab with few rows would otherwise
  // shorten the content.
  const list = (
    <Animated.SectionList
      {...listSettings}
      testID={testID}
      ref={scrollTopRef as never}
      sections={data as KVListSection[]}
      renderItem={(resolved.renderItem ?? defaultRenderItem) as never}
      getItemLayout={resolved.getItemLayout}
      onEndReached={resolved.onEndReached}
      keyExtractor={(callerKeyExtractor ?? keyExtractor) as never}
      renderSectionHeader={renderSectionHeader as never}
      stickySectionHeadersEnabled={false}
      ItemSeparatorComponent={tab?.noItemSeparator ? undefined : renderSeparator}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={data.length === 0 && fresh.ListEmptyComponent ? fresh.ListEmptyComponent() : null}
      ListFooterComponent={<View>{fresh.ListFooterComponent ? fresh.ListFooterComponent() : null}</View>}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={false}
      keyboardDismissMode={keyboardDismissMode ?? 'interactive'}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps ?? 'handled'}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      })}
      initialNumToRender={initialNumToRender}
      contentContainerStyle={image && withTabs ? { minHeight: MIN_CONTENT_HEIGHT } : undefined}
    />
  );

  // Acts as a switch, not a slide: at the threshold the offset is still STICKY_BAR_HIDDEN, and
  // 0.01 further it is 0. Clamping holds these two values outside the range; without it the bar
  // would go on moving with the scroll.
  const stickyOffset = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [STICKY_BAR_THRESHOLD, STICKY_BAR_THRESHOLD + 0.01],
        outputRange: [STICKY_BAR_HIDDEN, 0],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );

  // The menu stays mounted as long as modalContent is given, so it can be opened through its
  // handle. Its full-size layer is box-none and lets touches through to the list. The backdrop
  // exists only while modalActive is true, and a press on it closes the menu.
  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: roleColor(theme, 'surface') },
        tab?.containerStyle,
        modalActive ? styles.raised : null,
      ]}
    >
      <StatusBar barStyle={theme<StatusBarStyle>('STATUSBAR')} />
      {image ? (
        <>
          <View style={styles.pinned}>
            <MenuBar
              {...barProps}
              testID={`${testID}_MenuBar`}
              leftReplacementIcon={leftReplacementIcon}
              rightReplacementIcon={rightReplacementIcon}
            />
          </View>
          <Animated.View
            testID={`${testID}-StickyBar`}
            style={[styles.sticky, { transform: [{ translateY: stickyOffset }] }]}
          >
            <GradientMenuBarOld {...headerBarProps} />
          </Animated.View>
        </>
      ) : (
        <GradientMenuBar
          {...headerBarProps}
          searchBarValue={searchBarValue}
          extraHeaderContent={extraHeaderContent}
          showRightIcon={showRightIcon}
          leftReplacementIcon={leftReplacementIcon}
          rightReplacementIcon={rightReplacementIcon}
          loading={loading}
        />
      )}
      {list}
      {modalContent && modalActive ? (
        <TouchableWithoutFeedback testID={`${testID}_Backdrop`} onPress={hideMenu}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]} />
        </TouchableWithoutFeedback>
      ) : null}
      {modalContent ? (
        <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.menuLayer]}>
          <KVModalMenu
            testID={`${testID}_Menue`}
            navigation={navigation}
            modalContent={modalContent}
            type={type}
            setModalState={setModalState}
            onRef={(handle) => {
              // Until the menu has handed over its handle, opening and closing do nothing because
              // of the optional calls.
              menu.current = handle;
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The zIndex values order the layers: sticky bar 100, pinned bar 10001, backdrop 10002, menu
 * 10003. The sticky bar therefore drops in beneath the pinned one, whose icons stay in front.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  raised: { zIndex: 2 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10001 },
  sticky: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    shadowColor: FIXED.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  // Over the pinned bar too: the backdrop dims the whole screen, the menu lies on top of it.
  backdrop: { backgroundColor: FIXED.black, zIndex: 10002 },
  menuLayer: { zIndex: 10003 },
});

function ConnectedKVList(props: KVListProps & Omit<InjectedProps, 'hasInternet'>) {
  // Without a session or a known state the device counts as online, so an unset value doesn't
  // block refreshing.
  const hasInternet = useKitSelector((state) => state.session?.hasInternetConnection ?? true);
  return <KVListBase {...props} hasInternet={hasInternet} />;
}

/** The kit's full-screen list with tabs, header bars, pull-to-refresh and a bottom menu. */
export const KVList = withLegacyNavigation(withTheme(ConnectedKVList));
export default KVList;

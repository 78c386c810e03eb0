// The kit's components index; the public entry (../index.ts) forwards most of it.
export { Touchable, type TouchableProps } from './Touchable';
export {
  TabletOptimizer,
  useColumnInset,
  useSideColumns,
  type TabletOptimizerProps,
} from './TabletOptimizer';
export { KVSwitch } from './KVSwitch';
export { withLegacyNavigation, type ScrollTopProps, type ScrollTopRef } from './withLegacyNavigation';
export { stylesFor, useTheme, type StyleFactory, type UseThemeResult } from './hooks/useTheme';
export { useOwnedToggle } from './hooks/useOwnedToggle';
export {
  pageAfterDrag,
  useMouseDragScroll,
  type DragScrollHandle,
  type MouseDragScrollOptions,
} from './hooks/useMouseDragScroll';
export { useEscapeKey } from './hooks/useEscapeKey';
export {
  fetchedComponent,
  fetchedOnce,
  fetchedPart,
  useFetchedOnce,
  type FetchedOnce,
  type FetchedState,
} from './hooks/fetchedOnce';
export {
  DimensionContext,
  DimensionProvider,
  computeWindowWidth,
  isTablet,
  useWindowWidth,
  withWindowWidth,
  type DimensionContextValue,
  type WindowWidthProps,
} from './dimensions';
export {
  COLOR_ROLES,
  FIXED,
  SPACING,
  TYPE_SIZES,
  TYPE_WEIGHTS,
  Theme,
  roleColor,
  space,
  text,
  withTheme,
  type ColorRole,
  type SpaceStep,
  type ThemeContextValue,
  type ThemeLookup,
  type ThemeProps,
  type TypeSize,
  type TypeWeight,
  type WithThemeProps,
} from './theme';
export { SectionHeader } from './Separators/SectionHeader';
export { SectionSeparator } from './Separators/SectionSeparator';
export { ItemSeparator } from './Separators/ItemSeparator';
export { Tabs, type TabsProps } from './Tabs/Tabs';
export { TabsV2 } from './Tabs/TabsV2';
export type { TabLabel } from './Tabs/types';
export { HeaderSeparator } from './HeaderSeparator';
export { LoadingAnimation, type LoadingAnimationProps } from './LoadingAnimation/LoadingAnimation';
export { CircularProgress, type CircularProgressProps } from './CircularProgress';
export { Header, type HeaderProps } from './Header';
export { SearchBar, type SearchBarProps } from './SearchBar/SearchBar';
export { SearchBarV2, type SearchBarV2Props } from './SearchBar/SearchBarV2';
export { MenuBar, type MenuBarProps } from './MenuBar/MenuBar';
export { StockIcon, stockIconName, type IoniconName, type StockIconProps } from './StockIcon';
export { loadFontPatiently, withPatientFont } from './patientFont';
export { LinearGradient, type LinearGradientProps } from './LinearGradient';
export { KitTexts, useKitText, type KitTextKey, type KitTranslate } from './texts/KitTexts';
export { KVNotification, type KVNotificationProps } from './KVNotification/KVNotification';
export {
  KVAcceptButton,
  acceptButtonEnabled,
  type KVAcceptButtonProps,
} from './KVAcceptButton/KVAcceptButton';
export { Checkbox, type CheckboxProps } from './Checkbox/Checkbox';
export { KVBasicCard, type KVBasicCardProps } from './Cards/KVBasicCard';
export { KVCard, type KVCardProps, type KVCardFooterAction, type KVCardHeaderText } from './Cards/KVCard';
export { KVDetailScreen, type KVDetailScreenProps } from './Detail/KVDetailScreen';
export { KVDetailColumn, type KVDetailColumnProps } from './Detail/KVDetailColumn';
export { ModalContainer, topSpaceFor, type ModalContainerProps } from './ModalFrames/ModalContainer';
export { CenterModalContainer, type CenterModalContainerProps } from './ModalFrames/CenterModalContainer';
export { KVModal, type KVModalHandle, type KVModalProps } from './KVModal/KVModal';
export { PlainImage, type PlainImageProps } from './PlainImage/PlainImage';
export {
  ProgressiveImage,
  type ProgressiveImageProps,
  type ProgressivePriority,
} from './ProgressiveImage/ProgressiveImage';
export { ExpandableSection, type ExpandableSectionProps } from './ExpandableSection/ExpandableSection';
export { Calendar, isoWeekOf, type CalendarProps, type WeekDay } from './Calendar/Calendar';
export { MonthlyCalendar, type MonthlyCalendarProps, type EventDay } from './Calendar/monthlyCalendarView';
export { registerCalendarNames, translations, type CalendarNames } from './Calendar/calendarNames';
export {
  KVAdditionalInformation,
  type AdditionalInformation,
  type KVAdditionalInformationProps,
} from './KVAdditionalInformation/KVAdditionalInformation';
export {
  NpsScore,
  NpsScoreModal,
  type DeviceIdStore,
  type NpsScoreModalProps,
  type NpsScoreParams,
  type NpsScoreProps,
} from './NpsScore/NpsScore';
export type { FeedbackCampaign, SurveyValue } from './NpsScore/feedbackClient';
export { KVPermission, KVPermissions, type KVPermissionProps } from './KVPermission/KVPermission';
export { Permissions, type ModulePermission, type PermissionsProps } from './KVPermission/Permissions';
export { KVLogin, type KVLoginProps, type ModuleCredentials } from './Login/KVLogin';
export {
  KVLoginV2,
  type AttachedAccount,
  type CodeValue,
  type KVLoginV2Props,
  type LoginAccountConfig,
  type LoginField,
  type LoginValues,
  type TypedCode,
} from './Login/KVLoginV2';
export { KVLoginSelectionModal, type KVLoginSelectionModalProps } from './Login/KVLoginSelectionModal';
export { PasswordInput, type PasswordInputProps } from './Login/PasswordInput';
export { AccountItem, type AccountItemProps } from './Login/AccountItem';
export { OTPSelectionModal, type OTPSelectionModalProps } from './Login/OTPSelectionModal';
export {
  LoginHost,
  defaultLoginHost,
  useLoginHost,
  type LoginHostValue,
  type OTPConfig,
  type SheetContent,
} from './Login/LoginHost';
export {
  OAuthError,
  authorize as authorizeOAuth,
  refresh as refreshOAuth,
  type AuthSessionOpener,
  type OAuthConfig,
  type OAuthResult,
  type OAuthServiceConfiguration,
} from './KVOAuth/oauthClient';
export { KVOAuth, type KVOAuthProps } from './KVOAuth/KVOAuth';
export { GoogleButton, type GoogleButtonProps } from './KVOAuth/GoogleButton';
export { Gradient, type GradientProps } from './Gradient';
export { ErrorImage, type ErrorImageProps } from './ErrorImage';
export { FloatingButtonContainer, type FloatingButtonContainerProps } from './FloatingButtonContainer';
export { MenuBarV2, type MenuBarV2Props } from './MenuBar/MenuBarV2';
export { GradientMenuBar, type GradientMenuBarProps } from './GradientMenuBar/GradientMenuBar';
export { GradientMenuBarOld, type GradientMenuBarOldProps } from './GradientMenuBar/GradientMenuBarOld';
export {
  KVModalMenu,
  type KVModalMenuEntry,
  type KVModalMenuHandle,
  type KVModalMenuProps,
} from './ModalMenu/KVModalMenu';
export { KVModalMenuItem, type KVModalMenuItemProps } from './ModalMenu/KVModalMenuItem';
export { KVRefreshControl } from './RefreshControl/KVRefreshControl';
export { KVList, type KVListProps, type KVListSection, type KVListTab } from './KVList/KVList';
export { currentRouteName, type KitNavigation } from './navigationHandle';
export { DrawerMenu, type DrawerRoute } from './Drawer/DrawerMenu';
export {
  CustomDrawerComponent,
  type CustomDrawerComponentProps,
  type DrawerSection,
} from './Drawer/CustomDrawerComponent';
export type { DrawerEntry, DrawerItem } from './Drawer/DrawerButton';
export {
  KVActionButton,
  type KVActionButtonItem,
  type KVActionButtonProps,
} from './ActionButton/KVActionButton';
export {
  KVBottomSheet,
  SHEET_FADE_MS,
  type KVBottomSheetHandle,
  type KVBottomSheetProps,
} from './BottomSheet/KVBottomSheet';

/*
 * Draws the bottom sheet from which a new account is started, together with two building blocks
 * that other modals can use. ModalSheet gives the frame and title, ModalRow one pressable line,
 * and CreateModal fills the sheet with three route rows and a centred cancel row. The components
 * keep no state: the caller passes in the navigation and the function that closes the modal. A
 * row's height is set by the caller, while colours are taken from the theme at each render.
 */
import {
  needsSafeArea,
  StockIcon,
  Touchable,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';

/**
 * These names must equal keys of the route table in index.ts. Since navigate takes a plain string,
 * the compiler does not notice when the two drift apart.
 */
export const SCAN_ROUTE = 'authenticator_scan';
export const URL_INPUT_ROUTE = 'authenticator_urlinput';
export const CREATE_ROUTE = 'authenticator_create';

export interface ModalNavigation {
  navigate(route: string, params?: object): void;
}

/** A body of the global modal: the window's width, at most two thirds of its height. */
export function ModalSheet({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  const { theme } = useTheme();
  // Read once per render without subscribing to changes, so after a rotation the height cap
  // follows only at the next render. A window 900 high caps the sheet at 600.
  const { height } = Dimensions.get('window');
  return (
    <View
      testID={testID}
      onStartShouldSetResponder={() => true}
      style={[
        styles.sheet,
        {
          maxHeight: (height * 2) / 3,
          paddingBottom: needsSafeArea() ? 34 : space('l'),
          backgroundColor: roleColor(theme, 'card'),
        },
      ]}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: roleColor(theme, 'text') }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function ModalRow({
  text,
  onPress,
  height,
  icon,
  centred,
  testID,
}: {
  text: string;
  onPress: () => void;
  height: number;
  icon?: string;
  centred?: boolean;
  testID?: string;
}) {
  // The centred flag changes three things together: the row's alignment, the text's alignment and
  // the theme colour of the text.
  const { theme } = useTheme();
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[
        styles.row,
        { height, borderTopColor: roleColor(theme, 'sectionDivider') },
        centred && styles.centred,
      ]}
    >
      <Text
        style={[
          styles.rowText,
          { color: theme(centred ? 'HIGHLIGHT_COLOR_II' : 'TEXT_COLOR') },
          centred && styles.centredText,
        ]}
      >
        {text}
      </Text>
      {icon ? <StockIcon name={icon} size={20} color={roleColor(theme, 'textStrong')} /> : null}
    </Touchable>
  );
}

export interface CreateModalProps {
  navigation: ModalNavigation;
  hideModal: () => void;
  testID?: string;
}

/** The three ways to add an account; each entry navigates first, then closes the modal. */
export function CreateModal({ navigation, hideModal, testID = 'create.modal' }: CreateModalProps) {
  // Called while rendering, it returns the press handler for one route. No params are passed, so
  // the create form opens without a config to edit.
  const go = (route: string) => () => {
    navigation.navigate(route);
    hideModal();
  };
  // The route doubles as the React key and must therefore differ between entries. The suffix ends
  // up in the test id, for example create.modal.qr.button.
  return (
    <ModalSheet title={t('MODULE_AUTHENTICATOR_CREATE_NEW')} testID={testID}>
      {(
        [
          ['MODULE_AUTHENTICATOR_CREATE_QR_SCAN', SCAN_ROUTE, 'qr'],
          ['MODULE_AUTHENTICATOR_INPUT_URL', URL_INPUT_ROUTE, 'url'],
          ['MODULE_AUTHENTICATOR_CREATE_MANUAL', CREATE_ROUTE, 'create.manually'],
        ] as const
      ).map(([text, route, suffix]) => (
        <ModalRow
          key={route}
          height={65}
          icon="ios-arrow-forward"
          text={t(text)}
          onPress={go(route)}
          testID={`${testID}.${suffix}.button`}
        />
      ))}
      <ModalRow
        height={65}
        centred
        text={t('CANCEL')}
        onPress={hideModal}
        testID={`${testID}.cancel.button`}
      />
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: space('l') },
  title: { ...scaleText('subtitle', 'semibold'), paddingHorizontal: space('l'), paddingBottom: space('m') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space('l'),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  centred: { justifyContent: 'center' },
  rowText: { fontSize: TYPE_SIZES.body },
  centredText: { textAlign: 'center' },
});

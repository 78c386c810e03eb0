// Deep import: the package's index would put every icon font into the web bundle.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Touchable, withTheme, type ThemeLookup, roleColor, space, TYPE_SIZES } from '@kivora/ui';
import * as SystemImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import { connect } from 'react-redux';

import { t } from '@/core/i18n';
import { setCheckingPermissionActionCreator, showNotificationActionCreator } from '@/core/store/actions';
import { handleError } from '@/core/utils/errorReporting';

import { pickCroppedPhoto, type PictureRecord } from './photoPicker';
import { PICKER_TILE_GROUND } from '@/core/constants/colors';

export type { PictureRecord };

interface NavigationLike {
  navigate?: (route: string, params?: Record<string, unknown>) => void;
}

export interface ImagePickerProps {
  /** Crop width in pixels. */
  width: number;
  /** Crop height in pixels. */
  height: number;
  style: StyleProp<ImageStyle>;
  onChange: (picture: PictureRecord) => void;
  value?: PictureRecord | null;
  /** Asked before every pick; false stops quietly. */
  canOpenPicker?: () => Promise<boolean> | boolean;
  noImageHint: string;
  /** A route of the caller's opened instead of the library, with `openPicker` and `image`. */
  detailScreen?: string;
  navigation?: NavigationLike;
  disabled?: boolean;
  testID?: string;
  showNotification: (text: string, icon: string) => void;
  setCheckingPermission: (value: boolean) => void;
  theme: ThemeLookup;
}

const ALLOWED = new Set(['granted', 'limited']);

type PermissionAnswer = { status: string; accessPrivileges?: string };

const allowed = (answer: PermissionAnswer) =>
  ALLOWED.has(answer.status) || answer.accessPrivileges === 'limited';

/**
 * A photo field: shows the caller's picture (or the one picked last), else a placeholder, and on a
 * press lets the user pick a photo from the library, cropped to `width` by `height`.
 */
export function ImagePickerBase({
  width,
  height,
  style,
  onChange,
  value,
  canOpenPicker,
  noImageHint,
  detailScreen,
  navigation,
  disabled = false,
  testID = 'image.picker',
  showNotification,
  setCheckingPermission,
  theme,
}: ImagePickerProps) {
  const [localImage, setLocalImage] = useState<PictureRecord | null | undefined>(value);
  // A new picture from the caller replaces the one on show (set while rendering, not in an effect).
  const [seenValue, setSeenValue] = useState(value);
  if (value !== seenValue) {
    setSeenValue(value);
    setLocalImage(value);
  }

  const openPicker = async (): Promise<void> => {
    if (canOpenPicker && !(await canOpenPicker())) return;
    try {
      // The photo-library permission; on Android it is the media read access that the library uses.
      let answer: PermissionAnswer = await SystemImagePicker.getMediaLibraryPermissionsAsync();
      if (!allowed(answer)) {
        setCheckingPermission(true);
        try {
          answer = await SystemImagePicker.requestMediaLibraryPermissionsAsync();
        } finally {
          setCheckingPermission(false);
        }
      }
      if (!allowed(answer)) {
        showNotification(t('POSTING_REQUEST_PERMISSION_FAILED'), 'ios-alert-outline');
        return;
      }
      const picture = await pickCroppedPhoto(width, height);
      onChange(picture);
      setLocalImage(picture);
    } catch (error) {
      void handleError(error, 'ImagePicker', { action: 'openPicker' }, null, 'error');
    }
  };

  const onPress = () => {
    if (detailScreen && typeof navigation?.navigate === 'function') {
      navigation.navigate(detailScreen, { openPicker, image: value ?? localImage });
      return;
    }
    void openPicker();
  };

  const shown = value ?? localImage;
  // A new key draws the picture anew: a card photo's lock can change while its address stays.
  const picture = shown ? (
    <Image
      key={`${value?.uri}-${value?.imageLockedUntil}`}
      testID={`${testID}.image`}
      source={{ uri: shown.uri }}
      style={[style, styles.picture]}
      resizeMode="cover"
    />
  ) : null;

  return (
    <Touchable
      testID={`${testID}.button`}
      accessibilityLabel={noImageHint || 'photo'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      {picture ?? (
        <View testID={`${testID}.placeholder`} style={[style, styles.placeholder]}>
          <FontAwesome name="user" size={40} color={roleColor(theme, 'textOnGradient')} />
          {noImageHint ? (
            <Text numberOfLines={3} style={[styles.hint, { color: roleColor(theme, 'textOnGradient') }]}>
              {noImageHint}
            </Text>
          ) : null}
        </View>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  picture: { borderWidth: 0 },
  placeholder: {
    backgroundColor: PICKER_TILE_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { fontSize: TYPE_SIZES.footnote, textAlign: 'center', margin: space('s') },
});

const mapDispatchToProps = {
  showNotification: (text: string, icon: string) => showNotificationActionCreator(text, icon),
  setCheckingPermission: (value: boolean) => setCheckingPermissionActionCreator(value),
};

export const ImagePicker = connect(null, mapDispatchToProps)(withTheme(ImagePickerBase));
export default ImagePicker;

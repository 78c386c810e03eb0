import type { ApolloClient } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { pickCroppedPhoto, type PictureRecord } from '@/core/components/photoPicker';
import { t } from '@/core/i18n';
import { DocumentFiles } from '@/core/native/documentFiles';
import { allowsStorage, storagePermission } from '@/core/native/storagePermission';
import { useAppDispatch, useAppSelector, useAppStore, type RootState } from '@/core/store';
import { showNotificationActionCreator, updateIDCardConfigConfigActionCreator } from '@/core/store/actions';
import { handleError } from '@/core/utils/errorReporting';

import type { IDCardConfiguration } from '../service/documents';
import { useIDCardService } from '../service/useIDCardService';
import {
  decodedPath,
  idCardPhotoPath,
  readIDCardPhoto,
  sharedPhoto,
  standingLock,
  type IDCardPhoto,
} from './cardPhoto';

const ALERT_ICON = 'ios-alert-outline';
export const PHOTO_WIDTH = 350;
export const PHOTO_HEIGHT = 450;

/** The stored card configuration (the service's settings), or none. */
export const storedCardConfig = (state: RootState): IDCardConfiguration | null =>
  (state.personalData.idcard?.config as { config?: IDCardConfiguration } | undefined)?.config ?? null;

export interface IDCardImage {
  image: IDCardPhoto | null;
  loading: boolean;
  canChangeImage(): boolean;
  openPicker(): Promise<void>;
  onImageChange(picked: PictureRecord): Promise<void>;
  checkCameraPermission(): Promise<boolean>;
}

/**
 * The ID card photo: shown from its file, locked for the configured period after each change, and
 * changed through the picker. The card service only learns that it changed; the photo stays here.
 */
export function useIDCardImage(
  cardClient: ApolloClient,
  onImageIsSelected?: ((picked: PictureRecord) => unknown) | null,
): IDCardImage {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { imageChange } = useIDCardService(cardClient);
  const imageChangedAt = useAppSelector((state) => storedCardConfig(state)?.image_changed_at ?? null);
  const [image, setImage] = useState<IDCardPhoto | null>(sharedPhoto);
  const [loading, setLoading] = useState(false);
  const callback = useRef(onImageIsSelected);
  const shownImage = useRef(image);
  useEffect(() => {
    callback.current = onImageIsSelected;
    shownImage.current = image;
  });

  // A new change time means a new file: every view reads it again.
  useEffect(() => {
    let current = true;
    readIDCardPhoto(imageChangedAt).then(
      (photo) => {
        if (current && photo) setImage(photo);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [imageChangedAt]);

  const notify = useCallback(
    (text: string) => dispatch(showNotificationActionCreator(text, ALERT_ICON)),
    [dispatch],
  );

  const canChangeImage = useCallback((): boolean => {
    const lock = standingLock(storedCardConfig(store.getState()), shownImage.current);
    if (!lock) return true;
    notify(t('SPORT_CARD_SELECT_IMAGE_DISALLOWED', { date: lock.utc().format('DD.MM.YYYY') }));
    return false;
  }, [notify, store]);

  const checkCameraPermission = useCallback(async (): Promise<boolean> => {
    if (allowsStorage(await storagePermission())) return true;
    if (allowsStorage(await storagePermission(true))) return true;
    notify(t('POSTING_REQUEST_PERMISSION_FAILED'));
    return false;
  }, [notify]);

  /** Stores the photo once the service took the change; true when the new photo is in place. */
  const storePicked = useCallback(
    async (picked: PictureRecord): Promise<boolean> => {
      const { data: config } = await imageChange();
      if (!config || !config.image_changed_at) {
        notify(t('SPORT_CARD_SELECT_IMAGE_DISALLOWED_UNDEFINED'));
        return false;
      }
      const source = decodedPath(picked.uri ?? '');
      const target = idCardPhotoPath();
      let written = false;
      try {
        // Through a temporary file: a failed copy leaves the old photo whole.
        await DocumentFiles.copyInto({ uri: source, name: 'idCardProfile', file: picked.file }, target);
        written = true;
      } catch (error) {
        void handleError(
          error,
          'IdCard',
          { action: 'onImageChange save', decodedURL: !!source, profilePicturePath: !!target },
          null,
          'error',
        );
      }
      // The service has started the new lock either way.
      dispatch(updateIDCardConfigConfigActionCreator(config));
      return written;
    },
    [dispatch, imageChange, notify],
  );

  const onImageChange = useCallback(
    async (picked: PictureRecord): Promise<void> => {
      let changed = false;
      try {
        changed = await storePicked(picked);
      } catch {
        notify(t('SPORT_CARD_SELECT_IMAGE_DISALLOWED_UNDEFINED'));
      }
      const onSelected = callback.current;
      if (onSelected) {
        // The card moves on only with a photo in place; otherwise the user stays here to try again.
        if (changed) await onSelected(picked ?? {});
        else setLoading(false);
        return;
      }
      if (!changed) setLoading(false);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, notify, storePicked],
  );

  const openPicker = useCallback(async (): Promise<void> => {
    setLoading(true);
    if (!canChangeImage() || !(await checkCameraPermission())) {
      setLoading(false);
      return;
    }
    let picked: PictureRecord;
    try {
      picked = await pickCroppedPhoto(PHOTO_WIDTH, PHOTO_HEIGHT);
    } catch (error) {
      setLoading(false);
      void handleError(error, 'ImagePicker', { action: 'openPicker' }, null, 'error');
      return;
    }
    await onImageChange({ ...picked, uri: picked.path ?? picked.uri });
  }, [canChangeImage, checkCameraPermission, onImageChange]);

  return { image, loading, canChangeImage, openPicker, onImageChange, checkCameraPermission };
}

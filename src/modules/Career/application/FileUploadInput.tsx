import { StockIcon, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import * as DocumentPicker from 'expo-document-picker';
import { useEffect } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import { DocumentFiles } from '@/core/native/documentFiles';
import { allowsStorage, storagePermission } from '@/core/native/storagePermission';
import { useLatest } from '@/core/utils/lifecycle';

import type { ApplicationFile } from './applicationSections';
import { copyPathOf } from './fileCopy';

export interface FileUploadInputProps {
  /** The field's key: names the copy in the documents directory. */
  fileID: string;
  label: string;
  value?: ApplicationFile;
  onFileChanged(file: ApplicationFile): void;
}

async function mayPick(): Promise<boolean> {
  if (allowsStorage(await storagePermission())) return true;
  return allowsStorage(await storagePermission(true));
}

/** Picks one PDF, keeps it as the field's copy and reports the picked record with `uri` on the copy. */
export async function pickDocumentInto(
  fileID: string,
  onFileChanged: (file: ApplicationFile) => void,
): Promise<void> {
  if (!(await mayPick())) {
    SystemAlert.alert(t('NO_PERMISSION_GRANTED'));
    return;
  }
  try {
    const picked = await DocumentPicker.getDocumentAsync({
      type: 'application/pdf',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    if (!asset) return;
    const path = copyPathOf(fileID);
    await DocumentFiles.copyInto({ uri: asset.uri, name: asset.name, file: asset.file }, path);
    const { file: _file, ...record } = asset;
    onFileChanged({ ...record, uri: path });
  } catch (error) {
    // A closed picker or a failed copy leaves the old copy and value; the user sees nothing.
    if (__DEV__) console.debug('Picking the document failed', error);
  }
}

/** Reports the removal first, then deletes the copy. */
export async function removeDocument(
  fileID: string,
  onFileChanged: (file: ApplicationFile) => void,
): Promise<void> {
  onFileChanged({ name: '' });
  try {
    const path = copyPathOf(fileID);
    if (await DocumentFiles.exists(path)) await DocumentFiles.remove(path);
  } catch (error) {
    if (__DEV__) console.debug('Removing the document failed', error);
  }
}

/**
 * The application form's PDF field: a read-only box with the file's name and, at its end, a cross
 * while a file is attached, else the upload sign that says a tap picks one.
 */
export function FileUploadInput({ fileID, label, value, onFileChanged }: FileUploadInputProps) {
  const { theme } = useTheme();
  // Told when the file check answers, which may be after a new render.
  const changed = useLatest(onFileChanged);
  useEffect(() => {
    // A copy that vanished clears the value, once per showing.
    let path: string | null = null;
    try {
      path = copyPathOf(fileID);
    } catch {
      path = null;
    }
    if (path) void DocumentFiles.exists(path).then((exists) => !exists && changed.current({}));
  }, [fileID, changed]);

  return (
    <Pressable
      testID={`application.file.${fileID}`}
      accessibilityRole="button"
      accessibilityLabel={value?.name || label}
      style={[styles.row, { borderColor: roleColor(theme, 'border') }]}
      onPress={() => void pickDocumentInto(fileID, onFileChanged)}
    >
      <View style={styles.box} pointerEvents="none">
        <TextInput
          editable={false}
          value={value?.name ?? ''}
          placeholder={label}
          placeholderTextColor={roleColor(theme, 'placeholder')}
          style={[styles.text, { color: roleColor(theme, 'text') }]}
        />
      </View>
      {value?.uri ? (
        <Pressable
          testID={`application.file.${fileID}.remove`}
          accessibilityRole="button"
          accessibilityLabel={`${value.name ?? ''} ✕`}
          onPress={() => void removeDocument(fileID, onFileChanged)}
        >
          <StockIcon name="ios-close" size={40} color={roleColor(theme, 'textStrong')} />
        </Pressable>
      ) : (
        <StockIcon
          testID={`application.file.${fileID}.upload`}
          name="ios-cloud-upload-outline"
          size={28}
          color={roleColor(theme, 'accentStrong')}
          style={styles.upload}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginVertical: 8,
  },
  box: { flex: 1 },
  text: { fontSize: TYPE_SIZES.body, paddingVertical: space('s') },
  upload: { paddingHorizontal: 6 },
});

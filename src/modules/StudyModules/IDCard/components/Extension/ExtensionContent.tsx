/*
 * Lays out the parts of an extension in a fixed order: title, code or picture, page, label,
 * description. The type decides whether `value` is drawn as a QR code or as an image, and parts
 * without content are left out. Sizes, colour and the finished page come from the caller, so the
 * same layout can serve different surroundings.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { FIXED, space } from '@kivora/ui';

import { QRCodeImage } from '@/core/components/QRCodeImage';

import type { IDCardExtension } from '../../service/documents';
import { findTranslation } from '../cardTexts';

/** Title, QR code or picture, label and description of an extension (not its page). */
export function ExtensionContent({
  extension,
  language,
  size,
  qrSize,
  imageResize,
  color,
  page = null,
}: {
  extension: IDCardExtension;
  language: string;
  size: { name: number; label: number; description: number };
  qrSize: number;
  imageResize: 'contain' | 'cover';
  /**
   * Used for the texts and for the QR error line; the code itself stays black on white so that
   * scanners can read it.
   */
  color: string;
  /** The extension's page, drawn after the picture and before the label. */
  page?: ReactNode;
}) {
  // Name and description come in several languages, whereas `label` is plain text and is shown as
  // it is.
  const name = findTranslation(extension.name, language);
  const description = findTranslation(extension.description, language);
  // A value that is no text becomes empty, and then neither code nor picture is drawn.
  const value = typeof extension.value === 'string' ? extension.value : '';
  return (
    <>
      {name ? <Text style={[styles.name, { fontSize: size.name, color }]}>{name}</Text> : null}
      {extension.type === 'qrcode' && value ? (
        <QRCodeImage
          value={value}
          size={qrSize}
          color={FIXED.black}
          backgroundColor={FIXED.white}
          errorColor={color}
          frameStyle={styles.code}
          testID="idcard.extension.qrcode"
        />
      ) : null}
      {extension.type === 'image' && value ? (
        <Image
          testID="idcard.extension.image"
          source={{ uri: value }}
          style={styles.image}
          resizeMode={imageResize}
        />
      ) : null}
      {page}
      {extension.label ? (
        <Text style={[styles.text, { fontSize: size.label, color }]}>{extension.label}</Text>
      ) : null}
      {description ? (
        <Text
          style={[
            styles.text,
            { fontSize: size.description, color },
            extension.type === 'text' ? null : styles.spaced,
          ]}
        >
          {description}
        </Text>
      ) : null}
    </>
  );
}

/**
 * `spaced` sets the description apart from what precedes it; an extension of type "text" goes
 * without that gap.
 */
const styles = StyleSheet.create({
  name: { fontWeight: 'bold', textAlign: 'center', marginBottom: space('s') },
  code: { marginVertical: space('s'), alignItems: 'center' },
  image: { height: 100, width: '100%', marginVertical: space('s') },
  text: { textAlign: 'center' },
  spaced: { marginTop: space('l') },
});

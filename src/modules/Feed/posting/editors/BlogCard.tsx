/*
 * Edits the link attachment of a post: four text fields and one optional picture. The card keeps
 * no copy of the data; `blog` comes in from the draft, and each change sends a whole new `blog`
 * object out through `onChange`. Choosing a picture first runs the permission flow, then the
 * picker, and merges the result into the newest card.
 */
import { StockIcon, useTheme, FIXED, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { t, type TextKey } from '@/core/i18n';
import { useAppDispatch } from '@/core/store';
import { useLatest } from '@/core/utils/lifecycle';
import { PALETTE } from '@/modules/Feed/palette';

import { pickLinkImage } from '../mediaPicks';
import { photoPermissionFlow } from '../photoPermission';
import type { BlogDraft } from '../postDraft';
import { postingStyles } from '../postingStyles';
import { Closeable } from './Closeable';
import type { EditorProps } from './types';

/**
 * The order is the order on screen. `field` both reads the value from `blog` and names the key to
 * change, which is why `image`, not a text, is excluded by type.
 */
const FIELDS: { field: Exclude<keyof BlogDraft, 'image'>; placeholder: TextKey }[] = [
  { field: 'title', placeholder: 'POSTING_BLOG_TITLE' },
  { field: 'link', placeholder: 'POSTING_BLOG_LINK' },
  { field: 'subtitle', placeholder: 'POSTING_BLOG_SUBTITLE' },
  { field: 'description', placeholder: 'POSTING_BLOG_DESCRIPTION' },
];

/**
 * Extra touch area around the empty picture tile.
 */
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The link image's size: (window − 100) wide, half as high; the empty tile (window − 80) / 2 high. */
export const linkImageSize = (windowWidth: number) => ({
  image: { width: windowWidth - 100, height: (windowWidth - 100) / 2 },
  tileHeight: (windowWidth - 80) / 2,
});

/** The link card: title, link, subtitle, description and a picture. */
export function BlogCard({ blog, onChange, handleAttachementChange }: EditorProps<'blog'>) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Remembers a granted permission while the card is mounted; it is a ref because it affects no
  // drawing.
  const permissionPhoto = useRef(false);
  // A picture arrives after the picker: it is added to the card as it is then.
  const latest = useLatest(blog);
  // Taken from the current window width, so it follows rotation. A window 400 wide gives a picture
  // of 300 by 150 and an empty tile 160 high.
  const sizes = linkImageSize(width);

  // Serves both the empty tile and a tap on the present picture, which is then replaced.
  const pickImage = async () => {
    if (await photoPermissionFlow(dispatch)) permissionPhoto.current = true;
    // Without permission the picker is not opened and the card stays as it was.
    if (!permissionPhoto.current) return;
    const image = await pickLinkImage();
    // An empty result leaves the card unchanged, including an earlier picture. Spreading `blog`
    // here instead would bring back the texts from when the tap happened: a title typed while the
    // picker was loading would be lost.
    if (image) onChange({ blog: { ...latest.current, image } });
  };

  // The two `Closeable` frames differ in reach. The outer one passes null to
  // `handleAttachementChange` and so gives up the whole attachment; the inner one sets only
  // `image` to null, which keeps the texts and brings the empty tile back.
  return (
    <View style={postingStyles.attachementWrapper}>
      <Closeable onClose={() => void handleAttachementChange(null)} testID="posting.blog">
        <View style={[postingStyles.attachementContainer, { borderColor: roleColor(theme, 'itemDivider') }]}>
          {FIELDS.map(({ field, placeholder }, index) => (
            <View key={field}>
              {index > 0 ? <View style={postingStyles.divider} /> : null}
              <TextInput
                testID={`posting.blog.${field}`}
                accessibilityLabel={t(placeholder)}
                value={blog[field]}
                placeholder={t(placeholder)}
                placeholderTextColor={roleColor(theme, 'placeholder')}
                onChangeText={(text) => onChange({ blog: { ...latest.current, [field]: text } })}
                style={postingStyles.attachementInput}
                {...(field === 'link'
                  ? {
                      autoCapitalize: 'none',
                      autoCorrect: false,
                      dataDetectorTypes: 'link',
                      keyboardType: 'url',
                    }
                  : {})}
              />
            </View>
          ))}
        </View>
        {blog.image ? (
          <Closeable
            testID="posting.blog.image"
            onClose={() => onChange({ blog: { ...latest.current, image: null } })}
            style={styles.imageFrame}
          >
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel={t('POSTING_BLOG_ADD_IMAGE')}
              onPress={() => void pickImage()}
            >
              <Image source={{ uri: blog.image.uri }} style={[styles.image, sizes.image]} />
            </Pressable>
          </Closeable>
        ) : (
          <Pressable
            testID="posting.blog.addImage"
            accessibilityRole="button"
            accessibilityLabel={t('POSTING_BLOG_ADD_IMAGE')}
            hitSlop={SLOP}
            onPress={() => void pickImage()}
            style={[styles.tile, { height: sizes.tileHeight }]}
          >
            <StockIcon name="ios-add" size={40} color={FIXED.white} />
            <Text style={styles.tileText}>{t('POSTING_BLOG_ADD_IMAGE')}</Text>
          </Pressable>
        )}
      </Closeable>
    </View>
  );
}

/**
 * The picture and the empty tile share the same corner radius. Their sizes depend on the window,
 * so they come from `linkImageSize` while drawing.
 */
const styles = StyleSheet.create({
  imageFrame: { marginTop: 4 },
  image: { borderRadius: 15 },
  tile: {
    marginTop: space('l'),
    borderRadius: 15,
    backgroundColor: PALETTE.tileGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { color: FIXED.white, fontSize: TYPE_SIZES.body, marginTop: 4 },
});

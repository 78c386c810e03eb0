/*
 * Shows the picked pictures as a strip with a close button on each, and opens the photo picker
 * when openGallerySelection is set. Each answer of the picker either clears that flag or drops the
 * attachment, which is what ends the request.
 */
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { useLatest } from '@/core/utils/lifecycle';

import { pickGalleryPhotos } from '../mediaPicks';
import type { MediaItem } from '../postDraft';
import { Closeable } from './Closeable';
import type { EditorProps } from './types';
import { space } from '@kivora/ui';

/** A gallery picture 200 high at its own aspect ratio. */
export const galleryImageSize = (item: MediaItem) => ({
  width: item.height ? (200 / item.height) * item.width : 200,
  height: 200,
});

/**
 * The gallery: the pictures in one sideways strip. The composer asks for the photo picker through
 * `openGallerySelection`; what is picked replaces the whole gallery.
 */
export function GalleryCard({
  gallery,
  openGallerySelection,
  onChange,
  handleAttachementChange,
}: EditorProps<'gallery'>) {
  // A ref, so that it changes without a render and the effect sees it at once.
  const pickerOpen = useRef(false);
  const latest = useLatest(gallery);

  // Without a dependency list this runs after every render, and pickerOpen keeps a render during a
  // pending pick from opening a second picker. A cancelled pick keeps the pictures already there,
  // or drops the attachment if there are none.
  useEffect(() => {
    if (!openGallerySelection || pickerOpen.current) return;
    pickerOpen.current = true;
    void pickGalleryPhotos().then((items) => {
      pickerOpen.current = false;
      if (items) onChange({ gallery: items, openGallerySelection: false });
      else if (latest.current.length === 0) void handleAttachementChange(null);
      else onChange({ openGallerySelection: false });
    });
  });

  const remove = (index: number) => {
    const images = latest.current;
    // Removing the last picture drops the attachment instead of leaving an empty gallery.
    if (images.length > 1) {
      onChange({ gallery: images.filter((_, at) => at !== index), openGallerySelection: false });
    } else {
      void handleAttachementChange(null);
    }
  };

  // This return has to stay below the hooks: with no pictures yet, the effect must still run to
  // open the first pick.
  if (gallery.length === 0) return null;
  return (
    <ScrollView
      testID="posting.gallery"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={styles.scroll}
    >
      {gallery.map((item, index) => (
        <Closeable
          key={item.uri}
          testID={`posting.gallery.image.${index}`}
          onClose={() => remove(index)}
          style={styles.item}
        >
          <Image source={{ uri: item.uri }} style={[styles.image, galleryImageSize(item)]} />
        </Closeable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { marginTop: space('s') },
  strip: { paddingLeft: 55 },
  item: { marginRight: space('xxl') },
  image: { borderRadius: 15 },
});

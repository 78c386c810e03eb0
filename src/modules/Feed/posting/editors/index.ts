/*
 * Pairs each attachment kind with the card that edits it and with the slice of the draft that card
 * receives. attachementEditors gives the component and editorInputs its matching props, without
 * the callbacks that EditorProps also asks for. Both are keyed by kind, so a kind missing from
 * either fails to compile.
 */
import type { ComponentType } from 'react';

import type { AttachementKind, PostDraft } from '../postDraft';
import { BlogCard } from './BlogCard';
import { EventCard } from './EventCard';
import { GalleryCard } from './GalleryCard';
import { PollCard } from './PollCard';
import type { EditorInputs, EditorNavigation, EditorProps } from './types';
import { VideoCard } from './VideoCard';

export { SendModal, type SendModalProps } from '../SendModal';
export { Closeable } from './Closeable';
export { BlogCard, EventCard, GalleryCard, PollCard, VideoCard };
export type { EditorCallbacks, EditorInputs, EditorNavigation, EditorProps } from './types';

/** The editor of each kind, shown below the text. */
export const attachementEditors: { [K in AttachementKind]: ComponentType<EditorProps<K>> } = {
  blog: BlogCard,
  poll: PollCard,
  event: EventCard,
  gallery: GalleryCard,
  video: VideoCard,
};

export function editorInputs<K extends AttachementKind>(
  kind: K,
  draft: PostDraft,
  navigation: EditorNavigation,
): EditorInputs[K] {
  // Typed as the whole EditorInputs so that indexing with the generic kind yields EditorInputs[K]
  // without a cast.
  const inputs: EditorInputs = {
    blog: { blog: draft.blog },
    poll: { poll: draft.poll, postId: draft.postId },
    event: { event: draft.event, navigation },
    gallery: { gallery: draft.gallery, openGallerySelection: draft.openGallerySelection },
    video: { video: draft.video, openVideoSelection: draft.openVideoSelection },
  };
  return inputs[kind];
}

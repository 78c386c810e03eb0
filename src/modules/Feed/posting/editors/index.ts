import type { ComponentType } from 'react';

import type { AttachementKind, BlogDraft, EventDraft, MediaItem, PollDraft, PostDraft } from '../postDraft';

export { SendModal, type SendModalProps } from '../SendModal';

/** What every editor hands back: whole values of its slice, or a drop request (null). */
export interface EditorCallbacks {
  onChange: (partial: Partial<PostDraft>) => void;
  handleAttachementChange: (kind: AttachementKind | null) => Promise<void>;
}

export interface EditorNavigation {
  navigate(route: string, params?: object): void;
}

/** The slice of the draft each editor is given. */
export interface EditorInputs {
  blog: { blog: BlogDraft };
  poll: { poll: PollDraft; postId: string | null };
  event: { event: EventDraft; navigation: EditorNavigation };
  gallery: { gallery: MediaItem[]; openGallerySelection: boolean };
  video: { video: MediaItem | null; openVideoSelection: boolean };
}

export type EditorProps<K extends AttachementKind> = EditorCallbacks & EditorInputs[K];

/** The editor of each kind; a kind without one draws nothing below the text. */
export const attachementEditors: { [K in AttachementKind]?: ComponentType<EditorProps<K>> } = {};

export function editorInputs<K extends AttachementKind>(
  kind: K,
  draft: PostDraft,
  navigation: EditorNavigation,
): EditorInputs[K] {
  const inputs: EditorInputs = {
    blog: { blog: draft.blog },
    poll: { poll: draft.poll, postId: draft.postId },
    event: { event: draft.event, navigation },
    gallery: { gallery: draft.gallery, openGallerySelection: draft.openGallerySelection },
    video: { video: draft.video, openVideoSelection: draft.openVideoSelection },
  };
  return inputs[kind];
}

import type { AttachementKind, BlogDraft, EventDraft, MediaItem, PollDraft, PostDraft } from '../postDraft';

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

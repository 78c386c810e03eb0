/** One way of the skeleton placeholders' fade. */
export const SKELETON_FADE_MS = 900;

// The app's fixed colours: initial values; a theme colour applied on top wins.
export const HIGHLIGHT_COLOR = '#F21850';
export const TEXT_COLOR = '#4A4A4A';
export const ICON_COLOR = '#8E8E8E';
export const ItemSeparatorColor = '#EDEFF4';
// The system red of failures, refusals and deleting.
export const SYSTEM_RED = 'rgb(255,59,48)';
export const SHADOW_COLOR = '#d7d9dd';
export const GRADIENT_COLORS = ['#F21850', '#FC8E11'];
export const WELCOME_GRADIENT_COLORS = ['#F21850', '#FC8E11'];
export const ORANGE_TEXT_COLOR = '#FC8E11';
// An invitation answer's colours: yes, no, not answered yet; and the name field left empty.
export const ANSWER_GREEN = 'rgb(76,217,100)';
export const ANSWER_RED = '#F2385A';
export const ANSWER_GREY = '#8e8e8e';
export const NAME_MISSING_COLOR = 'rgba(255,4,4,0.6)';
// The inactive dots of a pager: the feed cards' pagers, the canteen's test meals.
export const INACTIVE_DOT_COLOR = 'rgb(219,219,219)';
// The certification seal.
export const SEAL_RIM = '#C9A227';
export const SEAL_FACE = '#F4D35E';
export const SEAL_MARK = '#FFFFFF';
// Choice sheet texts drawn light.
export const SHEET_TEXT_LIGHT = '#222';
// Backdrops, shades and pressed rows.
export const DIALOG_BACKDROP = 'rgba(0,0,0,0.4)';
export const HALF_SHADE = 'rgba(0,0,0,0.5)';
export const PRESSED_SHADE = 'rgba(0,0,0,0.1)';
export const OVERLAY_SHADE = 'rgba(0,0,0,0.85)';
// An empty picture tile.
export const PICKER_TILE_GROUND = 'rgba(255,255,255,0.1)';
// A map marker that is not selected, and its number.
export const MARKER_IDLE = 'rgba(0,0,0,0.3)';
export const MARKER_IDLE_TEXT = '#4a4a4a';
// Marks of unseen and flagged messages.
export const SEEN_MARK_BLUE = 'rgb(0,122,255)';
export const FLAG_MARK_ORANGE = 'rgb(255,149,0)';
// The play mark over a video.
export const PLAY_ICON_COLOR = 'rgba(255,255,255,0.9)';
// The university edition's colours.
export const EDITION_TEAL = '#1B6E7A';
export const EDITION_GREEN = '#2FA38F';
export const EDITION_CHAT_GROUND = '#C9E6E2';
// The code reader without a camera.
export const CAMERA_GROUND = '#000';
// The drawings of the update and error pages.
export const ARTWORK_DARK = '#202533';
export const ARTWORK_SHADOW = '#cbcbcb';
// A tab that is not selected, over the gradient.
export const TAB_IDLE_GROUND = 'rgba(255,255,255,0.8)';
// Text on the update page.
export const PAGE_TEXT_WHITE = '#fff';
// Loading indicators over web pages.
export const LOADING_GREY = 'grey';
// Error texts, light and dark theme.
export const ERROR_TEXT_LIGHT = '#D70015';
export const ERROR_TEXT_DARK = '#FF7B72';
// Links when no theme is given.
export const LINK_CRIMSON = 'crimson';

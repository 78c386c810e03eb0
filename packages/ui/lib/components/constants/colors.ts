// The kit's fixed colours: initial colours of its style sheets; a theme colour applied on top wins.
export const HIGHLIGHT_COLOR = '#F2385A';
export const TEXT_COLOR = '#4A4A4A';
export const ICON_COLOR = '#8E8E8E';
export const ITEM_SEPARATOR_COLOR = '#EDEFF4';
// The system red of failed logins.
export const SYSTEM_RED = 'rgb(255,59,48)';
export const SHADOW_COLOR = '#d7d9dd';
// Shadows under raised buttons, cards and sheets.
export const SHADOW_BLACK = '#000';
// A card picture's fade, top and bottom.
export const PICTURE_FADE_TOP = 'rgba(255,255,255,0)';
export const PICTURE_FADE_BOTTOM = 'rgba(0,0,0,0.3)';
// A card's title and empty text, subtitle and picture ground.
export const CARD_TITLE_COLOR = '#4F4F4F';
export const CARD_PICTURE_GROUND = '#A4A1AE';
// The error drawing.
export const ERROR_ART_DARK = '#2f2e41';
export const ERROR_ART_DARK_II = '#3f3d56';
export const ERROR_ART_LIGHT = '#f2f2f2';
export const ERROR_ART_CROSS = '#ed4337';
// The floating button bar in the light theme.
export const FLOATING_GROUND = 'rgba(255,255,255,0.97)';
// Its border, and the search field placeholder.
export const PALE_GREY = '#c3c4c6';
// The shade over a header picture.
export const HEADER_SHADE = 'rgba(0,0,0,0.5)';
// The four colours of the Google sign-in mark.
export const GOOGLE_RED = '#EA4335';
export const GOOGLE_BLUE = '#4285F4';
export const GOOGLE_YELLOW = '#FBBC05';
export const GOOGLE_GREEN = '#34A853';
// Hint bubble text.
export const HINT_TEXT_COLOR = '#4a4a4a';
// The dim behind a bottom modal.
export const MODAL_DIM = 'rgba(0,0,0,0.4)';
// The two text colours the score picks from by contrast.
export const READABLE_WHITE = '#ffffff';
export const READABLE_BLACK = '#000000';
// The search bar loading indicator.
export const LOADING_GREY = 'grey';
// A tab that is not selected, over the gradient.
export const TAB_IDLE_GROUND = 'rgba(255,255,255,0.3)';

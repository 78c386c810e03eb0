// The kit's fixed colours: initial colours of its style sheets; a theme colour applied on top wins.
export const HIGHLIGHT_COLOR = '#F2385A';
export const TEXT_COLOR = '#4A4A4A';
export const ICON_COLOR = '#8E8E8E';
export const ITEM_SEPARATOR_COLOR = '#EDEFF4';
// The system red of failed logins.
export const SYSTEM_RED = 'rgb(255,59,48)';
export const SHADOW_COLOR = '#d7d9dd';

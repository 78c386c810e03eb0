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

// The kit's fixed colours.
export const ICON_COLOR = '#8E8E8E';
export const ITEM_SEPARATOR_COLOR = '#EDEFF4';

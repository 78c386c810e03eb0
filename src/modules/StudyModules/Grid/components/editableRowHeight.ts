/** The height of one row of the module and shortcut editors. */
export const EDITABLE_ROW_HEIGHT = 50;

import * as editor from './EditableRows';

/** The parts of an editor of active and further entries, for the other features' editor screens. */
export type RowsEditor = typeof editor;

// Phones and tests have the parts at once; the web build fetches them first (rowsEditor.web.ts).
/** Makes the editor's parts ready; an editor screen's loader awaits it before the screen draws. */
export const loadRowsEditor = async (): Promise<RowsEditor> => editor;
/** The editor's parts, once ready. */
export const rowsEditor = (): RowsEditor => editor;

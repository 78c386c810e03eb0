import type * as Editor from './EditableRows';

/** The parts of an editor of active and further entries, for the other features' editor screens. */
export type RowsEditor = typeof Editor;

// The parts bring the drag-and-drop libraries: the web build fetches them with the first editor.
let loaded: RowsEditor | null = null;

/** Makes the editor's parts ready; an editor screen's loader awaits it before the screen draws. */
export async function loadRowsEditor(): Promise<RowsEditor> {
  loaded ??= await import('./EditableRows');
  return loaded;
}

/** The editor's parts, once ready. */
export function rowsEditor(): RowsEditor {
  if (!loaded) throw new Error('The editor rows are drawn before they were fetched.');
  return loaded;
}

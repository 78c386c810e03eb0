/** The dialogs of a match; null is none. */
export type DialogType =
  | 'SEARCH_OPPONENT'
  | 'OPPONENT_FOUND'
  | 'WAITING_FOR_OPPONENT_SHIPS'
  | 'YOUR_TURN'
  | 'HELP'
  | 'CANCEL'
  | 'WIN'
  | 'LOSE'
  | 'OPPONENT_LEFT'
  | 'CONNECTION_LOST';

export const DIALOG_TYPES: readonly DialogType[] = [
  'SEARCH_OPPONENT',
  'OPPONENT_FOUND',
  'WAITING_FOR_OPPONENT_SHIPS',
  'YOUR_TURN',
  'HELP',
  'CANCEL',
  'WIN',
  'LOSE',
  'OPPONENT_LEFT',
  'CONNECTION_LOST',
];

export interface DialogState {
  type: DialogType | null;
  lastType: DialogType | null;
}

/** Dialogs that hold their place against most later requests. */
const BLOCKING: readonly (DialogType | null)[] = [
  'CANCEL',
  'OPPONENT_LEFT',
  'WIN',
  'LOSE',
  'CONNECTION_LOST',
];
/** Requests that replace a blocking dialog. */
const REPLACING: readonly (DialogType | null)[] = ['OPPONENT_LEFT', 'WIN', 'LOSE', 'SEARCH_OPPONENT'];
/** Dialogs that a hidden cancel dialog gives back. */
const RETURNING: readonly (DialogType | null)[] = [
  'WAITING_FOR_OPPONENT_SHIPS',
  'SEARCH_OPPONENT',
  'YOUR_TURN',
];

export const asDialogType = (value: unknown): DialogType | null =>
  DIALOG_TYPES.includes(value as DialogType) ? (value as DialogType) : null;

/**
 * A request for dialog `requested` (null: none). `swapToTarget` tells the caller to show the
 * opponent's field: a turn that begins under a blocking dialog leaves the dialog in place.
 */
export function requestDialog(
  state: DialogState,
  requested: DialogType | null,
): { state: DialogState; swapToTarget: boolean } {
  const show = { state: { type: requested, lastType: state.type }, swapToTarget: false };
  if (!BLOCKING.includes(state.type) || REPLACING.includes(requested)) return show;
  return { state, swapToTarget: requested === 'YOUR_TURN' };
}

/** Hiding the dialog: a cancel dialog gives back the one it covered, anything else closes. */
export function hideDialog(state: DialogState): DialogState {
  const back = state.type === 'CANCEL' && RETURNING.includes(state.lastType) ? state.lastType : null;
  return { type: back, lastType: state.type };
}

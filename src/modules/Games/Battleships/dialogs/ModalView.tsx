/*
 * Keeps the state of the match dialog and turns it into the props of BasicModalView. Requests
 * arrive on the event bus, pass through the rules in dialogRules and redraw the view only if the
 * state changed. Taps and buttons go the other way: they hide the dialog or emit events, and a new
 * search comes back through the same subscription.
 */
import { useReducer, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '@/core/i18n';

import { EVENTS, EventManager } from '../model/EventManager';
import { GameManger } from '../model/GameManger';
import { BasicModalView, type BasicModalViewProps } from './BasicModalView';
import {
  HelpContent,
  LossContent,
  OpponentLeftContent,
  PlaceShipsContent,
  WinContent,
} from './DialogContents';
import { asDialogType, hideDialog, requestDialog, type DialogState, type DialogType } from './dialogRules';

export interface ModalViewProps {
  style: StyleProp<ViewStyle>;
  /** Sends "game/share" with the points; not offered by any dialog yet. */
  shareSocial: (points: number) => Promise<unknown>;
}

/** The one dialog over the board: which one shows follows the match's requests on the bus. */
export function ModalView({ style }: ModalViewProps) {
  // The dialog state lives in a plain object that React does not watch, so each change has to be
  // followed by this call to show.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Subscribed once, before the first drawing.
  const [view] = useState(() => {
    const game = new GameManger();
    const bus = new EventManager();
    // The holder is changed in place, so the handlers made once below read the current state and
    // not the one from the first drawing.
    const dialog: { state: DialogState } = { state: { type: 'SEARCH_OPPONENT', lastType: null } };
    bus.subscribe(EVENTS.UPDATE_MODAL_VIEW, (payload) => {
      // A payload that is no known dialog type becomes null, which asks for no dialog.
      const { state, swapToTarget } = requestDialog(dialog.state, asDialogType(payload));
      // Has to come before the comparison: a swap is asked for just when the blocking dialog
      // stays, and then the state is the same object and the handler returns.
      if (swapToTarget) bus.emit(EVENTS.SWAP_TO_TARGET);
      if (state === dialog.state) return;
      dialog.state = state;
      redraw();
    });
    const hide = () => {
      dialog.state = hideDialog(dialog.state);
      redraw();
    };
    // The match is quit first, then the search is requested. SEARCH_OPPONENT may replace a
    // blocking dialog, so it gets past the ending or cancel dialog whose button was pressed.
    const newOpponent = () => {
      bus.emit(EVENTS.QUIT_GAME, { close: false });
      bus.emit(EVENTS.UPDATE_MODAL_VIEW, 'SEARCH_OPPONENT');
    };
    const leave = () => bus.emit(EVENTS.QUIT_GAME, { close: true });
    return { game, bus, dialog, hide, newOpponent, leave };
  });

  const { type } = view.dialog.state;
  if (!type) return null;
  const props = dialogProps(type, view);
  return <BasicModalView {...props} style={style} testID={`battleships.modal.${type}`} />;
}

type View = {
  game: GameManger;
  bus: EventManager;
  hide: () => void;
  newOpponent: () => void;
  leave: () => void;
};

/**
 * These become part of the buttons' test IDs, such as "battleships.modal.WIN.new.opponent.button",
 * in the order of the buttons.
 */
const ENDING_BUTTONS = ['new.opponent', 'leave'] as const;

/**
 * The switch has no default. Under strict null checks a new DialogType without a case fails to
 * compile, because the function could then end without a return.
 */
function dialogProps(type: DialogType, view: View): BasicModalViewProps {
  // A function, so the score and name are read just for the endings that show them, at the moment
  // of drawing.
  const figures = () => ({ score: view.game.getScore(), university: view.game.getUniName() ?? '' });
  const choices = (content: ReactNode): BasicModalViewProps => ({
    content,
    buttonText: t('GAMES_BATTLESHIPS_NEW_OPPONENT'),
    onPress: view.newOpponent,
    buttonText2: t('GAMES_BATTLESHIPS_LEAVE_GAME'),
    onPress2: view.leave,
    buttonIDs: ENDING_BUTTONS,
  });
  switch (type) {
    case 'SEARCH_OPPONENT':
      return { text: t('GAMES_BATTLESHIPS_SEARCHING_OPPONENT') };
    case 'OPPONENT_FOUND':
      return { content: <PlaceShipsContent />, onTap: view.hide };
    case 'WAITING_FOR_OPPONENT_SHIPS':
      return { text: t('GAMES_BATTLESHIPS_WAITING') };
    case 'YOUR_TURN':
      return {
        text: t('GAMES_BATTLESHIPS_YOUR_TURN'),
        onTap: () => {
          view.bus.emit(EVENTS.SWAP_TO_TARGET);
          view.hide();
        },
      };
    case 'HELP':
      return { content: <HelpContent />, onTap: view.hide };
    // Hiding gives back a covered search, waiting or turn dialog, so a tap outside the buttons
    // takes the cancel back.
    case 'CANCEL':
      return { ...choices(undefined), text: t('GAMES_BATTLESHIPS_CANCEL_HEADER'), onTap: view.hide };
    case 'WIN':
      return choices(<WinContent {...figures()} />);
    case 'LOSE':
      return {
        ...choices(<LossContent {...figures()} />),
        // The dialog is hidden before LOSE is emitted, so its subscribers run when the dialog
        // state is already cleared.
        onTap: () => {
          view.hide();
          view.bus.emit(EVENTS.LOSE);
        },
        buttonText3: t('GAMES_BATTLESHIPS_HIDE'),
      };
    case 'OPPONENT_LEFT':
      return choices(<OpponentLeftContent {...figures()} />);
    // Without an onTap a tap beside the button leaves this dialog up; leaving the match is the one
    // choice it offers.
    case 'CONNECTION_LOST':
      return {
        text: t('GAMES_BATTLESHIPS_CONNECTION_LOST'),
        buttonText: t('GAMES_BATTLESHIPS_LEAVE_GAME'),
        onPress: view.leave,
        buttonIDs: ['leave'],
      };
  }
}

import { isChristmasTime } from '../model/isChristmasTime';

/**
 * The battleships colours. `red` is decided once, when this table first loads: a run of the app
 * that started in November keeps crimson through December.
 */
export const BattleshipsColors = {
  orange: '#F39547',
  red: isChristmasTime() ? '#32A2A2' : 'crimson',
  grey: '#8E8E8E',
  lightgrey: '#E3E3E3',
} as const;

/** The dark grey of cells and the dark vehicle forms. */
export const DARK_GREY = '#4F4F4F';

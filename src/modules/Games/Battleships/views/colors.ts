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

// The game's own gradient, the same on both themes.
const GRADIENT = ['#F21850', '#FC8E11'] as const;
// The winter gradient, teal fading out, the same on both themes.
const WINTER_GRADIENT = ['#32A2A2', 'rgba(50,162,162,0.1)'] as const;

/** The game screens' vertical gradient, winter or not, as of now. */
export const gameGradient = (): readonly string[] => (isChristmasTime() ? WINTER_GRADIENT : GRADIENT);

/** The accent of the leaderboards and the profile: teal in winter, else crimson. */
export const gameAccent = () => (isChristmasTime() ? '#32A2A2' : 'crimson');

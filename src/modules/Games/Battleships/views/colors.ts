import { isChristmasTime } from '../model/isChristmasTime';
import { PALETTE } from '@/modules/Games/palette';

/**
 * The battleships colours. `red` is decided once, when this table first loads: a run of the app
 * that started in November keeps crimson through December.
 */
export const BattleshipsColors = {
  orange: PALETTE.battleshipsOrange,
  red: isChristmasTime() ? PALETTE.winterTeal : PALETTE.crimson,
  grey: PALETTE.battleshipsGrey,
  lightgrey: PALETTE.lightGrey,
} as const;

/** The dark grey of cells and the dark vehicle forms. */
export const DARK_GREY = PALETTE.darkGrey;

// The game's own gradient, the same on both themes.
const GRADIENT = [PALETTE.gradientRed, PALETTE.shipOrange] as const;
// The winter gradient, teal fading out, the same on both themes.
const WINTER_GRADIENT = [PALETTE.winterTeal, PALETTE.winterTealRest] as const;

/** The game screens' vertical gradient, winter or not, as of now. */
export const gameGradient = (): readonly string[] => (isChristmasTime() ? WINTER_GRADIENT : GRADIENT);

/** The accent of the leaderboards and the profile: teal in winter, else crimson. */
export const gameAccent = () => (isChristmasTime() ? PALETTE.winterTeal : PALETTE.crimson);

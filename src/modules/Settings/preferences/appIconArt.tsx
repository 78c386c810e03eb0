/*
 * Draws a small vector preview for an app icon name. One table gives each name its two gradient
 * colours and the kind of mark, the other holds the drawing for each kind, in coordinates of a 48
 * by 48 box. The component joins them: it looks up the name, fills the square with the gradient
 * and lays the mark on top.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { PALETTE } from '@/modules/Settings/palette';

// The alternative app icons as the list shows them: our own small designs, one per icon name.
const ART: Record<
  string,
  { from: string; to: string; mark: 'k' | 'ring' | 'wave' | 'twist' | 'heart' | 'none' | 'dot' }
> = {
  classic_2: { from: PALETTE.iconClassicFrom, to: PALETTE.iconClassicTo, mark: 'k' },
  abstract: { from: PALETTE.iconAbstractFrom, to: PALETTE.iconAbstractTo, mark: 'ring' },
  dreamy: { from: PALETTE.iconDreamyFrom, to: PALETTE.iconDreamyTo, mark: 'wave' },
  left_twist: { from: PALETTE.iconTwistFrom, to: PALETTE.iconTwistTo, mark: 'twist' },
  love: { from: PALETTE.iconLoveFrom, to: PALETTE.iconLoveTo, mark: 'heart' },
  blank: { from: PALETTE.iconBlankFrom, to: PALETTE.iconBlankTo, mark: 'none' },
  blank_2: { from: PALETTE.iconBlankDarkFrom, to: PALETTE.iconBlankDarkTo, mark: 'dot' },
};

// The icons' marks are white on each icon's own gradient, as the icons are.
const MARKS = {
  k: (
    <Path
      d="M17 12v24M17 24l13-12M21 21l11 15"
      stroke={PALETTE.iconMark}
      strokeWidth={4}
      strokeLinecap="round"
      fill="none"
    />
  ),
  ring: <Circle cx={24} cy={24} r={11} stroke={PALETTE.iconMark} strokeWidth={4} fill="none" />,
  wave: (
    <Path
      d="M8 28c5-6 11-6 16 0s11 6 16 0"
      stroke={PALETTE.iconMark}
      strokeWidth={4}
      strokeLinecap="round"
      fill="none"
    />
  ),
  twist: (
    <Path
      d="M32 12c-14 0-14 24 0 24"
      stroke={PALETTE.iconMark}
      strokeWidth={4}
      strokeLinecap="round"
      fill="none"
    />
  ),
  heart: (
    <Path d="M24 36s-11-7-11-14a6 6 0 0 1 11-3 6 6 0 0 1 11 3c0 7-11 14-11 14z" fill={PALETTE.iconMark} />
  ),
  none: null,
  dot: <Circle cx={24} cy={24} r={5} fill={PALETTE.iconMark} />,
};

/** The design of an alternative icon, 48 points square. */
export function AppIconArt({ name }: { name: string }) {
  // The table's type promises an entry for any string, but an unknown name yields undefined at run
  // time, hence the check that follows.
  const art = ART[name];
  // An unknown name draws nothing. A known one such as "love" gets a gradient with the id
  // "icon-love", running from the top left to the bottom right corner, and the heart over it. The
  // name in the id keeps the gradients of different icons apart where several drawings share one
  // web page.
  if (!art) return null;
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Defs>
        <LinearGradient id={`icon-${name}`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={art.from} />
          <Stop offset="1" stopColor={art.to} />
        </LinearGradient>
      </Defs>
      <Rect width={48} height={48} fill={`url(#icon-${name})`} />
      {MARKS[art.mark]}
    </Svg>
  );
}

import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// The alternative app icons as the list shows them: our own small designs, one per icon name.
const ART: Record<
  string,
  { from: string; to: string; mark: 'k' | 'ring' | 'wave' | 'twist' | 'heart' | 'none' | 'dot' }
> = {
  classic_2: { from: '#1E3A5F', to: '#3E7CB1', mark: 'k' },
  abstract: { from: '#FF6B6B', to: '#845EC2', mark: 'ring' },
  dreamy: { from: '#A0C4FF', to: '#FFC6FF', mark: 'wave' },
  left_twist: { from: '#00B894', to: '#0984E3', mark: 'twist' },
  love: { from: '#FF7675', to: '#FD79A8', mark: 'heart' },
  blank: { from: '#FFFFFF', to: '#F1F2F6', mark: 'none' },
  blank_2: { from: '#2D3436', to: '#000000', mark: 'dot' },
};

// The icons' marks are white on each icon's own gradient, as the icons are.
const MARKS = {
  k: (
    <Path
      d="M17 12v24M17 24l13-12M21 21l11 15"
      stroke="white"
      strokeWidth={4}
      strokeLinecap="round"
      fill="none"
    />
  ),
  ring: <Circle cx={24} cy={24} r={11} stroke="white" strokeWidth={4} fill="none" />,
  wave: (
    <Path
      d="M8 28c5-6 11-6 16 0s11 6 16 0"
      stroke="white"
      strokeWidth={4}
      strokeLinecap="round"
      fill="none"
    />
  ),
  twist: (
    <Path d="M32 12c-14 0-14 24 0 24" stroke="white" strokeWidth={4} strokeLinecap="round" fill="none" />
  ),
  heart: <Path d="M24 36s-11-7-11-14a6 6 0 0 1 11-3 6 6 0 0 1 11 3c0 7-11 14-11 14z" fill="white" />,
  none: null,
  dot: <Circle cx={24} cy={24} r={5} fill="white" />,
};

/** The design of an alternative icon, 48 points square. */
export function AppIconArt({ name }: { name: string }) {
  const art = ART[name];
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

import { FIXED } from '@kivora/ui';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

import { HIGHLIGHT_COLOR } from '@/core/constants/colors';

export interface CardIllustrationProps extends SvgProps {
  width?: number | string;
  height?: number | string;
  color?: string;
}

/**
 * A sample student ID card: the tinted face over a photo-like backdrop, a white panel with a
 * portrait, three stripes at the edge, a badge, an information mark, a seal and text bars.
 */
export function CardIllustration({
  width = 130,
  height = 100,
  color = HIGHLIGHT_COLOR,
  ...rest
}: CardIllustrationProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 680.016 518.502" {...rest}>
      <Defs>
        <ClipPath id="cardShape">
          <Rect x={0} y={0} width={680.016} height={518.502} rx={42} />
        </ClipPath>
        <LinearGradient id="backdrop" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={FIXED.white} stopOpacity={0.35} />
          <Stop offset="1" stopColor={FIXED.black} stopOpacity={0.25} />
        </LinearGradient>
      </Defs>
      <G clipPath="url(#cardShape)">
        <Rect x={0} y={0} width={680.016} height={518.502} fill={color} />
        {/* The photographed campus behind the face: soft hills and a sky. */}
        <Path
          d="M0 360 C120 300 220 340 330 300 C450 255 560 300 680 260 L680 518.5 L0 518.5 Z"
          fill={FIXED.black}
          opacity={0.12}
        />
        <Path
          d="M0 420 C160 370 300 420 430 380 C540 350 610 370 680 350 L680 518.5 L0 518.5 Z"
          fill={FIXED.black}
          opacity={0.12}
        />
        <Rect x={0} y={0} width={680.016} height={518.502} fill="url(#backdrop)" />
        {/* Three stripes at the left edge. */}
        <Rect x={0} y={0} width={22} height={518.502} fill={FIXED.white} opacity={0.55} />
        <Rect x={30} y={0} width={12} height={518.502} fill={FIXED.white} opacity={0.35} />
        <Rect x={50} y={0} width={6} height={518.502} fill={FIXED.white} opacity={0.2} />
      </G>
      {/* The portrait panel. */}
      <Rect x={92} y={92} width={190} height={250} rx={18} fill={FIXED.white} />
      <Circle cx={187} cy={180} r={46} fill={color} opacity={0.5} />
      <Path d="M112 332 C120 262 156 236 187 236 C218 236 254 262 262 332 Z" fill={color} opacity={0.5} />
      {/* Text lines. */}
      <Rect x={320} y={110} width={260} height={30} rx={15} fill={FIXED.white} />
      <Rect x={320} y={162} width={200} height={30} rx={15} fill={FIXED.white} opacity={0.85} />
      <Rect x={320} y={214} width={230} height={30} rx={15} fill={FIXED.white} opacity={0.85} />
      <Rect x={320} y={266} width={150} height={30} rx={15} fill={FIXED.white} opacity={0.85} />
      <Rect x={92} y={392} width={300} height={30} rx={15} fill={FIXED.white} opacity={0.85} />
      {/* The round badge with the information mark. */}
      <Circle cx={590} cy={86} r={40} fill={FIXED.white} />
      <Rect x={584} y={78} width={12} height={34} rx={6} fill={color} />
      <Circle cx={590} cy={62} r={7} fill={color} />
      {/* The validity seal. */}
      <Circle cx={560} cy={410} r={54} fill={FIXED.white} opacity={0.9} />
      <Circle cx={560} cy={410} r={40} fill="none" stroke={color} strokeWidth={6} />
      <Path
        d="M538 410 L554 426 L584 394"
        fill="none"
        stroke={color}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

import Svg, { Path } from 'react-native-svg';
import { ARTWORK_DARK } from '@/core/constants/colors';

const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r},${cy} a${r},${r} 0 1,0 ${2 * r},0 a${r},${r} 0 1,0 ${-2 * r},0 Z`;

/** Two ringed eyes, each with its pupil at the top of the ring. */
const eye = (cx: number) => `${circle(cx, 38, 36)} ${circle(cx, 38, 25)} ${circle(cx, 31, 18)}`;

/** A thick frown whose ends bend down. */
const MOUTH = 'M56,110 A30,30 0 0 1 109,110 L101,110 A22,22 0 0 0 64,110 Z';

const FACE = `${eye(40)} ${eye(125)} ${MOUTH}`;

export function SadSmileySVG({ width = 163.066, height = 112 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 165 113">
      <Path d={FACE} fill={ARTWORK_DARK} fillRule="evenodd" />
    </Svg>
  );
}

export default SadSmileySVG;

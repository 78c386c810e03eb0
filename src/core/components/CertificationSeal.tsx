import { memo } from 'react';
import Svg, { Circle, Path, Polygon } from 'react-native-svg';
import { SEAL_FACE, SEAL_MARK, SEAL_RIM } from '@/core/constants/colors';

// The seal is a fixed picture shipped with the app, so its colours are part of the artwork.
const RIM = SEAL_RIM;
const FACE = SEAL_FACE;
const MARK = SEAL_MARK;

/** Points of the seal's serrated rim: 24 teeth around the centre of a 100 × 100 box. */
const rimPoints = Array.from({ length: 48 }, (_, index) => {
  const angle = (Math.PI * index) / 24;
  const radius = index % 2 === 0 ? 48 : 42;
  return `${(50 + radius * Math.sin(angle)).toFixed(2)},${(50 - radius * Math.cos(angle)).toFixed(2)}`;
}).join(' ');

export interface CertificationSealProps {
  /** Height in points; the seal is square. */
  size?: number;
  testID?: string;
}

/** The certification seal under the loading screen's animation. */
function CertificationSealBase({ size = 100, testID = 'certification.seal' }: CertificationSealProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 100 100" accessibilityRole="image">
      <Polygon points={rimPoints} fill={RIM} />
      <Circle cx={50} cy={50} r={36} fill={FACE} />
      <Circle cx={50} cy={50} r={30} fill="none" stroke={RIM} strokeWidth={2} />
      <Path
        d="M36 51 L46 61 L65 40"
        fill="none"
        stroke={MARK}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const CertificationSeal = memo(CertificationSealBase);
export default CertificationSeal;

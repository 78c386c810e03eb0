/*
 * Draws the internship programme's mark as vector shapes: a blue curve through three dots, a
 * yellow triangle beyond its upper end, and two centred lines of text below. Every coordinate
 * belongs to a fixed 220 by 122 canvas, so width and height only scale the finished drawing.
 */
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import { TYPE_SIZES } from '@kivora/ui';

import { APP_TEXT_STYLE } from '@/core/host/appTextStyle';
import { PALETTE } from '@/modules/Career/palette';

export interface TRVLogoProps {
  /**
   * At 110 by 61 every shape, stroke and letter is halved; a pair in another ratio leaves blank
   * space instead of stretching the mark.
   */
  width?: number;
  height?: number;
  /** The colour of the programme's name; the programme's blue by default. */
  lettering?: string;
  testID?: string;
}

/**
 * Also the curve's colour, which stays blue when a caller passes another lettering colour; the
 * second text line stays red in the same way.
 */
const BLUE = PALETTE.partnerNavy;
const YELLOW = PALETTE.partnerYellow;
const RED = PALETTE.partnerRed;
const FONT = APP_TEXT_STYLE.fontFamily;

/** The internship programme's mark: a rising path through three stations, and its name. */
export function TRVLogo({ width = 220, height = 122, lettering = BLUE, testID = 'TRVLogo' }: TRVLogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 220 122" testID={testID} accessibilityLabel="Trevanto">
      <G>
        <Path
          d="M22 70 C48 66 58 40 84 36 C104 33 116 44 136 30"
          stroke={BLUE}
          strokeWidth={7}
          strokeLinecap="round"
          fill="none"
        />
        <Circle cx={22} cy={70} r={9} fill={YELLOW} />
        <Circle cx={84} cy={36} r={9} fill={YELLOW} />
        <Circle cx={136} cy={30} r={11} fill={RED} />
        <Path d="M150 22 L170 14 L162 34 Z" fill={YELLOW} />
      </G>
      <SvgText
        x={110}
        y={100}
        fontFamily={FONT}
        fontSize={TYPE_SIZES.hero}
        fontWeight="bold"
        fill={lettering}
        textAnchor="middle"
        letterSpacing={1}
      >
        trevanto
      </SvgText>
      <SvgText
        x={110}
        y={117}
        fontFamily={FONT}
        fontSize={TYPE_SIZES.tiny}
        fontWeight="bold"
        fill={RED}
        textAnchor="middle"
        letterSpacing={2.5}
      >
        PRAKTIKUMSPROGRAMM
      </SvgText>
    </Svg>
  );
}

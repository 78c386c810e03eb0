/*
 * Draws a fixed vector picture, scaled to the window's width. The shapes use the coordinates of
 * the `viewBox`, so a change of size touches only the outer width and height, never the shapes.
 * `ErrorImageBase` needs the theme and the window width as props, and the two wrappers at the end
 * stand between it and the callers. SVG paints in source order, so the order of the elements
 * decides what covers what.
 */
import Svg, { Circle, Ellipse, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { withWindowWidth } from './dimensions';
import { withTheme, type ThemeLookup } from './theme';
import { roleColor, FIXED } from './theme/scales';
import { ERROR_ART_CROSS, ERROR_ART_DARK, ERROR_ART_DARK_II, ERROR_ART_LIGHT } from './constants/colors';

/**
 * These colours stay the same in each theme; the one that changes is read inside the component.
 */
const DARK = ERROR_ART_DARK;
/**
 * Laid directly on `DARK` for the rack units and the phone's screen, so the two must stay
 * distinguishable.
 */
const DARK_II = ERROR_ART_DARK_II;
/**
 * Used both for the large disc and for the details on the phone's screen, so a change must suit
 * both.
 */
const LIGHT = ERROR_ART_LIGHT;
/**
 * Used for the cross in the phone's speech bubble and nowhere else in the picture.
 */
const CROSS = ERROR_ART_CROSS;

/**
 * The SVG props are spread after the computed ones, so a caller can replace the size, the
 * `viewBox` or the test id. Passing only `width` leaves the height computed from the window.
 */
export interface ErrorImageProps extends SvgProps {
  /**
   * Read once, for the accent colour.
   */
  theme: ThemeLookup;
  /**
   * Has to be greater than 40, or the computed width is zero or negative.
   */
  windowWidth: number;
}

/** One unit of the rack with its three lights. */
function RackUnit({ y, accent }: { y: number; accent: string }) {
  // Only `y` varies; the x values are fixed to the rack. The rack spans 266 to 494 and a unit 282
  // to 478, which leaves 16 on each side. The lights start at 306, 336 and 366. A unit is 110 high
  // and the calls step by 140, so 30 of the rack shows between two units.
  return (
    <G>
      <Rect x={282} y={y} width={196} height={110} rx={6} fill={DARK_II} />
      {[0, 1, 2].map((i) => (
        <Rect key={i} x={306 + i * 30} y={y + 20} width={16} height={16} fill={accent} />
      ))}
      <Rect x={306} y={y + 62} width={148} height={8} rx={4} fill={DARK} />
      <Rect x={306} y={y + 80} width={110} height={8} rx={4} fill={DARK} />
    </G>
  );
}

/**
 * The illustration above a failed screen's message: a server rack, a little creature with a loose
 * cable and a phone showing a failed request. Only the accent parts follow the theme.
 */
function ErrorImageBase({ theme, windowWidth, ...props }: ErrorImageProps) {
  // Colours the rack's lights, the creature's cap and the button on the phone.
  const accent = roleColor(theme, 'accentStrong');
  // A window of 390 gives a width of 350 and a height of 304.5. The factor 0.87 is slightly above
  // the 800 to 930 ratio of the `viewBox` (about 0.86), so the width sets the scale and a few
  // points of height stay spare.
  const width = windowWidth - 40;
  // The cables start at x 478, the right edge of the units. The one that ends at 812, 1010 must
  // come before the phone, whose body then hides its end. The shadows likewise come before the
  // figures that stand on them.
  return (
    <Svg width={width} height={width * 0.87} viewBox="118 420 930 800" testID="ErrorImage" {...props}>
      {/* the disc behind the rack */}
      <Circle cx={380} cy={790} r={262} fill={LIGHT} />
      {/* the rack on its ring */}
      <Ellipse cx={380} cy={1112} rx={150} ry={22} fill="none" stroke={DARK} strokeWidth={14} />
      <Rect x={266} y={600} width={228} height={500} rx={10} fill={DARK} />
      <RackUnit y={620} accent={accent} />
      <RackUnit y={760} accent={accent} />
      <RackUnit y={900} accent={accent} />
      <Rect x={300} y={1096} width={24} height={18} fill={DARK} />
      <Rect x={436} y={1096} width={24} height={18} fill={DARK} />
      {/* a cable from the middle unit that ends in the air */}
      <Path
        d="M478 820 C540 820 560 760 610 735"
        fill="none"
        stroke={DARK}
        strokeWidth={8}
        strokeLinecap="round"
      />
      <Rect x={604} y={722} width={22} height={14} rx={3} fill={DARK_II} transform="rotate(-25 615 729)" />
      {/* the loose cable that runs into the phone */}
      <Path
        d="M478 960 C560 1000 600 1130 700 1120 C770 1112 790 1040 812 1010"
        fill="none"
        stroke={DARK}
        strokeWidth={8}
        strokeLinecap="round"
      />
      {/* shadows */}
      <Ellipse cx={590} cy={1168} rx={70} ry={12} fill={DARK} opacity={0.9} />
      <Ellipse cx={880} cy={1150} rx={150} ry={18} fill={DARK} opacity={0.9} />
      {/* the creature */}
      <Path
        d="M560 1112 L552 1158 M612 1112 L620 1158"
        stroke={DARK}
        strokeWidth={10}
        strokeLinecap="round"
      />
      <Ellipse cx={546} cy={1160} rx={18} ry={8} fill={DARK} />
      <Ellipse cx={626} cy={1160} rx={18} ry={8} fill={DARK} />
      <Path
        d="M538 1060 C512 1070 505 1092 498 1110"
        stroke={DARK}
        strokeWidth={9}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M636 1060 C662 1050 672 1030 680 1012"
        stroke={DARK}
        strokeWidth={9}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={586} cy={1062} r={58} fill={DARK} />
      <Circle cx={586} cy={1046} r={22} fill={FIXED.white} />
      <Circle cx={592} cy={1048} r={9} fill={DARK} />
      <Path
        d="M566 1088 Q586 1102 606 1088"
        stroke={FIXED.white}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M534 1022 Q540 982 590 980 Q638 982 640 1020 Z" fill={accent} />
      <Rect x={600} y={1010} width={56} height={10} rx={5} fill={accent} />
      <Path
        d="M500 1000 Q486 1030 500 1060"
        stroke={DARK_II}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
      />
      {/* the phone */}
      <Rect x={760} y={520} width={240} height={620} rx={34} fill={DARK} />
      <Rect x={778} y={560} width={204} height={500} rx={10} fill={DARK_II} />
      <Path
        d="M930 600 A26 26 0 0 1 956 626"
        stroke={LIGHT}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M930 582 A44 44 0 0 1 974 626"
        stroke={LIGHT}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={934} cy={622} r={5} fill={LIGHT} />
      <Path
        d="M806 672 H954 A12 12 0 0 1 966 684 V810 A12 12 0 0 1 954 822 H846 L818 850 V822 H806 A12 12 0 0 1 794 810 V684 A12 12 0 0 1 806 672 Z"
        fill={LIGHT}
      />
      <Path d="M848 714 L912 778 M912 714 L848 778" stroke={CROSS} strokeWidth={14} strokeLinecap="round" />
      <Rect x={800} y={900} width={160} height={34} rx={8} fill={accent} />
      <Rect x={800} y={952} width={110} height={14} rx={7} fill={LIGHT} opacity={0.5} />
      <Circle cx={880} cy={1100} r={20} fill={LIGHT} />
    </Svg>
  );
}

/** The error illustration at the window's width less 40; a caller's own props win. */
export const ErrorImage = withTheme(withWindowWidth(ErrorImageBase));
/**
 * The wrapped component is exported under both names; the bare one stays private because it can't
 * work without the two supplied props.
 */
export default ErrorImage;

/*
 * Turns an avatar record into an SVG head and shoulders. `AVATAR_VOCABULARY` holds the allowed
 * values, and `pick` and `colour` reduce whatever the record contains to one of them, so the small
 * part components receive known names and colours. `AvatarDrawing` then stacks the parts on a grid
 * of 100 by 100 units that the `viewBox` scales to the requested size. The parts share fixed
 * coordinates, such as the eye centres at 42 and 58, so moving one usually means moving others.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Path, Rect } from 'react-native-svg';
import { PALETTE } from '@/modules/Games/palette';

/**
 * The avatar drawing: a cartoon head and shoulders in front of a filled shape. Each attribute takes
 * a value of its small set; an absent or unknown value takes the set's first, so an empty record
 * draws the default head. The game server's avatar records use this vocabulary.
 */
export const AVATAR_VOCABULARY = {
  skin: {
    light: PALETTE.skinLight,
    pale: PALETTE.skinPale,
    tanned: PALETTE.skinTanned,
    brown: PALETTE.skinBrown,
    dark: PALETTE.skinDark,
  },
  hair: ['short', 'long', 'bun', 'curly', 'none'],
  hairColor: {
    brown: PALETTE.hairBrown,
    black: PALETTE.avatarInk,
    blonde: PALETTE.hairBlonde,
    red: PALETTE.hairRed,
    grey: PALETTE.hairGrey,
  },
  eyes: ['default', 'happy', 'wink'],
  eyebrows: ['default', 'raised', 'angry'],
  mouth: ['smile', 'grin', 'serious', 'open'],
  accessory: ['none', 'glasses', 'sunglasses'],
  clothing: ['hoodie', 'shirt', 'sweater'],
  clothingColor: {
    blue: PALETTE.clothingBlue,
    red: PALETTE.clothingRed,
    green: PALETTE.clothingGreen,
    grey: PALETTE.clothingGrey,
    yellow: PALETTE.clothingYellow,
  },
  shape: ['circle', 'square', 'squircle'],
} as const;

type Vocabulary = typeof AVATAR_VOCABULARY;
/**
 * The names allowed for an attribute: the elements of a list, or the keys of a colour map.
 * `Choice<'eyes'>` is `'default' | 'happy' | 'wink'`, which works because the vocabulary is
 * declared `as const`.
 */
type Choice<K extends keyof Vocabulary> = Vocabulary[K] extends readonly string[]
  ? Vocabulary[K][number]
  : keyof Vocabulary[K];

/** The value of an attribute, the set's first where it is absent or unknown. */
export function pick<K extends keyof Vocabulary>(attribute: K, value: unknown): Choice<K> {
  const set = AVATAR_VOCABULARY[attribute];
  // Lists and colour maps are both reduced to an array of names. The order of entries matters,
  // since the first one is the default.
  const names = (Array.isArray(set) ? set : Object.keys(set)) as string[];
  // Values that are not strings are treated like unknown names: a hair value of 5 or `'mohawk'`
  // both give `'short'`.
  return (typeof value === 'string' && names.includes(value) ? value : names[0]) as Choice<K>;
}

/**
 * The fill colour of a colour attribute. Going through `pick` first means the lookup uses an
 * existing key, so an unknown skin gives the colour of `light`.
 */
const colour = <K extends 'skin' | 'hairColor' | 'clothingColor'>(attribute: K, value: unknown): string =>
  (AVATAR_VOCABULARY[attribute] as Record<string, string>)[pick(attribute, value) as string];

export interface AvatarDrawingProps {
  size: number;
  circleColor?: string;
  shape?: string;
  graphic?: string;
  /** A background behind the shape; the games never draw one. */
  drawBackground?: boolean;
  containerStyle?: ViewStyle;
  testID?: string;
  /**
   * Admits the record's attributes as loose props of unknown type; they are checked when drawn, by
   * `pick`, and not by the compiler.
   */
  [attribute: string]: unknown;
}

/**
 * The three shapes fill the same box from 4 to 96: the rectangles are 92 wide from 4, and the
 * circle has radius 46 around 50. The circle is also what remains for other names.
 */
function ShapePath({ shape, fill }: { shape: string; fill: string }) {
  if (shape === 'square') return <Rect x={4} y={4} width={92} height={92} fill={fill} />;
  if (shape === 'squircle') return <Rect x={4} y={4} width={92} height={92} rx={30} ry={30} fill={fill} />;
  return <Circle cx={50} cy={50} r={46} fill={fill} />;
}

function Hair({ style, fill }: { style: string; fill: string }) {
  switch (style) {
    case 'long':
      return <Path d="M27 44C27 24 37 17 50 17S73 24 73 44V66H66V40C60 34 40 34 34 40V66H27Z" fill={fill} />;
    case 'bun':
      return (
        <G>
          <Circle cx={50} cy={14} r={8} fill={fill} />
          <Path d="M29 40C29 24 38 19 50 19S71 24 71 40C64 31 36 31 29 40Z" fill={fill} />
        </G>
      );
    case 'curly':
      return (
        <G>
          {[32, 40, 50, 60, 68].map((cx, i) => (
            <Circle key={cx} cx={cx} cy={i % 2 ? 22 : 26} r={8} fill={fill} />
          ))}
        </G>
      );
    case 'none':
      return null;
    // Draws `short`, the value `pick` gives for absent or unknown hair.
    default:
      return <Path d="M29 40C29 24 38 19 50 19S71 24 71 40C64 33 36 33 29 40Z" fill={fill} />;
  }
}

// Avatar art: the eyes' ink is the same on both themes.
function Eyes({ style }: { style: string }) {
  const ink = PALETTE.avatarInk;
  // The arcs span 38 to 46 and 54 to 62, centred on the same 42 and 58 as the round eyes, so
  // glasses fit every style.
  if (style === 'happy')
    return (
      <Path
        d="M38 44Q42 39 46 44M54 44Q58 39 62 44"
        stroke={ink}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
    );
  if (style === 'wink')
    return (
      <G>
        <Circle cx={42} cy={43} r={3} fill={ink} />
        <Path d="M54 43H62" stroke={ink} strokeWidth={2.5} strokeLinecap="round" />
      </G>
    );
  return (
    <G>
      <Circle cx={42} cy={43} r={3} fill={ink} />
      <Circle cx={58} cy={43} r={3} fill={ink} />
    </G>
  );
}

// Avatar art: the brows' colour is the same on both themes.
function Eyebrows({ style }: { style: string }) {
  // Brows stay above the eyes at y 43: raised ones curve upwards, angry ones drop from 35 to 38
  // towards the nose, and the default is flat at 36.
  const d =
    style === 'raised'
      ? 'M37 34Q42 31 47 34M53 34Q58 31 63 34'
      : style === 'angry'
        ? 'M37 35L47 38M53 38L63 35'
        : 'M37 36H47M53 36H63';
  return <Path d={d} stroke={PALETTE.avatarBrows} strokeWidth={2.2} fill="none" strokeLinecap="round" />;
}

// Avatar art: the mouth's ink is the same on both themes.
function Mouth({ style }: { style: string }) {
  const ink = PALETTE.avatarMouth;
  if (style === 'grin') return <Path d="M40 53Q50 64 60 53Z" fill={ink} />;
  if (style === 'serious') return <Path d="M43 56H57" stroke={ink} strokeWidth={2.5} strokeLinecap="round" />;
  if (style === 'open') return <Ellipse cx={50} cy={56} rx={5} ry={4} fill={ink} />;
  // The smile, an open stroke; `grin` above is a closed, filled shape instead.
  return <Path d="M42 53Q50 60 58 53" stroke={ink} strokeWidth={2.5} fill="none" strokeLinecap="round" />;
}

// Avatar art: glasses are drawn in near-black on both themes.
function Accessory({ style }: { style: string }) {
  if (style === 'none') return null;
  // Both kinds share one frame and differ in the lens fill. Filled lenses of radius 6 cover eyes
  // of radius 3, which needs the accessory to be drawn after the eyes.
  const dark = style === 'sunglasses';
  return (
    <G>
      <Circle
        cx={42}
        cy={43}
        r={6}
        fill={dark ? PALETTE.avatarGlasses : 'none'}
        stroke={PALETTE.avatarGlasses}
        strokeWidth={1.8}
      />
      <Circle
        cx={58}
        cy={43}
        r={6}
        fill={dark ? PALETTE.avatarGlasses : 'none'}
        stroke={PALETTE.avatarGlasses}
        strokeWidth={1.8}
      />
      <Path d="M48 43H52" stroke={PALETTE.avatarGlasses} strokeWidth={1.8} />
    </G>
  );
}

// Avatar art: collars and seams are white on any clothing colour.
function Clothing({ style, fill }: { style: string; fill: string }) {
  if (style === 'shirt')
    return (
      <G>
        <Path d="M14 100C14 80 30 72 50 72S86 80 86 100Z" fill={fill} />
        <Path d="M42 72L50 82L58 72Z" fill={PALETTE.avatarSeams} />
      </G>
    );
  if (style === 'sweater')
    return (
      <G>
        <Path d="M14 100C14 80 30 72 50 72S86 80 86 100Z" fill={fill} />
        <Path d="M40 73Q50 80 60 73" stroke={PALETTE.avatarSeams} strokeWidth={3} fill="none" />
      </G>
    );
  // The hoodie, also the default: slightly wider and higher at the shoulders than the other two,
  // with a curved seam at the neck.
  return (
    <G>
      <Path d="M12 100C12 78 30 70 50 70S88 78 88 100Z" fill={fill} />
      <Path d="M36 72Q50 86 64 72" stroke={PALETTE.avatarSeams} strokeWidth={2} fill="none" />
    </G>
  );
}

/** Draws a head from an avatar record's attributes, `size` points square. */
export function AvatarDrawing({
  size,
  circleColor,
  shape,
  drawBackground = false,
  containerStyle,
  testID,
  ...record
}: AvatarDrawingProps) {
  // An absent shape gives the circle here, the set's first; `Avatar` passes `squircle` in that
  // case, so its default differs.
  const shapeName = pick('shape', shape);
  const skin = colour('skin', record.skin);
  // SVG paints in document order, so the order of parts is the layering. The neck covers the top
  // of the clothing, the head ellipse overlaps the neck from y 60 to 67, the ears sit on the
  // head's edges at 29 and 71, and hair and face come after the skin. Clothing ends at y 100,
  // below the shape's edge at 96, because the clip is the whole grid and not the shape.
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Defs>
          <ClipPath id="avatarShoulders">
            <Rect x={0} y={0} width={100} height={100} />
          </ClipPath>
        </Defs>
        {drawBackground && <Rect x={0} y={0} width={100} height={100} fill={PALETTE.avatarGround} />}
        <ShapePath shape={shapeName} fill={circleColor ?? PALETTE.lightGrey} />
        <G clipPath="url(#avatarShoulders)">
          <Clothing
            style={pick('clothing', record.clothing)}
            fill={colour('clothingColor', record.clothingColor)}
          />
          <Rect x={44} y={60} width={12} height={14} fill={skin} />
          <Ellipse cx={50} cy={44} rx={21} ry={23} fill={skin} />
          <Circle cx={29} cy={46} r={4} fill={skin} />
          <Circle cx={71} cy={46} r={4} fill={skin} />
          <Hair style={pick('hair', record.hair)} fill={colour('hairColor', record.hairColor)} />
          <Eyebrows style={pick('eyebrows', record.eyebrows)} />
          <Eyes style={pick('eyes', record.eyes)} />
          <Accessory style={pick('accessory', record.accessory)} />
          <Mouth style={pick('mouth', record.mouth)} />
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
});

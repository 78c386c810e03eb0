import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';
import { TYPE_SIZES } from '@kivora/ui';

// A door sign with a place's QR code and, under it, the code to type.
const CELLS = [
  '1111111010111111',
  '1000001001100001',
  '1011101011101101',
  '1011101000101101',
  '1000001010100001',
  '1111111010111111',
  '0000000011000000',
  '1101011100110110',
  '0110100111001011',
  '0000000010110100',
  '1111111001011011',
  '1000001011100110',
  '1011101000011101',
  '1000001011010010',
  '1111111010101111',
];

/** The hint picture of the code input: where the typed code stands on the sign. */
export function CodeHinweis({
  width,
  height,
  colour,
  accent,
}: {
  width: number;
  height: number;
  colour: string;
  accent: string;
}) {
  const cell = 6;
  return (
    <Svg width={width} height={height} viewBox="0 0 200 160" accessibilityElementsHidden>
      <Rect x={40} y={4} width={120} height={152} rx={10} fill="none" stroke={colour} strokeWidth={2} />
      <G transform="translate(52 16)">
        {CELLS.flatMap((row, y) =>
          [...row].map((bit, x) =>
            bit === '1' ? (
              <Rect key={`${x}-${y}`} x={x * cell} y={y * cell} width={cell} height={cell} fill={colour} />
            ) : null,
          ),
        )}
      </G>
      <Rect x={52} y={118} width={96} height={26} rx={4} fill="none" stroke={accent} strokeWidth={2} />
      <SvgText
        x={100}
        y={136}
        fontSize={TYPE_SIZES.compact}
        fontWeight="bold"
        fontFamily="sans-serif"
        fill={accent}
        textAnchor="middle"
      >
        AAA-12-34-56
      </SvgText>
    </Svg>
  );
}

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { FIXED } from '@kivora/ui';

import { PALETTE } from '@/modules/Games/palette';

import { SleighIcon } from '../icons/SleighIcon';
import { isChristmasTime } from '../model/isChristmasTime';
import { BattleshipsColors, DARK_GREY } from './colors';

type Family = 'material' | 'community' | 'sleigh';

const CELL_GLYPH = 30;
const VEHICLE_GLYPH = 24;

// Before the tables below, which are built when this module loads.
const styles = StyleSheet.create({
  cellBox: {
    width: CELL_GLYPH,
    height: CELL_GLYPH,
    margin: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

function Glyph({ family, name, size, color }: { family: Family; name: string; size: number; color: string }) {
  if (family === 'sleigh') return <SleighIcon name={name} size={size} color={color} />;
  if (family === 'material') return <MaterialIcons name={name as 'close'} size={size} color={color} />;
  return <MaterialCommunityIcons name={name as 'waves'} size={size} color={color} />;
}

/** A board cell's drawing: the glyph centred in its 30 × 30 box with 7 around. */
function cell(family: Family, name: string, color: string, box?: ViewStyle, opacity = 1): ReactElement {
  return (
    <View style={[styles.cellBox, box, opacity !== 1 && { opacity }]}>
      <Glyph family={family} name={name} size={CELL_GLYPH} color={color} />
    </View>
  );
}

const vehicle = (family: Family, name: string, color: string) => (
  <Glyph family={family} name={name} size={VEHICLE_GLYPH} color={color} />
);

const android = Platform.OS === 'android';
const ios = Platform.OS === 'ios';
// The sleigh glyph is wider than high: on Android its box is lowered to keep it in the cell.
const sleighBox: ViewStyle | undefined = android ? { height: 18, marginVertical: 13 } : undefined;
const revealedSleighBox: ViewStyle | undefined = android
  ? { height: 18, marginVertical: 13 }
  : ios
    ? { height: 30, marginVertical: 7 }
    : undefined;

const { red, orange, lightgrey } = BattleshipsColors;

// Both tables are built once and the same drawings handed out on every call.
const normal: Record<string, ReactElement> = {
  WATER: cell('community', 'waves', lightgrey),
  ROCK: cell('community', 'terrain', DARK_GREY),
  SHIP: cell('community', 'ferry', DARK_GREY),
  HIT: cell('community', 'image-filter-tilt-shift', red),
  MISS: cell('community', 'close', DARK_GREY),
  SHIP_REVEALED: cell('community', 'ferry', PALETTE.shipOrange, undefined, 0.7),
  HINT: cell('community', 'waves', red),
  HIGHLIGHT: cell('community', 'waves', orange, undefined, 0.5),
  vehicle: vehicle('material', 'directions-boat', FIXED.white),
  vehicleBlack: vehicle('material', 'directions-boat', PALETTE.vehicleGrey),
  sunkenVehicle: vehicle('material', 'close', FIXED.white),
  sunkenVehicleBlack: vehicle('material', 'close', PALETTE.vehicleGrey),
};

const winter: Record<string, ReactElement> = {
  WATER: cell('community', 'snowflake', lightgrey),
  ROCK: cell('community', 'pine-tree', PALETTE.winterTeal),
  SHIP: cell('sleigh', 'sleigh', DARK_GREY, sleighBox),
  HIT: cell('community', 'gift', red),
  MISS: cell('community', 'close', DARK_GREY),
  SHIP_REVEALED: cell('sleigh', 'sleigh', PALETTE.shipBlue, revealedSleighBox, 0.7),
  HINT: cell('community', 'snowflake', red),
  HIGHLIGHT: cell('community', 'snowflake', orange, undefined, 0.5),
  vehicle: vehicle('sleigh', 'sleigh', FIXED.white),
  vehicleBlack: vehicle('sleigh', 'sleigh', PALETTE.vehicleGrey),
  sunkenVehicle: vehicle('community', 'gift', FIXED.white),
  sunkenVehicleBlack: vehicle('community', 'gift', PALETTE.vehicleGrey),
};

/** The drawing for a cell type or vehicle form, in the look of today; null for an unknown name. */
export function getIcon(name: string): ReactElement | null {
  const table = isChristmasTime() ? winter : normal;
  return table[name] ?? null;
}

// Deep import on purpose: the package's index would put every icon font into the web bundle.
import StockIcons from '@expo/vector-icons/Ionicons';
import type { StyleProp, TextStyle } from 'react-native';

import { withPatientFont } from './patientFont';

const Ionicons = withPatientFont(StockIcons);

export type IoniconName = keyof typeof Ionicons.glyphMap;

/**
 * Older icon names ("ios-…", "md-…") whose glyph carries another name today; every other older
 * name is today's name without its platform prefix.
 */
const renamed: Record<string, IoniconName> = {
  'arrow-dropright': 'caret-forward',
  'arrow-round-back': 'arrow-back',
  'arrow-round-down': 'arrow-down',
  'arrow-round-forward': 'arrow-forward',
  'contact-outline': 'person-circle-outline',
  'filing-outline': 'file-tray-full-outline',
  'lock-outline': 'lock-closed-outline',
  more: 'ellipsis-horizontal',
  paper: 'newspaper',
  'paper-outline': 'newspaper-outline',
  'qr-scanner-outline': 'scan-outline',
  'redo-outline': 'arrow-redo-outline',
  'reverse-camera-outline': 'camera-reverse-outline',
  stats: 'stats-chart',
  'stats-outline': 'stats-chart-outline',
  swap: 'swap-horizontal',
  'swap-outline': 'swap-horizontal-outline',
  'undo-outline': 'arrow-undo-outline',
  'volume-up-outline': 'volume-high-outline',
};

const isGlyph = (name: string): name is IoniconName =>
  Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);

/** Today's glyph for an icon name, older names included; null when the set has no such glyph. */
export function stockIconName(name: string): IoniconName | null {
  if (isGlyph(name)) return name;
  const bare = name.replace(/^(ios|md)-/, '');
  const current = renamed[bare] ?? bare;
  return isGlyph(current) ? current : null;
}

export interface StockIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of the platform's stock icon set; a name the set does not hold draws nothing. */
export function StockIcon({ name, ...rest }: StockIconProps) {
  // Without a name the set draws an empty character of the same size instead of its "?".
  return <Ionicons {...rest} name={(stockIconName(name) ?? undefined) as IoniconName} />;
}

import { StockIcon } from '@kivora/ui';

import { AppIcon } from '@/core/theme/icons';

export interface ModuleIconProps {
  name: string;
  /** A glyph of the app's own icon font, drawn a little larger. */
  custom: boolean;
  color: string;
  /** Size of a vector icon; own-font glyphs are always 30. */
  size: number;
  testID?: string;
}

/** A study module's icon: from the app's icon font or the vector set. */
export function ModuleIcon({ name, custom, color, size, testID }: ModuleIconProps) {
  return custom ? (
    <AppIcon name={name} size={30} color={color} testID={testID} />
  ) : (
    <StockIcon name={name} size={size} color={color} testID={testID} />
  );
}

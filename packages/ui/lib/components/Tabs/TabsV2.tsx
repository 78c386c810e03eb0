import { memo } from 'react';

import { withTheme } from '../theme';
import { TabStrip } from './TabStrip';
import type { TabStripProps } from './types';

/** A segmented control for a gradient background; the active segment is white. */
function TabsV2Base(props: TabStripProps) {
  return <TabStrip {...props} look="segmented" />;
}

export const TabsV2 = withTheme(memo(TabsV2Base));
export default TabsV2;

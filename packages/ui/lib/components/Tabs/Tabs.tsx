import { memo } from 'react';

import { withTheme } from '../theme';
import { TabStrip } from './TabStrip';
import type { TabStripProps } from './types';

export interface TabsProps extends TabStripProps {
  /** Leaves out the separator below the strip. */
  noSeparator?: boolean;
}

/** The plain tab strip on the screen background; the active tab is underlined. */
function TabsBase(props: TabsProps) {
  return <TabStrip {...props} look="underline" />;
}

export const Tabs = withTheme(memo(TabsBase));
export default Tabs;

import type { ThemeLookup } from '../theme';

export interface TabLabel {
  title: string;
}

export interface TabStripProps {
  /** The tabs, in display order. */
  tabLabels: TabLabel[];
  /** Index of the active tab; an index that matches no tab marks none. */
  activeTab: number;
  /** Called with the pressed tab's index, also when it is already active. */
  tabChange: (index: number) => void;
  theme: ThemeLookup;
}

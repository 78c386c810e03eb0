import type { FeatureManifest } from '@/core/features';

import { Grid } from './Grid';
import { GridModifyScreen } from './screens';

export const gridFeature: FeatureManifest = {
  key: 'grid',
  routes: { screens: { Grid, GridModifyScreen } },
};

export { Grid, GridModifyScreen };
export { EmptyGrid } from './EmptyGrid';
export { EditableRow, EDITABLE_ROW_HEIGHT, RowsEditorScreen, SortableRows, useRowsDrag } from './EditableRows';
export { MenuModal } from './MenuModal';
export { buildGridData, displayTitle, getGridData, type StudyModulesItem } from './gridData';
export { useStudyModuleLists } from './useStudyModuleLists';

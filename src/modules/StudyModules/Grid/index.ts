import type { FeatureManifest } from '@/core/features';

import { screens } from './screens';

export const gridFeature: FeatureManifest = {
  key: 'grid',
  routes: { screens: { Grid: screens.Grid, GridModifyScreen: screens.GridModifyScreen } },
};

// The editor's parts for the shortcut editor; the web build fetches them with it.
export { loadRowsEditor, rowsEditor } from './components/rowsEditor';
export { EDITABLE_ROW_HEIGHT } from './components/editableRowHeight';
export { buildGridData, displayTitle, getGridData, type StudyModulesItem } from './services/gridData';
export { useStudyModuleLists } from './services/useStudyModuleLists';

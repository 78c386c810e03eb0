import type { FeatureManifest } from '@/core/features';
import { standInScreen } from '@/core/navigation/standInScreen';

// Stand-ins until the study-module grid is built.
export const Grid = standInScreen('Grid');
export const GridModifyScreen = standInScreen('GridModifyScreen');

export const gridFeature: FeatureManifest = {
  key: 'grid',
  routes: { screens: { Grid, GridModifyScreen } },
};

// The web build fetches the grid editor when first shown; phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

import { loadRowsEditor } from './components/rowsEditor';
// The STUDIES tab itself stays in the start: a link to a study module opens this tab first and the
// module's screen above it at once, which never showed while the tab was still being fetched.
import { Grid } from './Grid';
import type { screens as phoneScreens } from './screens';

export const screens = {
  Grid,
  // The editor draws with the editor rows, which come in a file of their own with the drag-and-drop libraries.
  GridModifyScreen: lazyScreen(() =>
    Promise.all([import('./GridModifyScreen'), loadRowsEditor()]).then(([m]) => m.GridModifyScreen),
  ),
} satisfies Record<keyof typeof phoneScreens, unknown>;

// The web build fetches the grid's screens when one is first shown; phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

import { loadRowsEditor } from './rowsEditor';

const screens = () => import('./screenList');

export const Grid = lazyScreen(() => screens().then((m) => m.Grid));
// The editor draws with the editor rows, which come in a file of their own with the drag-and-drop libraries.
export const GridModifyScreen = lazyScreen(() =>
  Promise.all([screens(), loadRowsEditor()]).then(([m]) => m.GridModifyScreen),
);

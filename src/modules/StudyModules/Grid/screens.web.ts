// The web build fetches the grid's screens when one is first shown; phones and tests use screens.ts.
import { createElement, useState } from 'react';

import type { RouteScreen } from '@/core/features';
import { lazyScreen } from '@/core/navigation/lazyScreen';

import { loadRowsEditor } from './rowsEditor';

let fetched: typeof import('./screenList') | null = null;
const screens = async () => (fetched ??= await import('./screenList'));

// The STUDIES tab is one tap away from the first tab: its small file is fetched once the browser has
// nothing else to do, and a tab drawn after that shows the grid at once instead of the loading animation.
const LazyGrid = lazyScreen(() => screens().then((m) => m.Grid));
export function Grid(props: object) {
  const [Screen] = useState<RouteScreen>(() => fetched?.Grid ?? LazyGrid);
  return createElement(Screen, props);
}
const prefetch = () => void screens().catch(() => undefined);
if (typeof requestIdleCallback === 'function') requestIdleCallback(prefetch, { timeout: 10_000 });
else setTimeout(prefetch, 3_000);

// The editor draws with the editor rows, which come in a file of their own with the drag-and-drop libraries.
export const GridModifyScreen = lazyScreen(() =>
  Promise.all([screens(), loadRowsEditor()]).then(([m]) => m.GridModifyScreen),
);

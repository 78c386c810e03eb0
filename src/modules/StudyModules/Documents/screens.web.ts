// The web build fetches each screen's code when it is first shown; phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const DocumentsLogin = lazyScreen(() => import('./DocumentsConnection').then((m) => m.DocumentsLogin));
export const DocumentsPermission = lazyScreen(() =>
  import('./DocumentsConnection').then((m) => m.DocumentsPermission),
);
export const DocumentsDrawerMenu = lazyScreen(() =>
  import('./DocumentsDrawerMenu').then((m) => m.DocumentsDrawerMenu),
);
export const DocumentsOverview = lazyScreen(() =>
  import('./DocumentsOverview').then((m) => m.DocumentsOverview),
);

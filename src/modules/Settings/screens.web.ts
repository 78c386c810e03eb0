// The web build fetches the role choice when it is first shown; phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const RoleSelection = lazyScreen(() =>
  import('@/core/components/RoleSelection').then((m) => m.RoleSelection),
);

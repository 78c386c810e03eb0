import type { ReactNode } from 'react';

import type { AppStore } from '@/core/store';

export interface NotificationHandlerProps {
  store: AppStore;
  children?: ReactNode;
}

/** Push-message handling around the app; until push messaging lands it renders the app unchanged. */
export function NotificationHandler({ children }: NotificationHandlerProps) {
  return <>{children}</>;
}

export default NotificationHandler;

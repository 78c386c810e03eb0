import { useMemo } from 'react';

import { useAppDispatch } from '@/core/store';
import { showGlobalModalActionCreator, type GlobalModalContent } from '@/core/store/actions';

/** The app-wide sheet as one caller uses it: always with or always without its cancel row. */
export interface GlobalModalHandle {
  /** Shows `content` (an element, or a function drawn each time the sheet draws). */
  show(content: GlobalModalContent): void;
  /** Hides the sheet and drops its content. */
  hide(): void;
}

/**
 * Shows and hides the app-wide sheet through the store (`showGlobalModalActionCreator`). Both moves
 * pass the caller's `cancelRow`, so the sheet keeps it while it fades out.
 */
export function useGlobalModal({ cancelRow = true }: { cancelRow?: boolean } = {}): GlobalModalHandle {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      show: (content) => dispatch(showGlobalModalActionCreator(true, content, cancelRow)),
      hide: () => dispatch(showGlobalModalActionCreator(false, null, cancelRow)),
    }),
    [dispatch, cancelRow],
  );
}

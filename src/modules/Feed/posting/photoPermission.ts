import { t } from '@/core/i18n';
import { allowsStorage, storagePermission } from '@/core/native/storagePermission';
import type { useAppDispatch } from '@/core/store';
import { setCheckingPermissionActionCreator } from '@/core/store/actions/config';
import { showNotificationActionCreator } from '@/core/store/actions/session';

const allowed = async (request: boolean) => {
  try {
    return allowsStorage(await storagePermission(request));
  } catch {
    return false;
  }
};

/**
 * The photo permission flow before a picker opens: granted (or limited) at once, else asked for
 * while the app marks that it is checking; a refusal shows the notice. Answers whether access is given.
 */
export async function photoPermissionFlow(dispatch: ReturnType<typeof useAppDispatch>): Promise<boolean> {
  if (await allowed(false)) return true;
  dispatch(setCheckingPermissionActionCreator(true));
  const granted = await allowed(true);
  dispatch(setCheckingPermissionActionCreator(false));
  if (!granted) {
    dispatch(showNotificationActionCreator(t('POSTING_REQUEST_PERMISSION_FAILED'), 'ios-alert-outline'));
  }
  return granted;
}

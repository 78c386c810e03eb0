/** The route suffix each module status selects; a module's routes are its key with the suffix. */
const STATUS_SUFFIX: Readonly<Record<string, string>> = {
  CONNECTED: '_overview_screen',
  LOGIN: '_login_screen',
  PERMISSION: '_permission_screen',
  SETUP: '_setup_screen',
  DEMO: '_demo_screen',
  FOLDER: '_folderSelection_screen',
};

/** The route a module's status selects: the key with the status's suffix, the bare key for none or an unknown one. */
export function moduleStatusRoute(key: string, status: string | null | undefined): string {
  const suffix = status && Object.hasOwn(STATUS_SUFFIX, status) ? STATUS_SUFFIX[status] : '';
  return `${key}${suffix}`;
}

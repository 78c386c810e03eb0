export { createLink } from './createLink';
export {
  findLinkRoute,
  getStringAfterSubstring,
  isAcceptedSystemLink,
  linkRoutes,
  normalizeUrl,
  parseQuery,
  SCHEME,
  type DeepLinkRoute,
  type LinkParams,
} from './linkTable';
export { navigateWithKey, openLink, useDeepLinking } from './useDeepLinking';

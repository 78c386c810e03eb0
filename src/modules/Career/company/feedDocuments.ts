/**
 * The feed's channel documents. The feed's index imports this feature's index, so the feed is
 * reached when first drawn, never while the modules load.
 */
export function feedDocuments() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const feed = require('@/modules/Feed') as typeof import('@/modules/Feed');
  return {
    updateChannels: feed.updateChannels,
    subscribeChannel: feed.subscribeChannel,
    subscribeAllChannels: feed.subscribeAllChannels,
    UserDataWithStatus: feed.UserDataWithStatus,
    UserFollowFragment: feed.UserFollowFragment,
  };
}

/** The feed cards' text measure, reached the same way. */
export function feedLayout() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const feed = require('@/modules/Feed') as typeof import('@/modules/Feed');
  return { FONT_CONSTANT_BOLD: feed.FONT_CONSTANT_BOLD };
}

// The career documents name the shared channel fragments in their own way.
export {
  ChannelFragment as CHANNEL_FRAGMENT,
  ChannelWithStatusFragment as CHANNEL_WITH_STATUS_FRAGMENT,
} from '@/core/graphql';

/** The feed's screens by the names the route tables read, and the list other features draw posts with. */
import { SelectLocation as FeedSelectLocation } from '@/modules/Career';

import * as screenList from './screenList';

// The place search lives with the career search.
export const screens = { ...screenList, FeedSelectLocation };

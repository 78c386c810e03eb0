// What a feature may import: the core, its own files, and another feature through its index.
import { NO_FEATURES } from '@/core/features';
import { accountFeature } from '@/modules/Account';

import { logout } from '../store';

export const parts = [NO_FEATURES, accountFeature, logout];

import { Platform, RefreshControl, type RefreshControlProps } from 'react-native';
import type { ComponentType } from 'react';

import { WebRefreshControl } from './WebRefreshControl';

/**
 * The refresh control lists hand their list: the system's on phones, on the web a stand-in that can be
 * pulled with a drag or the wheel.
 */
export const KVRefreshControl: ComponentType<RefreshControlProps> =
  Platform.OS === 'web' ? WebRefreshControl : RefreshControl;

import { navigationService } from '@/core/navigation/navigationService';

type Navigate = (route: string, params?: Record<string, unknown>) => void;

/**
 * Browser tests only: the web build exported with EXPO_PUBLIC_KIVORA_E2E "1" offers
 * `globalThis.__kivoraNavigate(route, params)`, to reach screens that nothing in the app opens yet.
 */
export function installE2EEntrance(): void {
  if (process.env.EXPO_PUBLIC_KIVORA_E2E !== '1') return;
  (globalThis as { __kivoraNavigate?: Navigate }).__kivoraNavigate = (route, params) =>
    navigationService.navigate(route, params);
}

import { settings } from '@/core/constants/settings';

/**
 * Aims every service of every stage at the development server (`pointServicesAt(dev().url)`).
 * Returns a function that puts the previous addresses back.
 */
export function pointServicesAt(devServerUrl: string): () => void {
  const before = { serviceBase: settings.serviceBase, services: { ...settings.services } };
  settings.serviceBase = devServerUrl.replace(/\/+$/, '');
  return () => {
    settings.serviceBase = before.serviceBase;
    Object.assign(settings.services, before.services);
  };
}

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

/** Aims the services at the development server for the whole test file: `aimServicesAt(dev)`. */
export function aimServicesAt(dev: () => { url: string }): void {
  let restore: (() => void) | null = null;
  beforeAll(() => {
    restore = pointServicesAt(dev().url);
  });
  afterAll(() => restore?.());
}

import type { DevServerApp } from '../app';
import { registerAccount } from './account';
import { registerAnalytics } from './analytics';
import { registerCore } from './core';
import { registerInspect } from './inspect';
import { registerLogs } from './logs';
import { registerScraping } from './scraping';
import { registerUniversity } from './university';

/** Every service area of the development server; each adds its routes, events and GraphQL types. */
const areas: ((app: DevServerApp) => void)[] = [registerCore, registerAnalytics, registerUniversity, registerAccount, registerLogs, registerScraping, registerInspect];

export function registerServices(app: DevServerApp): void {
  for (const register of areas) register(app);
}

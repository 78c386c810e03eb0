import type { DevServerApp } from '../app';
import { registerCore } from './core';

/** Every service area of the development server; each adds its routes, events and GraphQL types. */
const areas: ((app: DevServerApp) => void)[] = [registerCore];

export function registerServices(app: DevServerApp): void {
  for (const register of areas) register(app);
}

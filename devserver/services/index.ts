import { AccountArea } from './account';
import { AnalyticsArea } from './analytics';
import { CoreArea } from './core';
import { InspectArea } from './inspect';
import { LogsArea } from './logs';
import { ScrapingArea } from './scraping';
import { UniversityArea } from './university';

/** Fresh objects of every service area, for one server; each keeps its own fixtures and state. */
export function createAreas() {
  return {
    core: new CoreArea(),
    analytics: new AnalyticsArea(),
    university: new UniversityArea(),
    account: new AccountArea(),
    logs: new LogsArea(),
    scraping: new ScrapingArea(),
    inspect: new InspectArea(),
  };
}

export type DevServerAreas = ReturnType<typeof createAreas>;

import { AccountArea } from './account';
import { AnalyticsArea } from './analytics';
import { AppConfigArea } from './appConfig';
import { CareerArea } from './career';
import { ChatArea } from './chat';
import { CheckinArea } from './checkin';
import { CoreArea } from './core';
import { DealsArea } from './deals';
import { FeedArea } from './feed';
import { FeedbackArea } from './feedback';
import { FreshmanArea } from './freshman';
import { GamesArea } from './games';
import { GradesArea } from './grades';
import { IDCardArea } from './idCard';
import { InspectArea, type CapturedMailRecord } from './inspect';
import { LinksArea } from './links';
import { DocumentsArea, LibraryArea } from './library';
import { LogsArea } from './logs';
import { LunchArea } from './lunch';
import { MailArea } from './mail';
import { MeetingsArea } from './meetings';
import { PlacesArea } from './places';
import { ScheduleArea } from './schedule';
import { ScrapingArea } from './scraping';
import { SearchArea } from './search';
import { SportArea } from './sport';
import { TodosArea } from './todos';
import { TRVPortalArea } from './trvPortal';
import { UniversityArea } from './university';
import type { MailServerPorts } from '../fixtures/universities';

/**
 * Fresh objects of every service area, for one server; each keeps its own fixtures and state.
 * A new area is a class implementing `ServiceArea`: it copies its fixtures (devserver/fixtures/) in
 * `reset()`, and in `mount(app)` takes its service with `app.mount('<service>')` (mounted at the
 * service's path from `servicePaths`) and adds routes, socket events and GraphQL types there (the
 * schema text in devserver/schema/<area>.graphql). Then it is listed here, and `control.reset()`
 * resets it with the others.
 */
export function createAreas(
  options: {
    mailPorts?: MailServerPorts;
    capturedMail?: () => readonly CapturedMailRecord[];
    /** The large data set of devserver/fixtures/large.ts in place of or beside the fixtures. */
    large?: boolean;
  } = {},
) {
  const large = options.large === true;
  return {
    core: new CoreArea(),
    analytics: new AnalyticsArea(),
    university: new UniversityArea(options.mailPorts),
    account: new AccountArea(),
    logs: new LogsArea(),
    scraping: new ScrapingArea(),
    chat: new ChatArea(),
    schedule: new ScheduleArea(),
    grades: new GradesArea(large),
    library: new LibraryArea(),
    documents: new DocumentsArea(),
    appConfig: new AppConfigArea(),
    feedback: new FeedbackArea(),
    inspect: new InspectArea(options.capturedMail),
    mail: new MailArea(),
    search: new SearchArea(large),
    feed: new FeedArea(large),
    career: new CareerArea(),
    meetings: new MeetingsArea(),
    lunch: new LunchArea(),
    places: new PlacesArea(),
    trvPortal: new TRVPortalArea(),
    links: new LinksArea(),
    checkin: new CheckinArea(),
    sport: new SportArea(),
    games: new GamesArea(),
    todos: new TodosArea(),
    freshman: new FreshmanArea(),
    idCard: new IDCardArea(),
    deals: new DealsArea(),
  };
}

export type DevServerAreas = ReturnType<typeof createAreas>;

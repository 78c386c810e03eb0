/** Opens the grades routes against the development server for the screens' tests. */
import { KESTRELHEIM_ID } from '@test/devServer';
import { makeAccount } from '@test/fixtures';
import { renderModuleScreens } from '@test/moduleScreens';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import { addAccountActionCreator } from '@/core/store/actions';

import { gradesRoutes } from './routes';
import type { CourseOfStudy } from './types';
import { quietRoutineParams } from '@test/inScreen';

export const GRADES_ACCOUNT = 'acc-kh-grades';
const OTHERS = ['support_chat_screen', 'settings_notifications_screen'];

export interface GradesSetup {
  /** The development server's scraping address. */
  scrapingUrl: string;
  /** The route that opens first (the overview in its drawer by default). */
  first?: string;
  params?: object;
  studies?: CourseOfStudy[];
  courses?: string[] | null;
  /** Fields of `modules.grades`. */
  grades?: Record<string, unknown>;
  /** Fields of the university configuration's grades module. */
  module?: Record<string, unknown>;
  /** Whether the grades credentials (and with them `accountId`) are stored. */
  account?: boolean;
}

export async function openGrades({
  scrapingUrl,
  first = 'grades_overview_screen',
  params,
  studies = [],
  courses = studies.map((course) => course.uuid),
  grades = {},
  module = {},
  account = true,
}: GradesSetup) {
  const store = makeTestStore({
    session: { connected: true, hasInternetConnection: true },
    config: { uniID: KESTRELHEIM_ID, courses },
    uniConfig: {
      id: KESTRELHEIM_ID,
      modules: [{ name: 'grades', account: { uuid: GRADES_ACCOUNT }, ...module }],
    } as StateOverrides['uniConfig'],
    modules: {
      grades: { status: 'CONNECTED', accountId: account ? GRADES_ACCOUNT : null, ...grades },
    } as StateOverrides['modules'],
    moduleData: { grades: { data: studies, extraData: {} } } as StateOverrides['moduleData'],
  });
  if (account) store.dispatch(addAccountActionCreator(GRADES_ACCOUNT, makeAccount(), 'grades'));
  const { [first]: opened, ...rest } = gradesRoutes;
  const view = await renderModuleScreens({
    store,
    scrapingUrl,
    routes: { [first]: opened, ...rest },
    params,
    standIns: OTHERS,
  });
  return { ...view, store };
}

/** The grades screens hand callbacks on as route parameters, as designed: the framework's warning about it stays quiet. */
export function quietCallbackParams() {
  quietRoutineParams();
}

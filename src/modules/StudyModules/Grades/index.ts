import type { FeatureManifest } from '@/core/features';

import { gradesCheck } from './background/gradesNotices';
import { GRADES_CONNECTION } from './connection/gradesConnectionRow';
import { gradesFeedCards } from './feedCards';
import { feedCards } from './handedCards';
import { gradesRoutes } from './routes';
import { getGradesData } from './gradesData';
import { prepareListingWhenIdle } from './overview/gradesListing';
import { gradesStore } from './store';
import { de } from './texts/de';
import { en } from './texts/en';

export const gradesFeature: FeatureManifest = {
  key: 'grades',
  texts: { de: () => de, en: () => en },
  routes: { tables: { gradesRoutes } },
  connection: GRADES_CONNECTION,
  storeParts: gradesStore,
  // A push message "fetch/grades" fetches the grades and announces the new ones.
  backgroundChecks: { grades: gradesCheck },
  // After a session start a connected grades module is refreshed with new-grade notices.
  // The stored grades are listed while idle, before and after the refresh, for the overview's opening.
  refreshers: {
    grades: (handle) => {
      prepareListingWhenIdle(handle.store);
      const refreshed = getGradesData(handle, true);
      void refreshed.then(
        () => prepareListingWhenIdle(handle.store),
        () => undefined,
      );
      return refreshed;
    },
  },
  // Demo mode refreshes the grades of the demo account it has just connected, without notices.
  demoLoads: {
    grades: (session) => getGradesData(session),
  },
  // The feed shows every dated grade as a card.
  feedDeviceCards: { grades: gradesFeedCards },
  feedCards,
};

export { getGradesData, mergeCourses, selectCourses, type GradesContext } from './gradesData';
export { announceGrades } from './background/gradesNotices';
export {
  calculateAverage,
  calculateCredits,
  getCustomCourse,
  isSelfCreatedMarker,
  modifyStatistics,
  readGradeNumber,
} from './gradeArithmetic';
export { gradesRoutes };
export { screens as gradesScreens } from './screens';
export { listGrades } from './overview/gradesListing';
export type { BlacklistEntry, CourseOfStudy, Grade, GradeBucket, GradeDistribution } from './types';

/**
 * `npm run bench:grades`: what the grades refresh, the overview and the statistics do with a large
 * record (5,000 grades in 10 courses): finding the changed grades, merging, listing the grades by
 * semester, and every course's average and adjusted distribution, against one JSON.stringify of
 * both lists in the same run. Not a test: it
 * prints its numbers and exits; the ratio last.
 */
import {
  announceGrades,
  calculateAverage,
  listGrades,
  mergeCourses,
  modifyStatistics,
  type BlacklistEntry,
  type CourseOfStudy,
  type Grade,
} from '@/modules/StudyModules/Grades';

import {
  LARGE_COURSES as COURSES,
  LARGE_GRADES_PER_COURSE as GRADES_PER_COURSE,
  largeGradeCourses,
} from '../../devserver/fixtures/large';

const ROUNDS = 41;
const WARM_UP = 10;

// Jest's preset swaps `performance.now` for a clock that only counts whole milliseconds.
const now = () => Number(process.hrtime.bigint()) / 1e6;

/** The development server's large grade set; a later fetch corrects every hundredth mark. */
const courses = (version: number) => largeGradeCourses(version) as unknown as CourseOfStudy[];

function median(run: () => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const started = now();
    run();
    if (round >= WARM_UP) times.push(now() - started);
  }
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

test('grades benchmark', () => {
  const stored = courses(0);
  const fetched = courses(1);
  const firstGrades = stored[0].grades;
  const modified: Record<string, Grade> = Object.fromEntries(
    firstGrades.slice(0, 50).map((grade) => [grade.uuid, { ...grade, grade: '2,0', weight: '50' }]),
  );
  const blacklist: BlacklistEntry[] = firstGrades
    .slice(50, 100)
    .map((grade) => ({ gradeUUID: grade.uuid, courseUUID: 'course-0' }));

  const selected = fetched.map((course) => course.uuid);
  const work = () => {
    const merged = mergeCourses(fetched as never, stored);
    const announcement = announceGrades(merged, stored, null);
    const listing = listGrades(merged, selected, []);
    const statistics = merged.map((course) => [
      calculateAverage(course.grades, [], modified, blacklist),
      modifyStatistics(course, course.grades, [], modified, blacklist),
    ]);
    return [announcement, statistics, listing];
  };
  const baseline = () => JSON.stringify([fetched, stored]);

  const workMs = median(work);
  const baselineMs = median(baseline);
  console.log(
    `${COURSES * GRADES_PER_COURSE} grades in ${COURSES} courses, ${(work()[0] as { changed: number }).changed} changed\n` +
      `compare, merge, listing, average and distribution: ${workMs.toFixed(2)} ms\n` +
      `one JSON.stringify of both lists: ${baselineMs.toFixed(2)} ms\n` +
      `ratio: ${(workMs / baselineMs).toFixed(2)}x`,
  );
});

import type { DevServerApp, ServiceArea } from '../app';
import {
  examStatistics,
  gradesCourses,
  newGrade,
  type FixtureCourse,
  type FixtureGrade,
} from '../fixtures/grades';
import { largeGradeCourses } from '../fixtures/large';
import { parsePayload } from './scraping';

/**
 * The grades route of the scraping server: "grades/list" answers the student's courses of study.
 * Tests add a grade as if the university had just published one (`addGrade`, or from a browser test
 * "POST /_dev/grades/add"); a refusal (401), an empty list or no answer at all are scripted with
 * `control.scriptSocket('grades/list', …)`. "grades/info" answers an exam's statistics; a
 * distribution without participants, another answer or none are scripted the same way.
 */
export class GradesArea implements ServiceArea {
  courses: FixtureCourse[];
  private added = 0;

  /** `large`: 5,000 grades in 10 courses instead of the student's two courses. */
  constructor(private readonly large = false) {
    this.courses = this.fixtureCourses();
  }

  private fixtureCourses(): FixtureCourse[] {
    return this.large ? largeGradeCourses() : gradesCourses();
  }

  reset(): void {
    this.courses = this.fixtureCourses();
    this.added = 0;
  }

  /** Publishes a new grade in a course (the first one by default); gives the grade. */
  addGrade(courseUuid = this.courses[0]?.uuid, fields: Partial<FixtureGrade> = {}): FixtureGrade {
    const course = this.courses.find((candidate) => candidate.uuid === courseUuid);
    if (!course) throw new Error(`No course ${String(courseUuid)}`);
    this.added += 1;
    const grade = { ...newGrade(this.added), ...fields };
    course.grades.push(grade);
    return grade;
  }

  mount(app: DevServerApp): void {
    const scraping = app.mount('scraping');
    scraping.socketEvent('grades/list', () => JSON.stringify({ code: 200, data: this.courses }));
    scraping.socketEvent('grades/info', (payload) =>
      JSON.stringify(examStatistics(parsePayload(payload).payload)),
    );
    // Browser tests run apart from the control handle: they publish a grade here ({ course?, fields? }).
    app.mount('root').route('POST', '/_dev/grades/add', ({ body }) => {
      const { course, fields } = (body ?? {}) as { course?: string; fields?: Partial<FixtureGrade> };
      try {
        return { body: { grade: this.addGrade(course ?? this.courses[0]?.uuid, fields ?? {}) } };
      } catch (error) {
        return { status: 404, body: { error: String(error) } };
      }
    });
  }
}

/** Test handle of the grades area of one server (`dev().areas.grades` is the same object). */
export function gradesState(app: DevServerApp): GradesArea {
  return app.area(GradesArea);
}

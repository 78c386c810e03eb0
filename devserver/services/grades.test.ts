/*
 * Recomputes each stated course average and credit total from that course's own exams, so the
 * listed figures can't drift apart from the grades.
 */
import { scrapingData, setupDevServer } from '@test/devServer';

const dev = setupDevServer();

interface Course {
  name: string;
  grades: { grade: string; credits: string }[];
  averageGrade?: string;
  totalCredits?: string;
}

const decimal = (text: string) => Number(text.replace(',', '.'));

const listedCourses = () => scrapingData<Course[]>(dev(), 'grades/list', { selection: null });

test("a course's stated average and credits are those of its own graded exams", async () => {
  const stated = (await listedCourses()).filter((course) => course.averageGrade !== undefined);
  expect(stated.length).toBeGreaterThan(0);
  for (const course of stated) {
    // A grade that is no number becomes NaN and counts neither here nor below.
    const graded = course.grades.filter(({ grade }) => !Number.isNaN(decimal(grade)));
    const credits = graded.reduce((sum, { credits }) => sum + decimal(credits), 0);
    const weighted = graded.reduce((sum, { grade, credits }) => sum + decimal(grade) * decimal(credits), 0);
    // The name shows which course failed. 1.3 at 5 credits and 2.0 at 10 give 26.5 / 15, rounded
    // to 1.8.
    expect([course.name, decimal(course.averageGrade ?? '')]).toEqual([
      course.name,
      Math.round((weighted / credits) * 10) / 10,
    ]);
    expect([course.name, decimal(course.totalCredits ?? '')]).toEqual([course.name, credits]);
  }
});

import type { Page } from 'playwright-core';

import { fillGradesLogin, openAsKestrelheimStudent, setupBrowserPage } from './browser';

const currentPage = setupBrowserPage();
/** The mark of a grade the user changed or left out. */
const EDITED_COLOR = 'rgb(252, 142, 17)';

const visible = (scope: Pick<Page, 'getByTestId'>, testID: string | RegExp) =>
  scope.getByTestId(testID).filter({ visible: true }).first();

async function connectGrades(page: Page) {
  await openAsKestrelheimStudent(page);
  await page.getByTestId('StudyModulesItem-grades').click({ timeout: 30_000 });
  await fillGradesLogin(page);
  await page.getByTestId('grades_permission_Accept').click({ timeout: 20_000 });
}

test('a student reads an exam chart, modifies the grade, adds an own grade and disconnects the grades', async () => {
  const page = currentPage();
  await connectGrades(page);
  const overview = page.getByTestId('grades.overview');
  await overview.getByText('Gewässerchemie').click({ timeout: 20_000 });

  // The detail loads the exam's statistics: the chart, the participants and their average.
  const detail = visible(page, 'grades.detail');
  await detail.getByTestId('grades.chart.vertical').waitFor({ timeout: 20_000 });
  await detail.getByTestId('grades.detail.participants').getByText('30', { exact: true }).waitFor();
  await detail.getByTestId('grades.detail.average').getByText('2,5', { exact: true }).waitFor();

  await visible(page, 'grades.detail_MenuBar_rightText').click();
  const input = visible(page, 'GradeModifyInput');
  await input.fill('1,7');
  await visible(page, 'editGrade_MenuBar_rightText').click();
  await detail.getByTestId('grades.detail.grade').getByText('1,7', { exact: true }).waitFor();
  await detail.getByText('Du hast diese Note bearbeitet.').waitFor();

  await visible(page, 'grades.detail_MenuBar_backArrow').click();
  const mark = overview.getByTestId('grades.item.kh-g-103.grade');
  await mark.getByText('1,7', { exact: true }).waitFor();
  expect(await mark.evaluate((node) => getComputedStyle(node).color)).toBe(EDITED_COLOR);

  // The Escape key closes the form without saving; its fields are boxes one can see.
  await overview.getByTestId('grades.overview.add').click();
  const gradeField = visible(page, 'newGradeGradeInput');
  expect(await gradeField.evaluate((node) => getComputedStyle(node).borderTopWidth)).toBe('1px');
  await page.keyboard.press('Escape');
  await visible(page, 'newGrade').waitFor({ state: 'hidden' });

  // An own grade lands in the own section at the top of the list.
  await overview.getByTestId('grades.overview.add').click();
  await visible(page, 'newGradeTitleInput').fill('Feldbericht');
  await visible(page, 'newGradeGradeInput').fill('1,3');
  await visible(page, 'newGradeCreditsInput').fill('4');
  await visible(page, 'newGrade_MenuBar_rightText').click();
  await overview.getByText('Feldbericht').waitFor();
  const listed = await overview
    .getByText(/^(Eigene Noten|Feldbericht|Grundlagen der Hydrologie)$/)
    .allInnerTexts();
  expect(listed.slice(0, 2)).toEqual(['Eigene Noten', 'Feldbericht']);

  // The drawer's disconnect asks in the web's alert dialog; confirmed, the grades need a login again.
  await visible(overview, 'grades.overview.list-GradientMenuBar_MenuBar_firstRightIcon').click();
  await visible(page, 'drawer.button.Account trennen.button').click();
  const alert = visible(page, 'SystemAlert');
  await alert.getByText('Noten Account', { exact: false }).waitFor();
  await alert.getByTestId('SystemAlert_OkButton').click();
  await page.getByTestId('StudyModulesItem-grades').click({ timeout: 20_000 });
  await page.getByTestId('grades_login_Name').waitFor({ timeout: 20_000 });
}, 180_000);

import { stylesFor, type StyleFactory } from '@kivora/ui';

import type { ScreenWarmUp } from '@/core/navigation/lazyScreen';

import { SAVED_CAREER_ITEMS_QUERY } from '../documents/savedCareerItems';
import { headStyles } from '../head/CompanyOfTheWeek';
import { jobRowStyles } from '../rows/ListElement';
import { themedStyles } from '../rows/themedStyles';
import { careerMainStyles } from './CareerMainScreen';

const FIRST_STYLES: readonly StyleFactory<object>[] = [
  careerMainStyles,
  themedStyles,
  jobRowStyles,
  headStyles,
];

/**
 * Prepares the job search's first showing while its code is fetched ahead: the styles of the
 * screen, its bar's buttons, the head and the rows for the theme in force, and the client's setup
 * of the saved-items query (its document's analysis and variables, kept per document). A query
 * watched but never subscribed to asks nothing.
 */
export function warmJobSearch({ theme, client }: ScreenWarmUp): void {
  for (const factory of FIRST_STYLES) stylesFor(factory, theme);
  client?.watchQuery({ query: SAVED_CAREER_ITEMS_QUERY, fetchPolicy: 'cache-first' });
}

import { drawnLines } from '@/core/utils/getNumberOfLines';
import { t } from '@/core/i18n';
import type { SavedSearch } from '@/core/store/actions/career';
import { JOB_MODE } from '@/core/store/reducers/searchModes';

// The first company page's rules, apart from its screen: the menu bar's switch, the title size,
// the job-count link and the job offers' search.

export type MenuPlatform = { os: string; safeArea: boolean };

/** The header image is this share of the window width high. */
export const HEADER_RATIO = 0.66;
/** The job offers block lies this far below where it is laid out in the sections. */
export const JOB_OFFERS_OFFSET = 120;

/**
 * The scroll offset at which the floating buttons give way to the gradient bar: the header's
 * height less what the bar covers of it on the platform. The web build counts as an iPhone
 * without safe area.
 */
export function menuSwitchThreshold(width: number, { os, safeArea }: MenuPlatform): number {
  let covered = 62;
  if (os === 'android') covered = 50;
  else if (os === 'ios' && safeArea) covered = 8;
  return HEADER_RATIO * width - covered;
}

/** The gradient bar's opacity for scroll offsets: none up to just before the threshold, whole from it. */
export const scrolledBarRange = (threshold: number) => ({
  inputRange: [threshold - 0.001, threshold],
  outputRange: [0, 1],
  extrapolate: 'clamp' as const,
});

/** The floating buttons' opacity: the reverse of the gradient bar's. */
export const bubbleButtonsRange = (threshold: number) => ({
  inputRange: [threshold - 0.001, threshold],
  outputRange: [1, 0],
  extrapolate: 'clamp' as const,
});

/** The title at 32, or at 28 when 32 would take more lines; widths as the window less the margins. */
export function titleFontSize(title: string, width: number, fontConstant: number): 28 | 32 {
  const inner = width - 40;
  // The title is bold.
  const lines = (size: number) => drawnLines(title, size, fontConstant, inner, true);
  return lines(32) > lines(28) ? 28 : 32;
}

/** The job-count link's text: none for no jobs, the singular at exactly one. */
export function jobCountLabel(totalCount: number | null | undefined): string | null {
  if (!totalCount || totalCount <= 0) return null;
  return `${totalCount} ${t(totalCount === 1 ? 'JOBOFFER_S' : 'JOBOFFER_PL')}`;
}

/** The job search that the job offers' more link opens: the company's name as one phrase. */
export function moreJobOffersSearch(title: string): SavedSearch {
  return {
    mode: JOB_MODE.value as SavedSearch['mode'],
    currentFilterConfig: { filters: { jobs: [], companies: [] }, queryString: `"${title}"` },
  };
}

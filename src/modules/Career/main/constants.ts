/** The job index and default sort of the search service. */
export const JOB_INDEX = 'jobs';
export const DATE_INDEX = 'jobs_date_desc';
/** The job index sorted by distance: its rows show how far each job is. */
export const GEO_FIRST_INDEX = 'jobs_geo_rank_first';
export const ITEM_SEPARATOR_HEIGHT = 10;
export const JOBS_PER_PAGE = 20;
/** A search without answer after this long shows the field's busy sign. */
export const STALLED_SEARCH_DELAY = 50;
export const SEARCH_DEBOUNCE_WAIT = 300;
export const SEARCH_DEBOUNCE_MAX_WAIT = 900;
/** The disclaimer follows this many job rows (last while fewer are loaded). */
export const DISCLAIMER_AFTER = 18;
export const DISCLAIMER_KEY = 'UNIVERSITY_HINT';
export const LIST_FOOTER_HEIGHT = 100;
export const INITIAL_ROWS = 6;
/** A row counts as seen once this share of it is visible. */
export const SEEN_VIEWABILITY = { itemVisiblePercentThreshold: 70 } as const;

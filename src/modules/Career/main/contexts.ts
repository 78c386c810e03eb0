import { createContext, type RefObject } from 'react';

import type { HeadHit } from '../head/CompanyOfTheWeek';

/** A list a control can scroll to its top. */
export interface ScrollTarget {
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
}

export interface ScrollTopValue {
  /** The job list. */
  listScrollRef: RefObject<ScrollTarget | null>;
  /** The favourites list (the main screen only). */
  favSrollRef?: RefObject<ScrollTarget | null>;
}

export const ScrollTopContext = createContext<ScrollTopValue>({ listScrollRef: { current: null } });

/** A ready search a link opens the career tab with. */
export interface SearchParams {
  query?: string | null;
  refinements?: Record<string, readonly string[]> | null;
}

export const InitialSearchContext = createContext<SearchParams | null | undefined>(undefined);

/** The head hits (the company index's answer), shared from the search to the job list. */
export const HeadHitsContext = createContext<readonly HeadHit[]>([]);

export const scrollToTop = (ref: RefObject<ScrollTarget | null> | undefined) =>
  ref?.current?.scrollToOffset({ offset: 0, animated: true });

import { createContext } from 'react';

/** The company page's jobs tab tells the page when its list is ready to be scrolled. */
export interface ReadyContextValue {
  jobListReady: boolean;
  setJobListReady(ready: boolean): void;
}

export const ReadyContext = createContext<ReadyContextValue>({
  jobListReady: false,
  setJobListReady: () => undefined,
});

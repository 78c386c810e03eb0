import type { ComponentProps } from 'react';

import CareerMainScreen from '../main/CareerMainScreen';
import { warmJobSearch } from '../main/warmUp';

/** The CAREER tab: the main screen with the tab's props, and nothing else. */
export function CareerMain(props: ComponentProps<typeof CareerMainScreen>) {
  return <CareerMainScreen {...props} />;
}
CareerMain.warmUp = warmJobSearch;

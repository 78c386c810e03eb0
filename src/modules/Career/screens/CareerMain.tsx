import { memo, type ComponentProps } from 'react';

import { FirstShowing } from '@/core/navigation/firstShowing';

import CareerMainScreen from '../main/CareerMainScreen';
import { warmJobSearch } from '../main/warmUp';

// Drawn ahead, the tab renders again when it is first shown, with the same props.
const Screen = memo(CareerMainScreen);

/**
 * The CAREER tab: the main screen with the tab's props. The tab bar may draw it ahead, hidden: its
 * search and saved items are asked for at its first showing.
 */
export function CareerMain(props: ComponentProps<typeof CareerMainScreen>) {
  return (
    <FirstShowing>
      <Screen {...props} />
    </FirstShowing>
  );
}
CareerMain.warmUp = warmJobSearch;

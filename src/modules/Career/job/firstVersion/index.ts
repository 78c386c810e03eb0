// The first job page's own sections; the description, source and dialog are the sheet's.
import { createElement } from 'react';

import { GenericSection as SheetGenericSection, type GenericSectionProps } from '../GenericSection';

export { IntroductionSection, type FirstIntroductionSectionProps } from './IntroductionSection';
export { InterestedSection, type FirstInterestedSectionProps } from './InterestedSection';
export { ApplyModal } from '../ApplyModal';

/** One of the job's sections with arrows before its bullets, folded above five. */
export const GenericSection = (props: Omit<GenericSectionProps, 'arrows'>) =>
  createElement(SheetGenericSection, { ...props, arrows: true });

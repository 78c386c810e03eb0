// The first company page's own sections.
export { IntroductionSection, type FirstIntroductionSectionProps } from './IntroductionSection';
export { JobOfferSection, type JobOfferEdge, type JobOfferSectionProps } from './JobOfferSection';

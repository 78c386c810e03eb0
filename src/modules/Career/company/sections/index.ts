// The company page's sections, each drawing the fields of the company record it is given.
export { IntroductionSection } from '../IntroductionSection';
export { AboutUsSection } from './AboutUsSection';
export { AwardsSection } from './AwardsSection';
export { BenefitsSection } from './BenefitsSection';
export { HeaderSection } from './HeaderSection';
export { ImprintSection } from './ImprintSection';
export { KeyfactsSection } from './KeyfactsSection';
export { MapSection } from './MapSection';
export { RatingsSection } from './RatingsSection';
export { SocialMediaSection } from './SocialMediaSection';
export { SourceSection } from './SourceSection';

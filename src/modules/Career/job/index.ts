// The job page and its sections; the first-version job page reuses the description, the source,
// the interest press and the partner application dialog.
export { JobScreenV2 } from './JobScreenV2';
export { IntroductionSection, type IntroductionSectionProps } from './IntroductionSection';
export { JobDescriptionSection, type JobDescriptionSectionProps } from './JobDescriptionSection';
export { GenericSection, type GenericSectionProps } from './GenericSection';
export { SourceSection, type SourceSectionProps } from './SourceSection';
export {
  InterestedSection,
  applyForPartnerJob,
  pressInterest,
  useApplyDialog,
  type InterestedSectionProps,
  type InterestPress,
} from './InterestedSection';
export { ApplyModal, type ApplyModalProps } from './ApplyModal';
export {
  applyReducer,
  initialApplyState,
  interestAction,
  interestLabelKey,
  type ApplyEvent,
  type ApplyState,
} from './jobPage';
export { jobTexts } from './texts';

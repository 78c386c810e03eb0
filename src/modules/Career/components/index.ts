// The career widgets that the career pages, the career search, the partner programme and the feed share.
export { BasicItem, type BasicItemProps } from './BasicItem';
export { CardSlider, type CardSliderProps, type SliderImage } from './CardSlider';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { ExpandableText as ExpandableSection, type ExpandableTextProps } from './ExpandableText';
export {
  FilterSelectionOverview,
  FilterSelectionOverviewItem,
  type FilterGroup,
  type FilterSelectionOverviewProps,
} from './FilterSelectionOverview';
export { CustomMap as Map, type MapAddress, type MapProps } from './Map';
export { SaveButton, type SaveButtonProps, type SaveableJob } from './SaveButton';
export { ShareButton, type ShareButtonProps } from './ShareButton';
export { shareCompany, shareJob, type ShareArgs, type ShareableItem } from './shareItem';
export { TouchableDimensions, type TouchableDimensionsProps } from './TouchableDimensions';
export { VideoPlayer, type CareerVideoPlayerProps } from './VideoPlayer';

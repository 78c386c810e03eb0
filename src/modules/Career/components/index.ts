// The career widgets that the career pages, the career search, the partner programme and the feed share.
export { SaveButton, type SaveButtonProps, type SaveableJob } from './SaveButton';
export { ShareButton, type ShareButtonProps } from './ShareButton';
export { shareCompany, shareJob, type ShareArgs, type ShareableItem } from './shareItem';

/**
 * The app-wide components, as screens and the app shell load them. Each name is the default export
 * of its own module. The blurred-placeholder image comes from the kit, and the mail database reset
 * is loaded from its module directly.
 */
export { default as EventManager } from './EventManager';
export { default as ExpandableSection } from './ExpandableSection';
export { default as GlobalDialogInput } from './GlobalDialogInput';
export { default as GlobalModal } from './GlobalModal';
export { default as ImagePicker } from './ImagePicker';
export { default as KVModal } from './KVModal';
export { default as LegalUpdate } from '@/core/navigation/update/LegalUpdate';
export { default as Loading } from './Loading';
export { default as LoadingAnimation } from './LoadingAnimation';
export { default as PinPad } from './PinPad/PinPad';
export { default as RoleSelection } from './RoleSelection';
export { default as UpdateScreen } from '@/core/navigation/update/UpdateScreen';
export { default as UpdateScreenV2 } from '@/core/navigation/update/UpdateScreenV2';
export { default as VideoPlayer } from './VideoPlayer';

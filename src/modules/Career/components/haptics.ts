// The career buttons' light impact is the app's one.
export { impactLight } from '@/core/native/haptics';

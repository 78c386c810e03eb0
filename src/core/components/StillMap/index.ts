export { StillMap, type StillMapProps } from './StillMap';

export * from './MarkerMap';
export { NumberMarker } from './NumberMarker';

export * from './MarkerMap';

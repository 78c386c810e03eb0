export * from './documents';
export { geoPointOf, getData, headerTitle, pictureHeight, placeLinks, searchByTitle } from './infoData';
export { InfoList, type InfoListNavigation, type InfoListProps } from './InfoList';
export { PlaceDetail, imageAssets, usePictureHeight, type PlaceContent } from './PlaceDetail';
export { PlaceList, PlacePage, type PlaceModule, type PlaceScreenProps } from './placeScreens';

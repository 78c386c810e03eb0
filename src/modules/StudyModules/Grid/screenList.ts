/** The grid's screens; the web build fetches them as one file (screens.web.ts). */
export { Grid } from './Grid';
export { GridModifyScreen } from './GridModifyScreen';

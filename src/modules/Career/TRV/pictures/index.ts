import TRVBackgroundPicture from './TRVBackground.png';
import posterPicture from './poster.png';

/** The programme's header photo, shown at 4:3. */
export const TRVBackground = TRVBackgroundPicture;
/** The explainer film's still before playback, 16:9. */
export const poster = posterPicture;

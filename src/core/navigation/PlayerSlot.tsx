// The audio player as the shell draws it while something plays; the web fetches it then (file beside this one).
export { MultimediaOutput as PlayerSlot } from './MultimediaOutput';

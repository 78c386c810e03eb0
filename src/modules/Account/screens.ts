/** The app account's screens by the names the settings routes read; the welcome screens live in setup/. */
export { KivoraLogin } from './account/KivoraLogin';
export { KivoraRegister } from './account/KivoraRegister';
export { KivoraSettings } from './account/KivoraSettings';

/** The app account's screens by the names the settings routes read; the welcome screens live in setup/. */
import { KivoraLogin } from './account/KivoraLogin';
import { KivoraRegister } from './account/KivoraRegister';
import { KivoraSettings } from './account/KivoraSettings';

export const screens = { KivoraLogin, KivoraRegister, KivoraSettings };

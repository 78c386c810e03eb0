export { KivoraLogin } from './KivoraLogin';
export { KivoraRegister } from './KivoraRegister';
export { KivoraSettings } from './KivoraSettings';

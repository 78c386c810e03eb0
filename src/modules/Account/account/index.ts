import { standInScreen } from '@/core/navigation/standInScreen';

// Stand-ins until the app-account screens are built.
export const KivoraLogin = standInScreen('KivoraLogin');
export const KivoraRegister = standInScreen('KivoraRegister');

import { standInScreen } from '@/core/navigation/standInScreen';

// Check-in screens not built yet, under their final names.
export const CheckInScreen = standInScreen('CheckInScreen', { param: 'room_name', fallback: '' });

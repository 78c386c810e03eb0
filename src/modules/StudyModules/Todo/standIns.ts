import { standInScreen } from '@/core/navigation/standInScreen';

// To-do screens not built yet, under their final names. A built screen moves to screenList.ts
// (and, lazy, to screens.web.ts).
export const Archiv = standInScreen('Archiv');
export const Settings = standInScreen('Settings');
export const CreateTodo = standInScreen('CreateTodo');

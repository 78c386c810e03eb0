// The engine of the app's local databases (mail, to-dos); each feature opens its own database.
export { createDatabaseAdapter } from './createAdapter';
export { resetMelonDb } from '@/core/components/resetMelonDb';

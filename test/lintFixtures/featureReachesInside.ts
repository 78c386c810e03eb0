/*
 * Reaches past another feature's index, straight into its store.
 */
import { logout } from '@/modules/StudyModules/Mail/store';

export const end = logout;

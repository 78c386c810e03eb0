/** The student card's screens behind its route table, by name. */
import { SelectImageDetailScreen } from './SelectImageDetailScreen';
import { StudentIDCardOverview } from './StudentIDCardOverview';

export const screens = { SelectImageDetailScreen, StudentIDCardOverview };

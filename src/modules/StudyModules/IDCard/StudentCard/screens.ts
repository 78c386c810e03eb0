/** The student card's screens behind its route table. */
export { SelectImageDetailScreen } from './SelectImageDetailScreen';
export { StudentIDCardOverview } from './StudentIDCardOverview';

/** The links module's screen, by name. */
import { GenericLinksOverview } from './GenericLinksOverview';

export const screens = { GenericLinksOverview };

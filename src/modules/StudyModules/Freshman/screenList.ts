/** The first-semester guide's screens, for the route table. */
export { FreshmanLogin } from './FreshmanLogin';
export { FreshmanMapSelection } from './FreshmanMapSelection';
export { FreshmanOverview } from './FreshmanOverview';
export { GuideSelection as FreshmanGuideSelection } from './GuideSelection';

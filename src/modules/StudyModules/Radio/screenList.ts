/** The campus radio's screen, for the route table. */
export { RadioOverview as RadioScreen } from './screens/RadioOverview/RadioOverview';

// All of mail that the start does not need, as one file the web build fetches when a mail screen is
// first shown or a hook first called. Split into files per screen, what they share would be loaded
// with the start (the build gathers code used by two such files into one file loaded at start).
import './firstShowings';

export * from './mailEngine';
export * from './screenList';
// The inbox unwrapped: the web list wraps its stand-in instead.
export { MailOverview as MailOverviewScreen } from './overview/MailOverview';

/** The links module's screens by name, for the route table. */
export { LinkScreen } from './LinkScreen';
export { LinksModifyScreen } from './LinksModifyScreen';

/** The documents screens, for the route table. */
export { DocumentsLogin, DocumentsPermission } from './DocumentsConnection';
export { DocumentsDrawerMenu } from './DocumentsDrawerMenu';
export { DocumentsOverview } from './DocumentsOverview';

// The web build takes this file: it never loads the phones' SQLite engine.
export { createLokiAdapter as createDatabaseAdapter } from './lokiAdapter';

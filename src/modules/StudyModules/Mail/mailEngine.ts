/** The mail database and engine's entry points that the manifest's hooks call, loaded when first called. */
export { resetMelonDb } from './database';
export { connectionTestAll } from './engine/login';
export { MailManager } from './engine/MailManager';
export { getMailBackground } from './engine/background';
export { syncMailsWithServer } from './engine/sync';
export { mailBackgroundTask } from './mailBackgroundTask';

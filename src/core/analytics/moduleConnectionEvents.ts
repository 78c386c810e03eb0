/**
 * Event names of the connected modules' login and permission steps. Apart from the other names
 * (re-exported by `events.ts`) because the modules' connection rows name them when the app starts,
 * and the full list need not load with the first screen.
 */
export const EVENT_SCHEDULE_LOGIN_OPEN_SUPPORT = 'schedule.login.opensupport';
export const EVENT_DOCUMENTS_LOGIN_OPEN_SUPPORT = 'documents.login.opensupport';
export const EVENT_ACCOUNT_ADD_DOCUMENTS = 'account.add.documents';
export const EVENT_ACCOUNT_ADD_GRADES = 'account.add.grades';
export const EVENT_ACCOUNT_ADD_LIBRARY = 'account.add.library';
export const EVENT_ACCOUNT_ADD_SCHEDULE = 'account.add.schedule';
export const EVENT_ACCOUNT_REMOVE = 'account.remove';
export const EVENT_PERMISSION_ACCEPT_DOCUMENTS = 'permission.accept.documents';
export const EVENT_PERMISSION_ACCEPT_GRADES = 'permission.accept.grades';
export const EVENT_PERMISSION_ACCEPT_LIBRARY = 'permission.accept.library';
export const EVENT_PERMISSION_ACCEPT_SCHEDULE = 'permission.accept.schedule';
export const EVENT_GRADES_LOGIN_OPEN_SUPPORT = 'grades.login.opensupport';
export const EVENT_LIBRARY_LOGIN_OPEN_SUPPORT = 'library.login.opensupport';

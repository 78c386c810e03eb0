/** The mail screens for the route table; the web build has its own list (screens.web.ts). */
export * from './screenList';

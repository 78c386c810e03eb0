/** The library's screens, for the route table. */
export * from './screenList';

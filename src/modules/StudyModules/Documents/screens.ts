/** The documents screens, for the route table. */
export * from './screenList';

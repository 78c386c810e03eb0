/** The info channels' screens, for the route table. */
export * from './screenList';

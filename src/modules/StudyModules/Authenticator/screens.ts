/** The authenticator's screens, for the route table. */
export * from './screenList';

/** The to-do screen index: every screen of the route table by name. */
export * from './screenList';

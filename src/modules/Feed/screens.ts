/** The feed's screens by the names the route tables read, and the list other features draw posts with. */
export * from './screenList';

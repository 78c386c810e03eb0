/** The grades module's screens by name, for the route table and the campus services' login route. */
export * from './screenList';

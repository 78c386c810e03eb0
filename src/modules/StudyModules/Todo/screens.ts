/** The to-do screen index: every screen by name, built ones and the stand-ins still waiting. */
export * from './screenList';
export * from './standIns';

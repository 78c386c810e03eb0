/** The settings screen index: every screen by name. */
export * from './screenList';

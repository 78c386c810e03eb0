/** The links module's screen index. */
export * from './screenList';

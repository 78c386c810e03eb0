export * from './screenList';

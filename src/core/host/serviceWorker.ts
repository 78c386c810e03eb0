/** Phones start from their installed bundle; only the web build has a service worker. */
export function registerServiceWorker(): void {}

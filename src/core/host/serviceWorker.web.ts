/**
 * Registers the export's service worker (`sw.js`, generated with the export), which keeps the
 * build's own files so the app starts and opens its screens offline. After the page has loaded,
 * so that fetching the files for the cache never competes with the start.
 */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (process.env.NODE_ENV !== 'production') return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      console.log('The offline copy of the app could not be set up', String(error));
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

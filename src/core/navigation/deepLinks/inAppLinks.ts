/**
 * The running app's own link handler, for links of the app's scheme opened from inside the app (a
 * tile's "kivora://todo"): they are routed in the app directly, as the system would route them back
 * on a phone, and never handed to a browser (on the web: a new tab).
 */
type LinkHandler = (url: string) => void;

let handler: LinkHandler | null = null;

/** Set by the deep-link handler of the root navigator while it is mounted. */
export function setInAppLinkHandler(next: LinkHandler | null): void {
  handler = next;
}

/** Routes the link in the app; false when no handler is there (the caller opens it as before). */
export function routeInApp(url: string): boolean {
  if (!handler) return false;
  handler(url);
  return true;
}

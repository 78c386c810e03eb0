import { SCHEME } from './linkTable';

/**
 * On the web the page's address stands for the link that opened the app: a path on the app's own
 * origin (served with the app's page) reads as the app's link of that path, so
 * "http://host/schedule/overview?day=…" opens what "kivora://schedule/overview?day=…" opens.
 * Any other address, and the bare start page, are left as they are.
 */
export function appLinkOfAddress(
  address: string | null | undefined,
  origin: string | undefined,
): string | null | undefined {
  if (!address || !origin || !address.startsWith(`${origin}/`)) return address;
  const rest = address.slice(origin.length + 1);
  if (rest === '' || rest.startsWith('?') || rest.startsWith('#') || rest.startsWith('index.html'))
    return address;
  return `${SCHEME}${rest}`;
}

import type { IDCardExtension, IDCardRecord } from '../../service/documents';

const PLACEHOLDER = /\{\{([a-z_]+)\}\}/g;
// Only a photo the phone made itself goes into a page: the whole value one data address of a
// picture, Base64 alone after the comma, so nothing can close the attribute it stands in.
const PHOTO_ADDRESS = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

const escapeHTML = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (sign) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[sign] as string,
  );

export type FilledExtension = IDCardExtension | 'missingImage' | 'missingValue';

/**
 * An extension's page filled with the photo and the card's values: "{{name}}" placeholders of
 * lower-case letters and underscores. Text values go in HTML-escaped, the photo only as a picture's
 * data address. A placeholder without a value stays and makes the page unusable ("missingImage"
 * first, then "missingValue").
 */
export function getReplacedItem(
  extension: IDCardExtension | null | undefined,
  photo: string | null | undefined,
  card: IDCardRecord | null | undefined,
): FilledExtension | null {
  if (!extension) return null;
  const table = new Map<string, unknown>();
  if (photo) table.set('image', photo);
  for (const entry of card?.values?.values ?? []) {
    if (typeof entry?.name === 'string') table.set(entry.name, entry.value);
  }
  const copy: IDCardExtension = { ...extension };
  if (typeof extension.value !== 'string') {
    delete copy.value;
    return copy;
  }
  let missingImage = false;
  let missingValue = false;
  copy.value = extension.value.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = table.get(name);
    const usable =
      typeof value === 'string' && value !== '' && (name !== 'image' || PHOTO_ADDRESS.test(value));
    if (!usable) {
      missingValue = true;
      if (name === 'image') missingImage = true;
      return placeholder;
    }
    return name === 'image' ? value : escapeHTML(value);
  });
  if (missingImage) return 'missingImage';
  if (missingValue) return 'missingValue';
  return copy;
}

/** The one message a card page may send: back from where it is shown. */
export const NAVIGATE_BACK = 'ACTION.CLICK.NAVIGATEBACK';

/**
 * Defines `sendAction(event)`, which posts the event to the app. Where the page's own handlers
 * cannot run (the browser's sandboxed frame), its controls that call `sendAction('…')` are bound here.
 */
export const BRIDGE_SCRIPT = `(function () {
  window.sendAction = function (event) { window.ReactNativeWebView.postMessage(String(event)); };
  var calls = document.querySelectorAll('[onclick*="sendAction"]');
  for (var i = 0; i < calls.length; i += 1) {
    (function (element) {
      var match = /sendAction\\(\\s*['"]([^'"]*)['"]\\s*\\)/.exec(element.getAttribute('onclick') || '');
      if (!match) return;
      element.addEventListener('click', function (event) {
        if (element.onclick) return;
        event.preventDefault();
        window.sendAction(match[1]);
      });
    })(calls[i]);
  }
})();`;

/** Only the page's own document loads in the view; nothing navigates away. */
export const stayOnPage = ({ url }: { url: string }): boolean =>
  url === '' || url === 'about:blank' || url.startsWith('about:srcdoc');

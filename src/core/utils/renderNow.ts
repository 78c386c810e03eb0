/**
 * Runs `update`, whose state changes React draws as usual. The web build draws them at once instead
 * (renderNow.web.ts).
 */
export function renderNow(update: () => void): void {
  update();
}

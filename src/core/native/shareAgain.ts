import { notifyShared, type ShareOutcome } from './share';

/** What a card's or a list's menu does around a share again: the success notice and closing itself. */
export interface MenuShareSteps {
  notify(text: string, icon: string): void;
  closeMenu(): void;
}

/**
 * Shares a link again from a card's or a list's menu: a dismissed sheet changes nothing and leaves
 * the menu open; otherwise the share is reported, a success notice shows and the menu closes. A
 * failure is only logged.
 */
export async function shareAgain(
  open: () => Promise<{ outcome: ShareOutcome; medium: string | null }>,
  steps: MenuShareSteps & { report(medium: string | null): void },
): Promise<void> {
  try {
    const { outcome, medium } = await open();
    if (outcome === 'dismissedAction') return;
    steps.report(medium);
    notifyShared(outcome, steps.notify);
    steps.closeMenu();
  } catch (error) {
    console.log('Sharing the link again failed', error);
  }
}

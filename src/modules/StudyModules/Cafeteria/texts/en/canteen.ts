import type { de } from '../canteen';

/** The English texts, key for key the German ones in ../canteen.ts. */
export const en: Record<keyof typeof de, string> = {
  MODULE_CAFETERIA_NO_MEALS_AVAILABLE: 'No meals available for this day',
  MODULE_CAFETERIA_FAVORITES: 'Favourites',
  MODULE_CAFETERIA_FAVORITES_CHOOSE_FEED: 'Choose the cafeteria for your feed',
  MODULE_CAFETERIA_CHOOSE_CAFETERIA: 'Choose cafeteria',
  MODULE_CAFETERIA_EXPLANATION_FAVORITE: 'Mark a cafeteria with the heart to save it as a favourite.',
  MODULE_CAFETERIA_CLOSED_UNTIL: 'Closed until',
  MODULE_CAFETERIA_EMPTY: 'No meals found',
  MODULE_CAFETERIA_SHOW_ALL: 'Show all',
  MODULE_CAFETERIA_NOW_OPEN: 'Open now',
  MODULE_CAFETERIA_CLOSED: 'Closed',
  MODULE_CAFETERIA_OPENING_SOON: 'Opening soon',
  MODULE_CAFETERIA_CLOSING_SOON: 'Closing soon',
  MODULE_CAFETERIA_LUNCHSHARE_EXPLANATION_I: 'Did you know that you can invite friends to the cafeteria?',
  MODULE_CAFETERIA_LUNCHSHARE_EXPLANATION_II: 'Just swipe a meal to the left …',
  MODULE_CAFETERIA_LUNCHSHARE_EXPLANATION_III: '… or press and hold it.',
  MODULE_CAFETERIA_LUNCHSHARE_EXPLANATION_IV: 'Try it here and arrange a lunch!',
  MODULE_CAFETERIA_LUNCHSHARE_EXPLANATION_V: 'Great! Now try it with a real meal.',
  MODULE_CAFETERIA_LUNCHSHARE_EXPLANATION_NEW: 'New: invite to lunch',
  MODULE_CAFETERIA_RELOAD: 'Reload',
};

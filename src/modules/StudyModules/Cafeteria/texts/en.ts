/*
 * Holds the English wording for the meal filter, the additives list and the lunch invitations. The
 * sentence pieces divide differently from the German ones: `MODULE_CAFETERIA_ADDITIONS_EMPTY_I`
 * carries the whole statement and IV is just the full stop, giving "No additives are known for
 * this cafeteria." The space that ends I, like the one that opens `CAFETERIA_FB_ACTIVE`, belongs
 * to the text and has to stay.
 */
import type de from './de';

/** The canteen screens' English texts, key for key the German ones. */
export const en: Record<keyof typeof de, string> = {
  CAFETERIA_FILTER: 'Filter',
  CAFETERIA_FILTER_ACTIVE: 'Filter active',
  CAFETERIA_FILTER_INACTIVE: 'Filter meals',
  CAFETERIA_FB_DESCRIPTION: 'What would you like to filter by?',
  CAFETERIA_FB_VEGGIE: 'Diet',
  CAFETERIA_FB_ACTIVE: ' (active)',
  CAFETERIA_ADDITIONS: 'Additives & allergens',
  CAFETERIA_ADDITIONS_SELECT_ALL: 'Select all',
  CAFETERIA_ADDITIONS_SELECT_NONE: 'Select none',
  CAFETERIA_RESET_FILTER: 'Reset filters',
  FILTER_VEGGIE: 'Vegetarian',
  FILTER_VEGAN: 'Vegan',
  FILTER_ANIMAL: 'With meat or fish',
  MODULE_CAFETERIA_ADDITION_EMPTY: 'No description available',
  MODULE_CAFETERIA_OPEN_MAP: 'Get directions',
  MODULE_CAFETERIA_SHARE_MEAL: 'Invite to lunch',
  MODULE_CAFETERIA_ADDITIONS_EMPTY_I: 'No additives are known for ',
  MODULE_CAFETERIA_ADDITIONS_EMPTY_II: 'these cafeterias',
  MODULE_CAFETERIA_ADDITIONS_EMPTY_III: 'this cafeteria',
  MODULE_CAFETERIA_ADDITIONS_EMPTY_IV: '.',
  LUNCH_SHARE_NAME: 'Your name',
  LUNCH_SHARE_MESSAGE: 'A message to your friends (optional)',
  LUNCH_SHARE_ADD_TIME: 'Add a time',
  LUNCH_SHARE_TIME: 'Time',
  LUNCH_LIST_TITLE: 'Invitations',
  LUNCH_LIST_RECEIVED: 'Received',
  LUNCH_LIST_SEND_EMPTY: "You haven't invited anyone yet.",
  LUNCH_LIST_RECEIVED_EMPTY: "You haven't received an invitation yet.",
  LUNCH_LIST_EMPTY: 'No invitations yet',
  LUNCH_LIST_MEAL: 'Meal: ',
  LUNCH_CARD_MODAL_GOTOCAFETERIA: 'Go to the cafeteria',
};

/**
 * The same object as the named `en`, so either import style reaches one table.
 */
export default en;

import type de from './de';

/** The ID card's English texts, key for key the German ones. */
const en: Record<keyof typeof de, string> = {
  CARD_SELECT_IMAGE: 'Choose photo',
  CARD_IMAGE_SELECT_HINT: 'Choose',
  CARD_IMAGE_HEADER: 'Your photo for the card',
  CARD_IMAGE_DISCLAIMER_I_II: 'After a change you can change your photo again only {{number}}.',
  CARD_IMAGE_DISCLAIMER_II: 'Choose a recent portrait photo that shows your face clearly from the front.',
  CARD_IMAGE_DISCLAIMER_III: 'Your photo stays on your device and is not uploaded.',
  CARD_IMAGE_BLOCKED_I: 'You can change your photo again from ',
  CARD_IMAGE_BLOCKED_II: '.',
  CARD_IMAGE_BLOCKED_III: 'MM/DD/YYYY',
  CARD_IMAGE_LOADING: 'Saving photo …',
  CARD_IMAGE_BLOCKED_BUTTON: 'Photo locked',
};

export default en;

import type { de } from './de';

/** The links module's English texts. */
export const en: Record<keyof typeof de, string> = {
  MODULE_LINKS_MODIFY: 'Edit links',
  MODULE_LINKS_MODFIY:
    'Drag the links by their handles into the order you like. You can delete your own links.',
  MODULE_LINKS_EMPTY: 'There are no links here yet.',
  MODULE_LINKS_EMPTY_BUTTON: 'Add a link of your own',
  MODULE_LINKS_ADD: 'Add',
  MODULE_LINKS_TITLE: 'Title',
  MODULE_LINKS_LINK: 'Address',
  MODULE_LINKS_GROUP: 'Group',
  MODULE_LINKS_PLACEHOLDER_TITLE: 'e.g. Examinations office',
  MODULE_LINKS_PLACEHOLDER_LINK: 'e.g. www.example.com',
  MODULE_LINKS_TITLE_NOT_EMPTY: 'Please enter a title.',
  MODULE_LINKS_LINK_NOT_EMPTY: 'Please enter an address.',
};

/** The library entry: bookmarks and the renewals of the day. */
import type { AppAction } from '@/core/store/actions';
import { ADD_BOOKMARK, REMOVE_BOOKMARK, RENEW_BOOK } from '@/core/store/actions/studyModules';
import { listOf } from '@/core/store';
import { patchEntry, type ModulesState } from '@/core/store/reducers/modules';

export function libraryEntryReducer(state: ModulesState, action: AppAction): ModulesState {
  switch (action.type) {
    case ADD_BOOKMARK: {
      const bookmarks = state.library?.bookmarks;
      // Anything but an array counts as no list yet, and this bookmark starts a new one.
      if (!Array.isArray(bookmarks)) return patchEntry(state, 'library', { bookmarks: [action.bookmark] });
      // A known uuid returns the very same state object: the stored copy is kept, not refreshed,
      // and subscribers see no change.
      if (bookmarks.some((book) => book.uuid === action.bookmark.uuid)) return state;
      return patchEntry(state, 'library', { bookmarks: [...bookmarks, action.bookmark] });
    }
    case REMOVE_BOOKMARK:
      // The action names the book `bookId`; it is matched against the bookmark's `uuid`.
      return patchEntry(state, 'library', {
        bookmarks: listOf(state.library?.bookmarks).filter((book) => book.uuid !== action.bookId),
      });
    case RENEW_BOOK: {
      // Only renewals of the same day are remembered.
      const sameDay = listOf(state.library?.lastRenews).filter((renewal) => renewal.date === action.date);
      // A book is recorded once a day. With A stored for day 1, renewing B on day 2 leaves only B;
      // renewing B again that day adds nothing.
      const known = sameDay.some((renewal) => renewal.uuid === action.bookId);
      return patchEntry(state, 'library', {
        lastRenews: known ? sameDay : [...sameDay, { uuid: action.bookId, date: action.date }],
      });
    }
    default:
      return state;
  }
}

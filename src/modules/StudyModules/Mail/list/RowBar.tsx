/*
 * Picks the bar that a swipe uncovers by the kind of row in front of it. A mail's bar passes its
 * taps to the list's mail actions, while an advert's bar has only its closing wired, which reports
 * the advert and then hides it.
 */
import { StyleSheet, View } from 'react-native';

import { reportAdvert } from '../advert/mailAdvert';
import type { Mail } from '../database/models';
import { ROW_HEIGHT } from '../rows/MailItem';
import { SwipeBar, type OpenRows } from '../rows/SwipeBar';
import { isAdvert, type AdvertEntry } from './mailListLogic';

export interface RowBarProps {
  item: Mail | AdvertEntry;
  index: number;
  rowMap: OpenRows;
  context: Parameters<typeof reportAdvert>[2];
  filterAd(id: string): void;
  seenAction(mail: Mail): Promise<void>;
  flaggedAction(mail: Mail): Promise<void>;
  /**
   * For a mail in the trash this settles once the question is on screen, so a settled promise does
   * not mean the mail is gone.
   */
  deleteAction(mail: Mail): Promise<void>;
}

/** The swipe bar behind a row: the mail's actions, or the advert's close button. */
export function RowBar({ item, index, rowMap, context, filterAd, ...actions }: RowBarProps) {
  return (
    <View style={styles.cell}>
      {isAdvert(item) ? (
        <SwipeBar
          item={item}
          index={index}
          rowMap={rowMap}
          isAd
          seenAction={() => undefined}
          flagAction={() => undefined}
          deleteAction={() => undefined}
          closeAd={(advert) => {
            reportAdvert('closed', advert, context);
            // Adds the id to the list's hidden ones, so `displayedRows` leaves the advert out from
            // the next drawing on.
            filterAd(advert.id);
          }}
        />
      ) : (
        <SwipeBar
          item={item}
          index={index}
          rowMap={rowMap}
          seenAction={(mail) => void actions.seenAction(mail)}
          flagAction={(mail) => void actions.flaggedAction(mail)}
          deleteAction={(mail) => void actions.deleteAction(mail)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ cell: { height: ROW_HEIGHT } });

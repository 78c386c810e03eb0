/**
 * Every meeting document selects the same fields in the same order; the feed's fragment adds
 * `isHost` after the host and reads `ownStatus` before `status`.
 */
export const MEETING_RECORD_FIELDS = `
      id
      title
      type
      color
      blocks {
        location
        allDay
        duration
        notes
        repeat
      }
      slots {
        _id
        startTime
        date
      }
      members {
        name
        status
        slots
      }
      host {
        name
      }`;

const CHOSEN_SLOT = `
      chosenSlot {
        startTime
        date
      }`;

const LINKS = `
      links {
        forSend
      }`;

/** The creation's answer is read for its id only and leaves out the links, which come afterwards. */
export const MEETING_FIELDS_WITHOUT_LINKS = `${MEETING_RECORD_FIELDS}${CHOSEN_SLOT}
      status
      ownStatus
      hasTime`;

export const MEETING_FIELDS = `${MEETING_FIELDS_WITHOUT_LINKS}${LINKS}`;

export const MEETINGS_LIST_FIELDS = `${MEETING_RECORD_FIELDS}
      isHost${CHOSEN_SLOT}
      ownStatus
      status
      hasTime${LINKS}`;

/*
 * Works out the notification switches as plain data, without touching the store or the screen. The
 * stored configuration is first turned into a set of booleans; from these, the module names and
 * the connection states come the sections to draw. A switch change returns a new set of booleans
 * together with the single field to store, and the caller applies both.
 */
import type { GradesDetailedNotifications } from '@/core/store/actions';

/** What the screen keeps of the stored choices, taken once when it opens. */
export interface NotificationChoices {
  gradesEnabled: boolean;
  /**
   * This flag and the next are never both true in what the functions here produce from valid
   * choices; both false means no details.
   */
  gradesDetailedEnabledWithGrade: boolean;
  gradesDetailedEnabledWithoutGrade: boolean;
  mailEnabled: boolean;
}

export function initialChoices(userConfig: {
  gradesNotificationsEnabled?: boolean | null;
  gradesDetailedNotificationsEnabled?: GradesDetailedNotifications | boolean | null;
  mailNotificationsEnabled?: boolean | null;
}): NotificationChoices {
  // Only null and undefined fall back to "detailed". A stored false survives and turns both detail
  // flags off, while a stored true reads as details with the grade.
  const detail = userConfig.gradesDetailedNotificationsEnabled ?? 'detailed';
  return {
    gradesEnabled: userConfig.gradesNotificationsEnabled ?? true,
    gradesDetailedEnabledWithGrade: !!detail && detail !== 'onlyname',
    gradesDetailedEnabledWithoutGrade: detail === 'onlyname',
    mailEnabled: userConfig.mailNotificationsEnabled ?? true,
  };
}

export type NotificationRowKey = 'gradesReceive' | 'gradesDetailed' | 'gradesNameOnly' | 'mailReceive';

export interface NotificationRow {
  key: NotificationRowKey;
  /**
   * The position to draw, which can be off although the underlying choice is true, for example
   * while the account is not connected.
   */
  on: boolean;
  enabled: boolean;
}

export interface NotificationSection {
  module: 'grades' | 'mail';
  connected: boolean;
  rows: NotificationRow[];
}

/** The sections the university's modules call for, with each switch's position and whether it can be used. */
export function notificationSections(
  moduleNames: readonly string[],
  status: { grades?: unknown; mail?: unknown },
  choices: NotificationChoices,
): NotificationSection[] {
  const sections: NotificationSection[] = [];
  if (moduleNames.includes('grades')) {
    const connected = status.grades === 'CONNECTED';
    // The detail rows need the connection and the main grades switch. Turning grades off shows
    // them as off and disabled but leaves their flags alone, so turning grades on again brings the
    // earlier detail choice back.
    const detailUsable = connected && choices.gradesEnabled;
    sections.push({
      module: 'grades',
      connected,
      rows: [
        { key: 'gradesReceive', on: connected && choices.gradesEnabled, enabled: connected },
        {
          key: 'gradesDetailed',
          on: detailUsable && choices.gradesDetailedEnabledWithGrade,
          enabled: detailUsable,
        },
        {
          key: 'gradesNameOnly',
          on: detailUsable && choices.gradesDetailedEnabledWithoutGrade,
          enabled: detailUsable,
        },
      ],
    });
  }
  if (moduleNames.includes('mail')) {
    const connected = status.mail === 'CONNECTED';
    sections.push({
      module: 'mail',
      connected,
      rows: [{ key: 'mailReceive', on: connected && choices.mailEnabled, enabled: connected }],
    });
  }
  // Grades come before mail whatever the order of the module names; other names add nothing, and
  // an empty list gives an empty result.
  return sections;
}

/** A change of one switch: the choices after it and what goes to the store (and, for grades, the server). */
export function changeChoice(
  choices: NotificationChoices,
  key: NotificationRowKey,
  value: boolean,
): {
  choices: NotificationChoices;
  store: { field: 'grades' | 'detail' | 'mail'; value: GradesDetailedNotifications | boolean };
} {
  switch (key) {
    case 'gradesReceive':
      return { choices: { ...choices, gradesEnabled: value }, store: { field: 'grades', value } };
    // Both detail rows write the same stored field, so switching one clears the other. Going from
    // name only to detailed stores "detailed" and swaps the two flags; switching detailed off
    // stores false, not "onlyname".
    case 'gradesDetailed':
      return {
        choices: {
          ...choices,
          gradesDetailedEnabledWithGrade: value,
          gradesDetailedEnabledWithoutGrade: false,
        },
        store: { field: 'detail', value: value ? 'detailed' : false },
      };
    case 'gradesNameOnly':
      return {
        choices: {
          ...choices,
          gradesDetailedEnabledWithoutGrade: value,
          gradesDetailedEnabledWithGrade: false,
        },
        store: { field: 'detail', value: value ? 'onlyname' : false },
      };
    case 'mailReceive':
      return { choices: { ...choices, mailEnabled: value }, store: { field: 'mail', value } };
  }
}

/** The value a switch holds in the screen state (a tap on the row flips it). */
export const choiceOf = (choices: NotificationChoices, key: NotificationRowKey): boolean =>
  ({
    gradesReceive: choices.gradesEnabled,
    gradesDetailed: choices.gradesDetailedEnabledWithGrade,
    gradesNameOnly: choices.gradesDetailedEnabledWithoutGrade,
    mailReceive: choices.mailEnabled,
  })[key];

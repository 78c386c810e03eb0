/** What a date and time picker shows and returns, as plain functions shared by every platform. */
export type PickerMode = 'date' | 'time' | 'datetime';

const pad = (value: number) => String(value).padStart(2, '0');

/** The value's local reading in the text form of an HTML date, time or datetime-local input. */
export function pickerText(value: Date, mode: PickerMode): string {
  const date = `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  const time = `${pad(value.getHours())}:${pad(value.getMinutes())}`;
  if (mode === 'date') return date;
  if (mode === 'time') return time;
  return `${date}T${time}`;
}

/**
 * The value as the app writes dates and times, in the app's language: "02.01.2027, 14:38" in
 * German, "01/02/2027, 14:38" in English (a browser's own field writes the browser's order instead).
 */
export function shownPickerText(value: Date, mode: PickerMode, language: string): string {
  const [year, month, day] = [value.getFullYear(), pad(value.getMonth() + 1), pad(value.getDate())];
  const date = language.toLowerCase().startsWith('en')
    ? `${month}/${day}/${year}`
    : `${day}.${month}.${year}`;
  const time = `${pad(value.getHours())}:${pad(value.getMinutes())}`;
  if (mode === 'date') return date;
  if (mode === 'time') return time;
  return `${date}, ${time}`;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/** Minutes rounded down to the step, as a stepping picker offers them. */
function stepped(value: Date, minuteInterval: number | undefined): Date {
  if (!minuteInterval || minuteInterval <= 1) return value;
  const result = new Date(value);
  result.setMinutes(value.getMinutes() - (value.getMinutes() % minuteInterval), 0, 0);
  return result;
}

export interface PickerBounds {
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval?: number;
}

/** The picked date within the bounds, as a native picker never offers anything outside them. */
export function clampToBounds(value: Date, { minimumDate, maximumDate }: PickerBounds): Date {
  if (minimumDate && value.getTime() < minimumDate.getTime()) return new Date(minimumDate);
  if (maximumDate && value.getTime() > maximumDate.getTime()) return new Date(maximumDate);
  return value;
}

/**
 * Reads an input's text as a local date-time: a date keeps the current value's time of day, a
 * time keeps its date, seconds are dropped. Text that is no valid date or time gives null.
 */
export function parsePickerText(
  text: string,
  mode: PickerMode,
  current: Date,
  bounds: PickerBounds = {},
): Date | null {
  const trimmed = text.trim();
  let datePart: string | undefined;
  let timePart: string | undefined;
  if (mode === 'date') datePart = trimmed;
  else if (mode === 'time') timePart = trimmed;
  else {
    const [date, time = ''] = trimmed.split('T');
    [datePart, timePart] = [date, time];
  }
  const result = new Date(current);
  result.setSeconds(0, 0);
  if (datePart !== undefined) {
    const match = DATE.exec(datePart);
    if (!match) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    result.setFullYear(year, month - 1, day);
    if (result.getFullYear() !== year || result.getMonth() !== month - 1 || result.getDate() !== day)
      return null;
  }
  if (timePart !== undefined) {
    const match = TIME.exec(timePart);
    if (!match) return null;
    const [hours, minutes] = [Number(match[1]), Number(match[2])];
    if (hours > 23 || minutes > 59) return null;
    result.setHours(hours, minutes, 0, 0);
  }
  return clampToBounds(stepped(result, bounds.minuteInterval), bounds);
}

import dayjs from 'dayjs';
import tinycolor from 'tinycolor2';
import * as v from 'valibot';
import { FIXED } from '@kivora/ui';

import { t } from '@/core/i18n';
import { handleError } from '@/core/utils';

import { gameFetch, type GameStore } from '../server/makeRequest';
import { RefusalAnswer, type GameAnswer, type GameRoute } from '../server/routes';

/** A refusal the server gave with 422, in the app's language. */
export interface RefusalRecord {
  error: string;
}

export const isRefusal = (value: unknown): value is RefusalRecord =>
  !!value && typeof value === 'object' && typeof (value as RefusalRecord).error === 'string';

/** The refusal's message in the app's language, else the general error text. */
export function refusalText(answer: unknown, locale: string): string {
  const checked = v.safeParse(RefusalAnswer, answer);
  const message = checked.success ? checked.output.message : null;
  const text = locale.startsWith('de') ? message?.de : message?.en;
  return text || t('FEED_ERROR');
}

/**
 * The profile screen's request: a 200 with content is handed to `receive` and returned; a 422 gives
 * the refusal in the app's language; anything else gives null. Failures are reported, never thrown.
 */
export async function profileRequest<R extends GameRoute>(
  store: GameStore,
  route: R,
  {
    body = null,
    isPOST = false,
    query = null,
    locale,
    receive,
  }: {
    body?: Record<string, unknown> | null;
    isPOST?: boolean;
    query?: Record<string, string> | null;
    locale: string;
    receive?: (answer: GameAnswer<R>) => void;
  },
): Promise<GameAnswer<R> | RefusalRecord | null> {
  try {
    const { status, json } = await gameFetch(store, route, body, isPOST, query);
    if (status === 422) return { error: refusalText(json, locale) };
    if (status !== 200 || !json || (typeof json === 'object' && Object.keys(json).length === 0)) return null;
    const answer = json as GameAnswer<R>;
    receive?.(answer);
    return answer;
  } catch (error) {
    console.log('error', error);
    void handleError(error, 'BATTLESHIPS', {
      action: 'make rest request',
      route,
      params: body ?? query,
      isPOST,
      error: String(error),
    });
    return null;
  }
}

/** Whether the name may be saved: not blank, and another name than the current one (both trimmed). */
export function canSaveName(text: string, current: string | null | undefined): boolean {
  const wanted = text.trim();
  return wanted !== '' && wanted !== (current ?? '').trim();
}

/** The share of the full circle the level ring fills: three quarters make a whole level. */
export const ringArc = (progress: number) => Math.min(1, Math.max(0, progress)) * 0.75;

/** A badge's label colour: white where white is readable on the badge, else black. */
export const badgeLabelColor = (color: string | null | undefined) =>
  tinycolor.isReadable(color ?? FIXED.black, FIXED.white) ? FIXED.white : FIXED.black;

/** A season date as the heading shows it; the server's own format is parsed by the date library. */
export const seasonDate = (value: string) => dayjs(value).format('DD.MM.YYYY');

/**
 * When the screen loads for a change of focus: null not at all, else after that many milliseconds.
 * A return to the screen (it was recorded unfocused) waits so the opening transition stays smooth.
 */
export function focusLoadDelay(focused: boolean, recorded: boolean | undefined): number | null {
  if (!focused || recorded === true) return null;
  return recorded === false ? 800 : 0;
}

/** The style every help page gets. */
const HELP_STYLE =
  '<style>* { font-family: Verdana, sans-serif; font-size: 15px; line-height: normal; overflow-wrap: break-word; word-break: break-word; }</style>';

/**
 * The help page for the locale, or null while it has not arrived. The policy comes first, so the
 * page's own scripts never run; only the app's height script does.
 */
export function helpPage(
  help: { de?: string | null; en?: string | null } | null | undefined,
  locale: string,
  policy: string,
): string | null {
  const german = locale.startsWith('de');
  if (!help?.en && !(german && help?.de)) return null;
  const body = german ? help.de : help.en;
  return `${policy}${HELP_STYLE}${body ?? ''}`;
}

/**
 * Loads on focus changes: at once on the first focus, 800 ms after a return, never while the
 * screen is away; the focus state is recorded once a load has ended.
 */
export class FocusLoader {
  private recorded: boolean | undefined;
  private focused: boolean | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly load: () => Promise<void>) {}

  change(focused: boolean): void {
    // The navigator may repeat the state the screen already knows (its first focus).
    if (focused === this.focused) return;
    this.focused = focused;
    const delay = focusLoadDelay(focused, this.recorded);
    if (delay === null) {
      this.recorded = focused;
      return;
    }
    clearTimeout(this.timer);
    const run = async () => {
      await this.load();
      this.recorded = this.focused === true;
    };
    if (delay === 0) void run();
    else this.timer = setTimeout(() => void run(), delay);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

/*
 * Decides which state the ID card screen is in, from the values stored at mount and the answers of
 * the card service. `init` runs the checks on opening and may go on to a card load; the consents
 * path runs from `initDisclaimerCardState` to `onAcceptDisclaimer`, which keeps the configuration
 * in `pending` until it is accepted. Changes to the view go through `update`, which hands the new
 * view to the environment, while storage, notices and the strip are reached through callbacks. A
 * run object passed along a routine prevents repeated sign-outs.
 */
import type { TextKey } from '@/core/i18n/types';
import type { ModuleStatus } from '@/core/store/actions';

import type { IDCardPhoto } from '../photo/cardPhoto';
import type { IDCardConfiguration, IDCardConsent, IDCardRecord } from '../service/documents';
import {
  isEmptyRecord,
  isSignInRefusal,
  type IDCardState,
  type PersistedCardState,
  type SavedCardConfig,
  type StateInstruction,
} from './cardChecks';
import type { CardChecks } from './useIDCardChecks';

/** What the screen shows of the loader. */
export interface LoaderView {
  cardState: IDCardState;
  idCard: IDCardRecord | null;
  newConfig: IDCardConfiguration;
  unacceptedConsents: IDCardConsent[] | null;
}

/** The stored values as the screen found them when it was mounted. */
export interface MountValues {
  status: ModuleStatus | null;
  card: IDCardRecord | null;
  config: SavedCardConfig | null;
  lastUpdate: string | null;
}

/** The functions the loading strip registers with the loader. */
export interface StripFunctions {
  setLoading?: (loading: boolean) => void;
  openContainer?: () => void;
  closeContainer?: () => void;
  setUnreachable?: (unreachable: boolean) => void;
}

export interface LoaderEnvironment {
  checks: CardChecks;
  isOnline(): boolean;
  notify(key: TextKey): void;
  persistStatus(status: PersistedCardState): void;
  resetCard(): void;
  storeCard(card: IDCardRecord): void;
  storeConfig(config: SavedCardConfig): void;
  /** The photo as the screen holds it now. */
  photo(): IDCardPhoto | null;
  show(view: LoaderView): void;
}

/** One routine's guard: a routine signs out and notifies at most once through `handleInValidCard`. */
interface Run {
  /**
   * Set by the first sign-out of a routine. Methods that call each other must pass the same object
   * on, as a new one would allow a second notice.
   */
  invalidated: boolean;
}
const newRun = (): Run => ({ invalidated: false });

/**
 * The card states of one ID card screen: the checks at mount, the card load and the way through
 * the consents and the photo. Every routine works on the stored values the screen was mounted with.
 */
export class IDCardLoader {
  private view: LoaderView;
  /**
   * The configuration last loaded, held back from storage until `onAcceptDisclaimer` stores it;
   * storing it earlier would make unaccepted changes look accepted at the next comparison.
   */
  private pending: SavedCardConfig = {};
  private strip: StripFunctions = {};
  private env: LoaderEnvironment;

  constructor(
    private readonly mounted: MountValues,
    environment: LoaderEnvironment,
  ) {
    this.env = environment;
    this.view = {
      cardState: (mounted.status as IDCardState | null) ?? 'LOGIN',
      idCard: mounted.card,
      newConfig: {},
      unacceptedConsents: null,
    };
  }

  /** The latest checks, photo and dispatchers of the screen. */
  use(environment: LoaderEnvironment): void {
    // Routines read `this.env` at each use, so one that is awaiting an answer continues with the
    // newest callbacks.
    this.env = environment;
  }

  get current(): LoaderView {
    return this.view;
  }

  register(name: keyof StripFunctions, fn: StripFunctions[typeof name]): void {
    this.strip = { ...this.strip, [name]: fn };
  }

  private update(patch: Partial<LoaderView>): void {
    // A new object each time, so a receiver that compares references notices the change.
    this.view = { ...this.view, ...patch };
    this.env.show(this.view);
  }

  changeCardState = (state: IDCardState, persist = false): void => {
    // The cast hides a rule from the compiler: `persist` must not be combined with LOADING or
    // DISCONNECT_DEVICE, which are no stored states.
    if (persist) this.env.persistStatus(state as PersistedCardState);
    this.update({ cardState: state });
  };

  /**
   * Drops the card from the view as well as from storage; a card left in the view would make a
   * later `loadCard` count as successful and be checked for expiry again.
   */
  resetIDCardLocal = (): void => {
    this.update({ idCard: null });
    this.env.resetCard();
    this.changeCardState('LOGIN', true);
  };

  private handleInValidCard(run: Run, key: TextKey = 'CARD_LOGGED_OUT'): void {
    if (run.invalidated) return;
    run.invalidated = true;
    this.resetIDCardLocal();
    this.env.notify(key);
  }

  /**
   * A null or missing card falls back to the one in view, so an answer without a card still tests
   * the held one. With neither, nothing is expired.
   */
  private isCardExpired(run: Run, card?: IDCardRecord | null): boolean {
    const result = this.env.checks.checkIDCardIsExpired(
      card ?? this.view.idCard,
      this.mounted.config,
      this.mounted.lastUpdate,
      this.env.isOnline(),
    );
    if (!result.isExpired) return false;
    // A result without a key, such as missing dates or an offline time run out, gives the default
    // notice CARD_LOGGED_OUT.
    this.handleInValidCard(run, result.key);
    this.changeCardState('LOGIN', true);
    return true;
  }

  private checkNewCardStateConfig(instruction?: StateInstruction): void {
    if (!instruction) return;
    if (instruction.reset) this.resetIDCardLocal();
    this.changeCardState(instruction.key, instruction.savePersist);
  }

  private async loadNewCardConfigs(run: Run, card: IDCardRecord | null, force = false) {
    const { dataConfig, dataConsents, newCardStateConfig, unreachable } =
      await this.env.checks.loadCardConfigs();
    if (unreachable) this.strip.setUnreachable?.(true);
    // Applied before the test for an empty configuration, so that an instruction such as a
    // sign-out takes effect even when no settings came back.
    this.checkNewCardStateConfig(newCardStateConfig);
    if (isEmptyRecord(dataConfig)) return false;
    this.pending = { consents: dataConsents, config: dataConfig };
    // With `force` everything counts as new. Otherwise only differences do: offline_time 10
    // against a stored 10 drops out, 20 against 10 stays.
    const newConfig = force
      ? dataConfig
      : this.env.checks.existsChangedIDCardConfig(dataConfig, this.mounted.config);
    const unacceptedConsents = force
      ? dataConsents
      : this.env.checks.existsUnAcceptedConsents(dataConsents, card);
    // Consents are required but none came, so there would be nothing to accept; the routine signs
    // out rather than show an empty consents view.
    if (dataConfig.consent_required === true && dataConsents.length === 0) {
      this.handleInValidCard(run, 'FEED_ERROR');
      return false;
    }
    this.update({ newConfig, unacceptedConsents });
    return { newConfig, unacceptedConsents };
  }

  initDisclaimerCardState = async (withWaiting = false): Promise<void> => {
    if (withWaiting) this.changeCardState('LOADING');
    // Forced, because this path presents the whole configuration, whatever was accepted before.
    const result = await this.loadNewCardConfigs(newRun(), this.view.idCard, true);
    if (result) this.changeCardState('DISCLAIMER');
  };

  loadCard = (run: Run = newRun()): Promise<boolean> => this.loadCardIn(run);

  private async loadCardIn(run: Run): Promise<boolean> {
    this.strip.openContainer?.();
    const { data, error } = await this.env.checks.loadIDCardData();
    // Must come before the card is stored, so that an expired answer never replaces the held card.
    // The refusal is worked out even after an expiry and skips the run's guard, which is why both
    // notices can appear.
    const expired = this.isCardExpired(run, data);
    const refused = !!error && isSignInRefusal(error);
    if (refused) {
      this.resetIDCardLocal();
      this.env.notify('CARD_LOGGED_OUT');
    }
    if (expired || refused) return false;
    if (error) {
      // Out of reach: the strip stops its "updating" and shows the held card as offline.
      this.strip.setLoading?.(false);
      this.strip.setUnreachable?.(true);
      return false;
    }
    if (data) {
      this.update({ idCard: data });
      this.env.storeCard(data);
    }
    this.strip.setUnreachable?.(false);
    this.strip.setLoading?.(false);
    this.strip.closeContainer?.();
    // An answer without a card keeps the one held.
    return !!this.view.idCard;
  }

  onAcceptDisclaimer = async (skip = false, photo?: { uri?: string | null } | null): Promise<void> => {
    const run = newRun();
    // Leaving `photo` out means the screen's current photo; passing null states that there is
    // none.
    const picture = photo === undefined ? this.env.photo() : photo;
    let signedOut = false;
    if (this.pending.config?.image_required && !picture?.uri) {
      this.changeCardState('CHOOSE_IMAGE', true);
    } else if (this.view.idCard) {
      this.changeCardState('CONNECTED', true);
    } else if (await this.loadCardIn(run)) {
      this.changeCardState('CONNECTED', true);
    } else {
      this.handleInValidCard(run, 'FEED_ERROR');
      signedOut = true;
    }
    // With `skip` the state still changes, but the pending configuration and the view's consents
    // stay in place.
    if (skip) return;
    // After a sign-out the accepted configuration is not written back: the sign-in is gone.
    if (!signedOut) this.env.storeConfig(this.pending);
    this.pending = {};
    this.update({ newConfig: {}, unacceptedConsents: null });
  };

  /** The checks when the screen opens; the stored values are those of the mount. */
  init = async (): Promise<void> => {
    const run = newRun();
    const { status, card } = this.mounted;
    if (!status || status === 'LOGIN') {
      this.changeCardState('LOGIN');
      return;
    }
    // Tested before any request, so an expired card is removed even when the service cannot be
    // reached.
    if (this.isCardExpired(run, card)) return;
    if (await this.env.checks.checkShouldDeviceDisconnect()) {
      this.changeCardState('DISCONNECT_DEVICE');
      return;
    }
    // Without a stored card all settings and consents count as new, which leads back to the
    // consents or the photo.
    const loaded = await this.loadNewCardConfigs(run, this.view.idCard, !card);
    if (!loaded) return;
    const nothingNew = isEmptyRecord(loaded.newConfig) && !loaded.unacceptedConsents?.length;
    // For a stored CONNECTED, one unaccepted consent gives DISCLAIMER and nothing new gives
    // CONNECTED. A stored CHOOSE_IMAGE stays so in either case, until the next line finds a photo.
    let next: IDCardState = nothingNew
      ? (status as IDCardState)
      : status === 'CHOOSE_IMAGE'
        ? 'CHOOSE_IMAGE'
        : 'DISCLAIMER';
    if (next === 'CHOOSE_IMAGE' && this.env.photo()?.uri) next = 'CONNECTED';
    if (next === 'DISCLAIMER' || next === 'CHOOSE_IMAGE') this.changeCardState(next);
    else if (next === 'CONNECTED') {
      // Shows the held card first and refreshes it afterwards, so the user does not wait for the
      // service.
      this.changeCardState(next);
      await this.loadCardIn(run);
    } else this.changeCardState('LOADING');
  };
}

import type { AdvertRecord } from '../advert/MailAdDetail';
import type { Mail } from '../database/models';
import type { DemoMail } from '../demo/demoMails';
import type { MailFolder } from '../store';

/** What the write screen starts from: a reply's or a link's recipients, subject and quoted text. */
export interface MailWriteParams {
  /** Set by the failed mail's link: the kept mail is restored instead. */
  restore?: string;
  recipients?: string[];
  ccs?: string[];
  subject?: string;
  /** The quoted mail a reply or forward sends below the typed text. */
  content?: string;
}

/** What a login hands on to the folder choice, and the folder choice back to the manual setup. */
export interface MailLoginParams {
  display_name?: string;
  email?: string;
  password?: string;
  username?: string;
}

/** The stack route's parameters, read by the inbox inside its drawer as its own. */
export interface MailOverviewParams {
  /** The inbox shortcut: the default inbox becomes the current folder. */
  forceInbox?: boolean;
}

/**
 * The mail routes' parameters. The advert row hands its `filterAd` on to the advert's page, the
 * folder screens and the drawer their redraw as `refreshing` to the folder choice.
 */
export interface MailRouteParams {
  mail_setup_manual_screen: MailLoginParams & {
    /** The merged setup's `config`, from the entry rule. */
    config?: Readonly<Record<string, unknown>> | null;
    /** A correction after a failed login asks the server again. */
    force?: boolean;
  };
  mail_overview_screen: MailOverviewParams;
  /** The inbox's route inside its drawer: the folder the drawer menu chose. */
  mail_overview: MailOverviewParams & { folder?: MailFolder };
  mail_detail_screen: { item?: Mail };
  mail_ad_detail_screen: { item?: AdvertRecord; filterAd?(id: string): void; id?: string };
  mail_folder_screen: { load?(): unknown };
  mail_write_screen: MailWriteParams;
  mail_folderSelection_screen: MailLoginParams & {
    /** "reselect": the defaults are changed later, from the inbox's settings. */
    mode?: string;
    /** Redraws the screen the re-selection was opened from. */
    refreshing?(): unknown;
  };
  mail_view_screen: { body?: string | null };
  mail_senderInformation_screen: {
    /** The screen that follows once the sender is stored, with its own parameters. */
    nextScreen?: string;
    params?: Readonly<Record<string, unknown>>;
  };
  mail_demo_detail_screen: {
    uuid?: DemoMail['uuid'];
    folder?: DemoMail['folder'];
    mail?: DemoMail;
    from?: DemoMail['from'];
    demo?: boolean;
  };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends MailRouteParams {}
}

/**
 * Event names of the second analytics pipeline. Every `track` call names its event by one of these
 * constants; the values are what the analytics service sees, so they stay exactly as they are
 * (typos such as "folgerselection" included).
 */

// The connected modules' login and permission steps (their connection rows are read at start).
export * from './moduleConnectionEvents';

// schedule
export const EVENT_SCHEDULE_GENERATE_BACKUP = 'schedule.backup.generate';
/**
 * The value is filed under "schedule.backup" although the constant's name has no BACKUP in it, so
 * recovery groups with backup generation and not with the plain schedule actions such as
 * "schedule.modify".
 */
export const EVENT_SCHEDULE_RECOVER = 'schedule.backup.recover';
/**
 * A new value here must be unique across the re-exported names too, and must have two to five
 * segments of lower-case letters. "schedule.modify" has two; a digit, hyphen or underscore in a
 * value fails events.test.ts, and so does a new constant until the expected count of 248 is
 * raised.
 */
export const EVENT_SCHEDULE_MODIFY = 'schedule.modify';
export const EVENT_SCHEDULE_FAB_MEETING = 'schedule.fab.meeting';
export const EVENT_SCHEDULE_FAB_EVENT = 'schedule.fab.event';
export const EVENT_SCHEDULE_GOTO_TODAY = 'schedule.goto.today';
export const EVENT_SCHEDULE_REFRESH = 'schedule.refresh';
export const EVENT_SCHEDULE_RESET = 'schedule.reset';

// config
export const EVENT_CONFIG_FEATURE_FLAGS = 'config.featureflags.load';
export const EVENT_CONFIG_SET_PINCODE = 'config.pincode.set';
/**
 * Setting and removing are separate events with a common prefix, so the direction of the change
 * can be read from the event name without looking at its properties. Dark mode and fingerprint
 * follow the same pair.
 */
export const EVENT_CONFIG_REMOVE_PINCODE = 'config.pincode.remove';
export const EVENT_CONFIG_SET_DARKMODE = 'config.darkmode.set';
export const EVENT_CONFIG_REMOVE_DARKMODE = 'config.darkmode.remove';
/**
 * DM is written out as "darkmode" in the value. These two values sit one level below the dark mode
 * pair, so a filter on the prefix "config.darkmode." also catches them; only the full value
 * "config.darkmode.set" singles out the plain setting.
 */
export const EVENT_CONFIG_SET_IGNORE_SYSTEM_DM = 'config.darkmode.ignoresystem.set';
export const EVENT_CONFIG_REMOVE_IGNORE_SYSTEM_DM = 'config.darkmode.ignoresystem.remove';
export const EVENT_CONFIG_SET_FINGERPRINT = 'config.fingerprint.set';
export const EVENT_CONFIG_REMOVE_FINGERPRINT = 'config.fingerprint.remove';

// trevanto
export const EVENT_TR_APPLY = 'trevanto.applyforintership';

// faq
export const EVENT_FAQ_OPEN_ANSWER = 'faq.answer.open';

// career
export const EVENT_CAREER_SEARCHNOTIFICATION_TOGGLE = 'career.searchnotification.toggle';
export const EVENT_CAREER_COMPANY_SCROLLTO_JOBOFFERS = 'career.company.scrollto.joboffers';
export const EVENT_CAREER_COMPANY_SCROLLTO_MAP = 'career.company.scrollto.map';
/**
 * Singular "joboffer" is a different event from the plural "career.company.scrollto.joboffers"
 * above, which reports scrolling.
 */
export const EVENT_CAREER_COMPANY_JOBOFFER = 'career.company.joboffer';
export const EVENT_CAREER_COMPANY_OPEN_AWARDS = 'career.company.awards.open';
export const EVENT_CAREER_COMPANY_OPEN_BENEFITS = 'career.company.benefits.open';
export const EVENT_CAREER_COMPANY_SELECT_LOCATION = 'career.company.location.select';
export const EVENT_CAREER_COMPANY_SOCIALMEDIA_CLICK = 'career.company.socialmedia.click';
export const EVENT_CAREER_PHI_INTEREST = 'career.phi.interest';
export const EVENT_CAREER_JOB_GENERICSECTION_SHOWMORE = 'career.job.generic.showmore';
export const EVENT_CAREER_JOB_OPEN_COMPANY = 'career.job.company.open';
/**
 * The constants of this group leave out JOB, but their values belong to "career.job", so they are
 * counted with the other job events.
 */
export const EVENT_CAREER_INTERESTEDSECTION_OPEN_ONLINE = 'career.job.interested.online';
export const EVENT_CAREER_INTERESTEDSECTION_OPEN_INAPP = 'career.job.interested.inapp';
export const EVENT_CAREER_INTERESTEDSECTION_OPEN_APPLICATION_MODAL = 'career.job.interested.applicationmodal';
/**
 * This value extends "career.job.interested.inapp" by one segment. Opening and sending can be told
 * apart only by comparing whole values, because a prefix match on the shorter one counts both.
 */
export const EVENT_CAREER_INTERESTEDSECTION_SEND = 'career.job.interested.inapp.send';
/**
 * The value adds "search", which the constant's name does not show. Together with "favorite" and
 * "companysjoblist" below, that segment tells in which list a company or job was seen.
 */
export const EVENT_CAREER_COMP_SEEN = 'career.company.search.seen';
export const EVENT_CAREER_JOB_SEEN = 'career.job.search.seen';
export const EVENT_CAREER_COMPANY_JOBLIST_SEEN = 'career.job.companysjoblist.seen';
export const EVENT_CAREER_FAV_COMP_SEEN = 'career.company.favorite.seen';
export const EVENT_CAREER_FAV_JOB_SEEN = 'career.job.favorite.seen';
/**
 * "setfavorite" is one segment here, while the cafeteria group writes "favorite.set". A query for
 * favourites across both areas has to look for both forms.
 */
export const EVENT_CAREER_SET_FAV_JOB = 'career.job.setfavorite';
export const EVENT_CAREER_SET_FAV_COMPANY = 'career.company.setfavorite';
export const EVENT_CAREER_REMOVE_FAV_JOB = 'career.job.removefavorite';
export const EVENT_CAREER_REMOVE_FAV_COMPANY = 'career.company.removefavorite';
/**
 * The constants for sharing have no CAREER in their names, yet both values stay in the "career"
 * family beside the other job and company events.
 */
export const EVENT_JOB_SHARE = 'career.job.share';
export const EVENT_COMPANY_SHARE = 'career.company.share';

// watch
export const EVENT_WATCH_UPDATE_DATA_SCHEDULE = 'watch.updatedata.schedule';
export const EVENT_WATCH_UPDATE_DATA_CAFETERIA = 'watch.updatedata.cafeteria';

// feed
export const EVENT_FEED_CLICKED_BLOG = 'feed.blog.clicked';
export const EVENT_FEED_CLICKED_GALLERY = 'feed.gallery.clicked';
export const EVENT_FEED_CLICKED_INFO = 'feed.info.clicked';
/**
 * The name says MUTED, but the value is a toggle: the event name alone does not tell whether the
 * sound went off or on.
 */
export const EVENT_FEED_CLICKED_VIDEO_MUTED = 'feed.video.clicked.togglemute';
export const EVENT_FEED_CLICKED_VIDEO_FULLSCREEN = 'feed.video.clicked.fullscreen';
export const EVENT_FEED_CLICKED_CONTENT = 'feed.content.clicked';
export const EVENT_FEED_COMP_REC_CAROUSEL_SEEN = 'feed.company.carousel.seen';
/**
 * "feed.company.promotion" and "feed.career.promotion.company" are two separate families, both
 * with seen and clicked events. Mixing up their constants would still compile and would book the
 * event under the wrong promotion.
 */
export const EVENT_FEED_COMP_PROMO_SEEN = 'feed.company.promotion.seen';
export const EVENT_FEED_COMP_PROMO_CLICKED = 'feed.company.promotion.clicked';
export const EVENT_FEED_CAREERPROMO_COMP_SEEN = 'feed.career.promotion.company.seen';
export const EVENT_FEED_CAREERPROMO_COMP_CLICKED = 'feed.career.promotion.company.clicked';
export const EVENT_FEED_CAREERPROMO_COMP_HIDE = 'feed.career.promotion.company.hide';
/**
 * Favourites set from this promotion have their own value and are not reported under
 * "career.company.setfavorite", so a total of company favourites must add up both.
 */
export const EVENT_FEED_CAREERPROMO_COMP_SET_FAV = 'feed.career.promotion.company.setfavorite';
export const EVENT_FEED_CAREERPROMO_COMP_REMOVE_FAV = 'feed.career.promotion.company.removefavorite';
export const EVENT_FEED_CAREERPROMO_JOB_SEEN = 'feed.career.promotion.job.seen';
export const EVENT_FEED_CAREERPROMO_JOB_CLICKED = 'feed.career.promotion.job.clicked';
export const EVENT_FEED_CAREERPROMO_JOB_HIDE = 'feed.career.promotion.job.hide';
export const EVENT_FEED_CAREER_CARD_COMP_CLICKED = 'feed.career.card.company.clicked';
export const EVENT_FEED_JOB_POST_SEEN = 'feed.job.post.seen';
export const EVENT_FEED_OPEN_LINK = 'feed.link.open';
export const EVENT_FEED_POST_SEEN = 'feed.post.seen';
/**
 * Info posts are nested under "feed.post", apart from "feed.info.clicked" above. The seen value
 * extends no other one: "feed.post.seen" and "feed.post.infopost.seen" differ in the middle, so a
 * prefix match on "feed.post." takes in both.
 */
export const EVENT_FEED_INFOPOST_SEEN = 'feed.post.infopost.seen';
/**
 * The last segment is "click", where the other feed values use "clicked". A filter on the ending
 * "clicked" therefore does not find this event.
 */
export const EVENT_FEED_INFOPOST_CLICK = 'feed.post.infopost.click';

// advert
export const EVENT_ADVERT_VIDEO_CLICKED_FULLSCREEN = 'advert.video.clicked.fullscreen';
export const EVENT_ADVERT_VIDEO_CLICKED_TOGGLEMUTE = 'advert.video.clicked.togglemute';
/**
 * From here on the constants begin with CAREER or FEED, but the values begin with "advert". The
 * first segment decides the reporting group, so these events do not show up under "career" or
 * "feed".
 */
export const EVENT_CAREER_AD_SEEN = 'advert.career.seen';
export const EVENT_CAREER_AD_CLICKED = 'advert.career.clicked';
/**
 * This value continues "advert.career.clicked" with "openurl", so the two are distinct events that
 * share a prefix; count them by exact value.
 */
export const EVENT_CAREER_AD_CLICK_OPENURL = 'advert.career.clicked.openurl';
export const EVENT_FEED_AD_SEEN = 'advert.feed.seen';
export const EVENT_FEED_AD_CLICKED = 'advert.feed.clicked';
export const EVENT_FEED_AD_CLOSED = 'advert.feed.closed';
/**
 * Mail adverts come in three kinds, job, company and ad, each with seen, clicked and closed. The
 * kind is the third segment, so "advert.mail." selects the whole set and "advert.mail.job." a
 * single kind.
 */
export const EVENT_ADVERT_MAIL_JOB_SEEN = 'advert.mail.job.seen';
export const EVENT_ADVERT_MAIL_JOB_CLICKED = 'advert.mail.job.clicked';
export const EVENT_ADVERT_MAIL_JOB_CLOSED = 'advert.mail.job.closed';
export const EVENT_ADVERT_MAIL_COMPANY_SEEN = 'advert.mail.company.seen';
export const EVENT_ADVERT_MAIL_COMPANY_CLICKED = 'advert.mail.company.clicked';
export const EVENT_ADVERT_MAIL_COMPANY_CLOSED = 'advert.mail.company.closed';
export const EVENT_ADVERT_MAIL_AD_SEEN = 'advert.mail.ad.seen';
export const EVENT_ADVERT_MAIL_AD_CLICKED = 'advert.mail.ad.clicked';
export const EVENT_ADVERT_MAIL_AD_CLOSED = 'advert.mail.ad.closed';

// games
export const EVENT_GAMES_BATTLESHIPS_OPEN_GAME = 'games.battleships.game.open';
export const EVENT_GAMES_BATTLESHIPS_HELP = 'games.battleships.help.open';
export const EVENT_GAMES_BATTLESHIPS_STATS_OPEN = 'games.battleships.stats.open';
export const EVENT_GAMES_BATTLESHIPS_USERNAME_MODAL_OPEN = 'games.battleships.username.open';
/**
 * Opening the username dialog and changing the name are separate events, so a dialog that was
 * opened without a change can be recognised by comparing the two.
 */
export const EVENT_GAMES_BATTLESHIPS_USERNAME_CHANGE = 'games.battleships.username.change';
export const EVENT_GAMES_BATTLESHIPS_AVATAR_CHANGE = 'games.battleships.avatar.change';
/**
 * The chosen tab is the last segment, so each tab has a constant of its own and the caller has to
 * pick the matching one. The filter and sorting events below work the same way.
 */
export const EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_TAB_ME = 'games.battleships.stats.changetab.me';
export const EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_TAB_PLAYERS = 'games.battleships.stats.changetab.players';
export const EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_TAB_UNIS = 'games.battleships.stats.changetab.unis';
export const EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_FILTER_OVERALL =
  'games.battleships.stats.changefilter.overall';
export const EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_FILTER_SEASON =
  'games.battleships.stats.changefilter.season';
/**
 * Scope and period are joined in "universityoverall" so that the value keeps to five segments:
 * games, battleships, stats, changefilter, universityoverall. Splitting the last one would give
 * six, which the pattern in events.test.ts rejects.
 */
export const EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_FILTER_UNI_OVERALL =
  'games.battleships.stats.changefilter.universityoverall';
export const EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_FILTER_UNI_SEASON =
  'games.battleships.stats.changefilter.universityseason';
export const EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_SORTING_TOTAL =
  'games.battleships.stats.changesorting.total';
export const EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_SORTING_WINS = 'games.battleships.stats.changesorting.wins';
export const EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_SORTING_RELATIVE =
  'games.battleships.stats.changesorting.relative';
export const EVENT_GAMES_BATTLESHIPS_STATS_CHANGE_SORTING_WINRATE =
  'games.battleships.stats.changesorting.winrate';

// errorboundary
export const EVENT_ERRORBOUNDARY_RESTART = 'errorboundary.restart';
export const EVENT_ERRORBOUNDARY_RESET = 'errorboundary.reset';

// update
export const EVENT_UPDATE_TRACK_NATIVE_ID = 'update.nativeid';
export const EVENT_UPDATE_SKIP = 'update.skip';
/**
 * This meeting event lies outside "social.meeting", so a filter on that prefix does not include
 * it.
 */
export const EVENT_UPDATE_MEETING = 'update.meeting';

// account
export const EVENT_ACCOUNT_ADD_GENERICLINKS = 'account.add.genericlinks';
export const EVENT_ACCOUNT_ADD_MAIL = 'account.add.mail';
export const EVENT_ACCOUNT_ADD_CARD = 'account.add.card';

// permission
export const EVENT_PERMISSION_ACCEPT_CARD = 'permission.accept.card';
export const EVENT_PERMISSION_ACCEPT_MAIL = 'permission.accept.mail';

// setup
export const EVENT_SETUP_PAGE = 'setup.page';

// link
export const EVENT_OPEN_URL = 'link.openurl';
/**
 * Singular "link" and plural "links" are two groups. EVENT_OPEN_URL sends "link.openurl" and
 * EVENT_OPEN_LINK sends "links.open", so the constants are easily confused, and a prefix filter
 * needs the dot: "link" alone matches both groups.
 */
export const EVENT_LINK_WELCOME = 'link.welcome';

// links
export const EVENT_OPEN_LINK = 'links.open';
export const EVENT_REMOVE_LINK = 'links.remove';
export const EVENT_LINKS_CREATE = 'links.create';
/**
 * Opening the dialog is reported apart from "links.create", so the two counts can differ when a
 * dialog is closed again.
 */
export const EVENT_LINKS_CREATE_MODAL = 'links.openmodal.create';

// mail
export const EVENT_BACKGROUND_MAIL_FETCH = 'mail.background.fetch';
export const EVENT_MAIL_LOGIN_OPEN_SUPPORT = 'mail.login.opensupport';
/**
 * The value puts "manual" below "mail.login", so the prefix "mail.login." covers the manual form
 * as well as the ordinary login and its results.
 */
export const EVENT_MAIL_MANUAL_LOGIN_OPEN_SUPPORT = 'mail.login.manual.opensupport';
/**
 * The spelling is pinned by a row in events.test.ts. Changing it would also start a new event
 * series, separate from what was already recorded under the old value.
 */
export const EVENT_MAIL_FOLDERSELECTION_OPEN_SUPPORT = 'mail.folgerselection.opensupport';
/**
 * Each direction has its own success and error event, so one login can be reported as a success
 * for ingoing mail and as an error for outgoing mail.
 */
export const EVENT_MAIL_LOGIN_SUCCESS_INGOING = 'mail.login.ingoing.success';
export const EVENT_MAIL_LOGIN_ERROR_INGOING = 'mail.login.ingoing.error';
export const EVENT_MAIL_LOGIN_SUCCESS_OUTGOING = 'mail.login.outgoing.success';
export const EVENT_MAIL_LOGIN_ERROR_OUTGOING = 'mail.login.outgoing.error';
export const EVENT_MAIL_WRITE = 'mail.write';

// grades
export const EVENT_GRADES_PUSH_SESSION_INIT = 'grades.push.session.init';
export const EVENT_GRADES_CHANGE_TO_OVERVIEW = 'grades.changeview.overview';
export const EVENT_GRADES_CHANGE_TO_STATISTIC = 'grades.changeview.statistic';

// inapprating
export const EVENT_GRADES_IN_APP_RATING_END_TIMER = 'inapprating.grades.endtimer';
/**
 * The constants begin with GRADES but the values begin with "inapprating"; "grades" is only the
 * second segment. A filter on the prefix "grades." therefore leaves the rating events out.
 */
export const EVENT_GRADES_IN_APP_RATING_FINISH = 'inapprating.grades.finish';
export const EVENT_GRADES_IN_APP_RATING_ERROR = 'inapprating.grades.error';
export const EVENT_GRADES_IN_APP_RATING_CHECK = 'inapprating.grades.check';
export const EVENT_GRADES_IN_APP_RATING_NA = 'inapprating.grades.notavailable';
export const EVENT_GRADES_IN_APP_RATING_STARTTIMER = 'inapprating.grades.starttimer';

// genericlinks
export const EVENT_GENERICLINKS_LOGIN_OPEN_SUPPORT = 'genericlinks.login.opensupport';

// card
export const EVENT_CARD_ERRORMESSAGE = 'card.errormessage';
export const EVENT_CARD_LOGIN_OPEN_SUPPORT = 'card.login.opensupport';

// kvaccount
export const EVENT_KVACCOUNT_LOGIN_OPEN_SUPPORT = 'kvaccount.login.opensupport';
export const EVENT_KVACCOUNT_REGISTER_OPEN_SUPPORT = 'kvaccount.register.opensupport';

// activities
export const EVENT_ACTIVITIES_CANCELED = 'activities.canceled';
export const EVENT_ACTIVITIES_REDEEM = 'activities.redeem';

// cafeteria
export const EVENT_CAFETERIA_CHANGE_TO_OVERVIEW = 'cafeteria.changeview.overview';
export const EVENT_CAFETERIA_CHANGE_TO_TODAY = 'cafeteria.changeview.today';
/**
 * The order is "favorite.set", unlike "setfavorite" in the career group, and MENSA does not appear
 * in the value.
 */
export const EVENT_CAFETERIA_SET_FAV_MENSA = 'cafeteria.favorite.set';
export const EVENT_CAFETERIA_START_NAV = 'cafeteria.startednavigation';

// chat
export const EVENT_CHAT_CAN_GIVE_FEEDBACK = 'chat.feedback.can';
export const EVENT_CHAT_WANT_GIVE_FEEDBACK = 'chat.feedback.want';
export const EVENT_CHAT_RESET_APP = 'chat.appreset';

// todo
export const EVENT_TODO_ARCHIV_LIST_RECOVER = 'todo.archiv.list.recover';
export const EVENT_TODO_ARCHIV_LIST_DELETE = 'todo.archiv.list.delete';
/**
 * One event covers switching on and off, so the direction cannot be read from the event name.
 */
export const EVENT_TODO_SETTINGS_COMPACT = 'todo.settings.compactmode.toggle';
export const EVENT_TODO_SETTINGS_SMARTLISTMODE_TODAY_OPEN = 'todo.settings.smartlistmode.today.open';
export const EVENT_TODO_SETTINGS_SMARTLISTMODE_WEEK_OPEN = 'todo.settings.smartlistmode.week.open';
export const EVENT_TODO_SETTINGS_SMARTLISTMODE_IMPORTANT_OPEN = 'todo.settings.smartlistmode.important.open';
export const EVENT_TODO_SETTINGS_SMARTLISTMODE_OVERDUE_OPEN = 'todo.settings.smartlistmode.overdue.open';
export const EVENT_TODO_LIST_TODO_CLICK = 'todo.list.todo.click';
export const EVENT_TODO_LIST_TODO_DONE = 'todo.todo.done';
export const EVENT_TODO_LIST_TODO_CHANGENOTES = 'todo.todo.notes.change';
export const EVENT_TODO_LIST_TODO_IMPORTANT = 'todo.todo.important';
export const EVENT_TODO_LIST_SETTINGS = 'todo.list.settings.open';
export const EVENT_TODO_LIST_CREATE_TODO = 'todo.list.todo.create';
export const EVENT_TODO_LIST_TODO_CHANGE_TITLE = 'todo.todo.title.change';
export const EVENT_TODO_LIST_TODO_MOVELIST = 'todo.todo.movelist';
export const EVENT_TODO_LIST_TODO_DELETE = 'todo.todo.delete';
export const EVENT_TODO_TODO_DEADLINE_SAVE = 'todo.todo.deadline.save';
export const EVENT_TODO_TODO_DEADLINE_REMOVE = 'todo.todo.deadline.remove';
export const EVENT_TODO_TODO_REMINDER_SAVE = 'todo.todo.reminder.save';
export const EVENT_TODO_TODO_REMINDER_REMOVE = 'todo.todo.reminder.remove';
export const EVENT_TODO_OPEN_FAST_TODO = 'todo.fasttodo.open';
export const EVENT_TODO_LISTITEM_SETTINGS_OPEN = 'todo.list.settingsmodal.open';
export const EVENT_TODO_LIST_CREATE = 'todo.list.create';
export const EVENT_TODO_FASTTODO_CREATE = 'todo.fasttodo.create';
export const EVENT_TODO_LIST_CHANGE_EMOJI = 'todo.list.emoji.change';
export const EVENT_TODO_LIST_CHANGE_TITLE = 'todo.list.title.change';
export const EVENT_TODO_LIST_DUPLICATE = 'todo.list.duplicate';
export const EVENT_TODO_LIST_HIDING = 'todo.list.hiding';
export const EVENT_TODO_DETAILED_CREATE = 'todo.detailed.create';

// feedback
export const EVENT_FEEDBACK_LIKE = 'feedback.like';
export const EVENT_FEEDBACK_DISLIKE = 'feedback.dislike';
export const EVENT_FEEDBACK_STORE_OPEN = 'feedback.rating.store';
export const EVENT_FEEDBACK_DISMISSED_RATING = 'feedback.rating.dismissed';
/**
 * "feedback.chat" here and "chat.feedback" in the chat group are different families with the same
 * words in reverse order.
 */
export const EVENT_FEEDBACK_CHAT_OPEN = 'feedback.chat.open';
export const EVENT_FEEDBACK_CHAT_DISMISSED = 'feedback.chat.dismissed';

// freshman
export const EVENT_FRESHMAN_SELECTION_OPEN_SUPPORT = 'freshman.selection.opensupport';
export const EVENT_FRESHMAN_LOGIN_OPEN_SUPPORT = 'freshman.login.opensupport';

// studymodules
export const EVENT_STUDYMODULES_ACTIVATED = 'studymodules.module.activated';
export const EVENT_STUDYMODULES_DEACTIVATED = 'studymodules.module.deactivated';

// social
export const EVENT_SOCIAL_MEETING_SHAREAGAIN = 'social.meeting.share.again';
export const EVENT_SOCIAL_MEETING_SCHEDULEERROR = 'social.meeting.scheduleerror';
export const EVENT_SOCIAL_MEETING_YES = 'social.meeting.yes';
export const EVENT_SOCIAL_MEETING_NO = 'social.meeting.no';
export const EVENT_SOCIAL_MEETING_PARTICIPATE = 'social.meeting.participate';
export const EVENT_SOCIAL_MEETING_NOTIME = 'social.meeting.notime';
export const EVENT_SOCIAL_MEETING_JOIN = 'social.meeting.join';
export const EVENT_SOCIAL_MEETING_COMPLETE = 'social.meeting.complete';
/**
 * "ignoreaccept" is a single segment and separate from "social.meeting.ignore" below, so a prefix
 * match without a closing boundary would mix the two.
 */
export const EVENT_SOCIAL_MEETING_IGNOREACCEPT = 'social.meeting.ignoreaccept';
export const EVENT_SOCIAL_MEETING_RESET = 'social.meeting.reset';
export const EVENT_SOCIAL_MEETING_CANCEL = 'social.meeting.cancel';
export const EVENT_SOCIAL_MEETING_SAVE = 'social.meeting.save';
export const EVENT_SOCIAL_MEETING_IGNORE = 'social.meeting.ignore';
export const EVENT_SOCIAL_MEETING_SHARE = 'social.meeting.share';
export const EVENT_SOCIAL_BOOK_SHARE = 'social.book.share';
export const EVENT_SOCIAL_MEAL_SHARE = 'social.meal.share';
/**
 * The value extends "social.meal.share", so repeated shares are counted apart from first ones only
 * when whole values are compared. Meetings follow the same scheme, although their constant spells
 * it SHAREAGAIN.
 */
export const EVENT_SOCIAL_MEAL_AGAIN_SHARE = 'social.meal.share.again';
export const EVENT_SOCIAL_UNI_SHARE = 'social.uni.share';

// members
export const EVENT_MEMBERS_LOGIN_OPEN_SUPPORT = 'members.login.opensupport';

// multimediaoutput
export const EVENT_MULTIMEDIAOUTPUT_PLAY = 'multimediaoutput.play';
export const EVENT_MULTIMEDIAOUTPUT_STOP = 'multimediaoutput.stop';
export const EVENT_MULTIMEDIAOUTPUT_IS_PLAYING = 'multimediaoutput.isplaying';
export const EVENT_MULTIMEDIAOUTPUT_END = 'multimediaoutput.end';

// shortcuts
export const EVENT_SHORTCUTS_ONCLICK = 'shortcuts.shortcut.click';
export const EVENT_SHORTCUTS_ACTIVATE = 'shortcuts.shortcut.activate';
export const EVENT_SHORTCUTS_DEACTIVATE = 'shortcuts.shortcut.deactivate';
/**
 * COMPLET marks the two-segment values. "shortcuts.activate" and "shortcuts.shortcut.activate" are
 * different events, and swapping their constants would go unnoticed by the type checker.
 */
export const EVENT_SHORTCUTS_COMPLET_ACTIVATE = 'shortcuts.activate';
export const EVENT_SHORTCUTS_COMPLET_DEACTIVATE = 'shortcuts.deactivate';

// uniselection
export const EVENT_UNISELECTION_SELECT = 'uniselection.uni.select';
export const EVENT_UNISELECTION_SEARCH = 'uniselection.search';
export const EVENT_UNISELECTION_USED_GEOLOCATION = 'uniselection.geolocation';

// sport
export const EVENT_SPORT_LOGIN_OPEN_SUPPORT = 'sport.login.opensupport';
export const EVENT_SPORT_STUDENT_LOGIN_SUCCESS = 'sport.login.student.success';
export const EVENT_SPORT_STUDENT_LOGIN_FAILED = 'sport.login.student.failed';
export const EVENT_SPORT_STUDENT_LOGIN_BLOCKED = 'sport.login.student.blocked';
/**
 * The employee constants leave out LOGIN, but their values match the student ones segment for
 * segment: only "employee" or "student" in third place differs, so the results of both can be
 * compared directly.
 */
export const EVENT_SPORT_EMPLOYEE_SUCCESS = 'sport.login.employee.success';
export const EVENT_SPORT_EMPLOYEE_FAILED = 'sport.login.employee.failed';
export const EVENT_SPORT_EMPLOYEE_BLOCKED = 'sport.login.employee.blocked';
/**
 * The constant says STUDENT but the value does not, so permission results cannot be assigned to
 * students by the event name alone.
 */
export const EVENT_SPORT_STUDENT_PERMISSION_SUCCESS = 'sport.permission.success';
export const EVENT_SPORT_STUDENT_PERMISSION_FAILED = 'sport.permission.failed';
export const EVENT_SPORT_DISCONNECT = 'sport.disconnect';
export const EVENT_SPORT_COURSE_CANCEL = 'sport.course.cancel';
export const EVENT_SPORT_COURSE_REGISTER = 'sport.course.register';

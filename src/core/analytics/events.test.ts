/*
 * Checks the event constants through a namespace import, so names re-exported from other modules
 * are counted and checked as well. A table then pins a few values whose wording cannot be derived
 * from the constant's name.
 */
import * as events from './events';

describe('analytics event names', () => {
  const entries = Object.entries(events);

  test('248 names, each value used once, all lower-case words joined by single dots', () => {
    expect(entries).toHaveLength(248);
    // A set drops repeats, so two names sharing one value would make its size fall below 248.
    expect(new Set(entries.map(([, value]) => value)).size).toBe(248);
    for (const [name, value] of entries) {
      expect(name).toMatch(/^EVENT_[A-Z0-9_]+$/);
      expect(value).toMatch(/^[a-z]+(\.[a-z]+){1,4}$/);
    }
  });

  test.each([
    ['EVENT_TR_APPLY', 'trevanto.applyforintership'],
    ['EVENT_MAIL_FOLDERSELECTION_OPEN_SUPPORT', 'mail.folgerselection.opensupport'],
    ['EVENT_CAREER_AD_SEEN', 'advert.career.seen'],
    ['EVENT_CONFIG_FEATURE_FLAGS', 'config.featureflags.load'],
    ['EVENT_OPEN_URL', 'link.openurl'],
  ])('%s is sent as "%s"', (name, value) => {
    expect((events as Record<string, string>)[name]).toBe(value);
  });
});

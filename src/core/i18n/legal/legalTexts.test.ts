/*
 * Checks the legal documents the way a screen gets them: `termsOfUse` or `dataPolicy` picks the
 * text for an edition, then `fillLegalPlaceholders` fills it for that same edition, and the title
 * line and closing link are compared. A null edition stands for the general app. The second suite
 * reads the raw texts instead, so it pins the form that the first suite's line positions depend
 * on.
 */
import { bundleIdentifier, extraConfigTable, type ExtraConfig } from '@/core/constants/extraConfig';
import { settings } from '@/core/constants/settings';

import { dataPolicy, fillLegalPlaceholders, legalTexts, termsOfUse } from './index';

const demo = extraConfigTable.app_kivora_demo;
/**
 * Spreading `demo` keeps its title and package name, so a document the edition brings itself is
 * still filled with "Nowhere Campus".
 */
const withOwnDocuments: ExtraConfig = {
  ...demo,
  legal: { termsOfUse: '\n# Nutzungsbedingungen %appTitle%', dataPolicy: '\n# Datenschutz %appTitle%' },
};

/**
 * Null has to be passed on as null: a default parameter applies to undefined alone, so null keeps
 * `extraConfig()` from supplying a running edition.
 */
const show = (markdown: string, edition: ExtraConfig | null) => fillLegalPlaceholders(markdown, edition);

describe('legal texts: placeholders', () => {
  test.each([
    // document, where, edition, expected title line, expected package name in the closing link
    [
      'terms of use',
      'the general app',
      termsOfUse,
      null,
      '# Nutzungsbedingungen der App Kivora',
      bundleIdentifier(),
    ],
    [
      'data policy',
      'the general app',
      dataPolicy,
      null,
      '# Datenschutzerklärung der App Kivora',
      bundleIdentifier(),
    ],
    [
      'terms of use',
      'an edition',
      termsOfUse,
      demo,
      '# Nutzungsbedingungen der App Nowhere Campus',
      'app.kivora.demo',
    ],
    [
      'data policy',
      'an edition',
      dataPolicy,
      demo,
      '# Datenschutzerklärung der App Nowhere Campus',
      'app.kivora.demo',
    ],
  ])('the %s in %s', (_name, _where, pick, edition, title, packageName) => {
    const shown = show(pick(edition), edition);
    const lines = shown.split('\n');
    // The text starts with a line break, so `lines[0]` is empty and the title is at index 1.
    expect(lines[1]).toBe(title);
    expect(shown).not.toMatch(/%appTitle%|%packageName%/);
    // The text also ends with a line break, which leaves an empty last element; the link is
    // therefore the last but one. In the general cases `bundleIdentifier()` must give a string
    // here, or the pattern would look for "app=null".
    expect(lines.at(-2)).toMatch(
      new RegExp(`\\(${settings.legalWebBase}/de/rechtliches/\\w+\\?app=${packageName}\\)$`),
    );
  });

  test('an edition fills its title in every occurrence', () => {
    // Splitting gives one piece more than there are separators: three titles make four pieces, so
    // the result is 3.
    const occurrences = (text: string, part: string) => text.split(part).length - 1;
    const raw = legalTexts.TermsOfUse;
    const shown = show(raw, demo);
    // With a single occurrence the next check would also pass for code that replaces just the
    // first one.
    expect(occurrences(raw, '%appTitle%')).toBeGreaterThan(1);
    expect(occurrences(shown, 'Nowhere Campus')).toBe(occurrences(raw, '%appTitle%'));
  });

  test("an edition's own documents replace the general ones", () => {
    expect(show(termsOfUse(withOwnDocuments), withOwnDocuments)).toBe(
      '\n# Nutzungsbedingungen Nowhere Campus',
    );
    expect(show(dataPolicy(withOwnDocuments), withOwnDocuments)).toBe('\n# Datenschutz Nowhere Campus');
  });
});

describe('legal texts: form', () => {
  test.each(Object.entries(legalTexts))('%s starts with an empty line', (_name, text) => {
    expect(text.startsWith('\n')).toBe(true);
  });

  test('the terms close with a third-level line holding only the web-version link', () => {
    // Without `trimEnd` the last element would be the empty string after the final line break. The
    // raw link still holds "%packageName%", which the pattern accepts because it allows anything
    // but a closing parenthesis.
    expect(legalTexts.TermsOfUse.trimEnd().split('\n').at(-1)).toMatch(
      /^###\[Zur Web-Version\]\(https?:\/\/[^)]+\)$/,
    );
  });

  test('the data policy links to both consent declarations', () => {
    expect(legalTexts.DataPolicy).toContain('[hier](kivora://legal/consent)');
    expect(legalTexts.DataPolicy).toContain('[hier](kivora://legal/consent_career)');
  });
});

/*
 * Checks the path from a bundle identifier to its edition row and the shape each row must have.
 * The two Expo mocks read shared variables that a test sets and the hook resets, so no identifier
 * leaks into the next test.
 */
import { bundleIdentifier, editionKey, extraConfig, extraConfigFor, extraConfigTable } from './extraConfig';

/**
 * Jest hoists the mock factories above the imports and accepts outer variables in them only with a
 * "mock" prefix.
 */
let mockApplicationId: string | null = null;
let mockExpoConfig: { ios?: { bundleIdentifier?: string }; android?: { package?: string } } | null = null;
jest.mock('expo-application', () => ({
  // A getter defers the read to each access, so tests can change the value after import.
  get applicationId() {
    return mockApplicationId;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockExpoConfig;
    },
  },
}));

afterEach(() => {
  mockApplicationId = null;
  mockExpoConfig = null;
});

describe('edition lookup', () => {
  it('replaces every full stop of the bundle identifier by an underscore', () => {
    expect(editionKey('app.kivora.demo')).toBe('app_kivora_demo');
    expect(extraConfigFor('app.kivora.demo')?.appTitle).toBe('Nowhere Campus');
  });

  // 'constructor' is inherited by the table object, so only the own-property check yields null;
  // 'app_kivora_demo.x' becomes 'app_kivora_demo_x', which has no row.
  it.each([
    ['the general app', 'app.kivora.mobile'],
    ['a letter-case mismatch', 'app.kivora.Demo'],
    ['an identifier already in key form', 'app_kivora_demo.x'],
    ['a name of the table object itself', 'constructor'],
    ['no identifier', null],
  ])('finds nothing for %s', (_case, id) => {
    expect(extraConfigFor(id)).toBeNull();
  });

  it('reads the running app: the platform id first, the configured one where the platform has none', () => {
    mockApplicationId = 'app.kivora.demo';
    expect(extraConfig()?.id).toBe('xx_demo');

    mockApplicationId = null;
    mockExpoConfig = {
      ios: { bundleIdentifier: 'app.kivora.mobile' },
      android: { package: 'app.kivora.mobile' },
    };
    // Both platforms carry the same identifier, so the result does not depend on Platform.OS.
    expect(bundleIdentifier()).toBe('app.kivora.mobile');
    expect(extraConfig()).toBeNull();

    mockExpoConfig = null;
    expect(extraConfig()).toBeNull();
  });
});

describe('edition table', () => {
  it.each(Object.entries(extraConfigTable))(
    'row %s is keyed by its package name and has what readers need',
    (key, row) => {
      // If key and package name drifted apart, the edition's own app would not find its row.
      expect(key).toBe(editionKey(row.packageName));
      expect(row.translations).toBeDefined();
      expect(Array.isArray(row.help_de) && Array.isArray(row.help_en)).toBe(true);
      expect(row.theme?.images.logo).toBeDefined();
      const sections = row.help_de.map((section) => section.uuid);
      expect(sections[0]).toBe('basics');
      expect(sections[sections.length - 1]).toBe('trouble');
    },
  );
});

/*
 * Checks the font loader and the icon wrapper with expo-font's calls mocked, so no font file is
 * fetched. The loader keeps its pending promises in a module-level map that outlives a test, so
 * each test works with its own family name.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { FONT_LOAD_TRIES, loadFontPatiently, withPatientFont } from './patientFont';

/**
 * The loader retries only errors whose text matches "timeout exceeded"; other wording here would
 * count as a final failure.
 */
const timeout = () => new Error('12000ms timeout exceeded');

afterEach(() => jest.restoreAllMocks());

describe('a font that loads slowly', () => {
  it('is waited for past the loader time-outs; every caller gets the one answer', async () => {
    let loaded = false;
    jest.spyOn(Font, 'isLoaded').mockImplementation(() => loaded);
    const load = jest
      .spyOn(Font, 'loadAsync')
      .mockRejectedValueOnce(timeout())
      .mockRejectedValueOnce(timeout())
      .mockImplementationOnce(async () => {
        loaded = true;
      });
    // The second call comes before the first has settled, so it finds the pending promise in the
    // map. Two time-outs plus one success make three loads; separate loads would need more.
    const answers = await Promise.all([loadFontPatiently('slow', 1), loadFontPatiently('slow', 1)]);
    expect(answers).toEqual([true, true]);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it.each([
    { name: 'another failure', family: 'missing', failures: [new Error('404')], calls: 1 },
    {
      name: 'too many time-outs',
      family: 'stuck',
      failures: Array.from({ length: FONT_LOAD_TRIES }, timeout),
      calls: FONT_LOAD_TRIES,
    },
  ])('answers false after $name, and the next caller tries anew', async ({ family, failures, calls }) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
    const load = jest.spyOn(Font, 'loadAsync');
    // Queued rejections are used up in order: '404' ends the loop at attempt 1, while time-outs
    // run until attempt 10 reaches `FONT_LOAD_TRIES`.
    for (const failure of failures) load.mockRejectedValueOnce(failure);
    await expect(loadFontPatiently(family, 1)).resolves.toBe(false);
    expect(load).toHaveBeenCalledTimes(calls);
    // This load can only start because the failure removed the family's entry from the map.
    load.mockResolvedValueOnce(undefined);
    await expect(loadFontPatiently(family, 1)).resolves.toBe(true);
  });

  it('in the browser an icon set draws its glyph once the font arrives, with no error on the way', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    let loaded = false;
    jest.spyOn(Font, 'isLoaded').mockImplementation(() => loaded);
    let arrive = () => undefined as void;
    jest
      .spyOn(Font, 'loadAsync')
      .mockRejectedValueOnce(timeout())
      .mockImplementationOnce(
        () =>
          new Promise<void>((resolve) => {
            arrive = () => {
              loaded = true;
              resolve();
            };
          }),
      );
    const Icon = withPatientFont(Feather);
    expect(Icon.glyphMap).toBe(Feather.glyphMap);
    render(<Icon name="x" size={20} testID="icon" />);
    expect(screen.queryByText(String.fromCodePoint(Feather.glyphMap.x as number))).toBeNull();
    await act(async () => {
      // Waiting one turn lets the first rejection lead to the second load, which sets the real
      // `arrive`; called earlier, it would be the empty starter function and the glyph would never
      // show.
      await new Promise((resolve) => setImmediate(resolve));
      arrive();
    });
    expect(loaded).toBe(true);
    expect(await screen.findByText(String.fromCodePoint(Feather.glyphMap.x as number))).toBeTruthy();
  });
});

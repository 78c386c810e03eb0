import type { FetchedOnce } from '@kivora/ui';
import { readdirSync } from 'fs';
import path from 'path';

import { isPreloadable } from '@/core/navigation/lazyScreen';

// Each feature's web list (fetched when first shown) beside the list the phones take from the same folder.
const modules = path.join(__dirname, '..', 'modules');
const webLists = readdirSync(modules, { recursive: true, encoding: 'utf8' })
  .filter((file) => /(^|\/)(screens|index)\.web\.ts$/.test(file))
  .sort();

type List = Record<string, unknown>;
/** A feature's `screens` object, or the file's own exports where it lists its screens one by one. */
const listIn = (file: string): List => {
  const module = jest.requireActual<List>(path.join(modules, file));
  return (module.screens as List | undefined) ?? module;
};

test.each(webLists)('%s gives the screens of the phones’ list', async (webList) => {
  const phones = listIn(webList.replace(/\.web\.ts$/, ''));
  const web = listIn(webList);
  const names = Object.keys(phones).sort();
  // A list over one file names no screen itself; one written name by name names no other screens.
  expect(Object.keys(web).filter((name) => !names.includes(name))).toEqual([]);
  for (const name of names) {
    const screen = web[name] as { code?: FetchedOnce<unknown> };
    expect([name, isPreloadable(screen) || typeof screen === 'function']).toEqual([name, true]);
    // A screen fetched on its own brings the phones' screen of that name.
    if (screen.code) expect([name, await screen.code.fetch()]).toEqual([name, phones[name]]);
  }
});

import { readdirSync } from 'fs';
import path from 'path';

// Each feature's web list (fetched when first shown) beside the list the phones take from the same folder.
const modules = path.join(__dirname, '..', 'modules');
const webLists = readdirSync(modules, { recursive: true, encoding: 'utf8' })
  .filter((file) => /(^|\/)(screens|index)\.web\.ts$/.test(file))
  .sort();

const names = (file: string) => Object.keys(jest.requireActual<object>(path.join(modules, file))).sort();

test.each(webLists)('%s names the screens of the phones’ list', (webList) => {
  expect(names(webList)).toEqual(names(webList.replace(/\.web\.ts$/, '')));
});

/*
 * Writes a small source tree into a temporary root and checks the loops that folderEdges and
 * folderLoops report for it. The root is made before the test and removed after it. The test runs
 * in two stages on the same tree: the later writes replace two files, and the second result also
 * depends on those left from the first stage.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { describeLoops, folderEdges, folderLoops } from './folderCycles';

let root: string;
const write = (file: string, text: string) => {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
};

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'folder-cycles-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

test('a loop of three feature folders is found with its edges named; type-only imports close none', () => {
  write('src/modules/A/index.ts', "import { b } from '../B';\nexport const a = () => b;\n");
  // A late require still runs, so it counts.
  write('src/modules/B/index.ts', "export const b = () => require('../StudyModules/C').c;\n");
  // A dynamic import with a literal path counts as an edge too, here closing the loop back to A.
  write('src/modules/StudyModules/C/index.ts', "export const c = import('../../A/index');\n");
  // A type-only edge back from B to C and a test file's import from core add no loop.
  write(
    'src/modules/StudyModules/C/types.ts',
    "import type { b } from '../../B';\nexport type T = typeof b;\n",
  );
  write(
    'src/core/x/index.ts',
    "import type { T } from '../../modules/StudyModules/C/types';\nexport type X = T;\n",
  );
  write('src/core/x/x.test.ts', "import '../../modules/A';\n");

  const loops = folderLoops(folderEdges(root));
  // folderLoops sorts a loop's edges by their from folder, so this order does not depend on the
  // order the files are read in.
  expect(loops.map((loop) => loop.map((edge) => `${edge.from} -> ${edge.to}`))).toEqual([
    ['modules/A -> modules/B', 'modules/B -> modules/StudyModules/C', 'modules/StudyModules/C -> modules/A'],
  ]);
  expect(describeLoops(loops)).toContain(
    'modules/B -> modules/StudyModules/C  (src/modules/B/index.ts imports src/modules/StudyModules/C/index.ts)',
  );

  // Core importing a feature closes a loop of its own.
  write('src/core/x/index.ts', "import { a } from '../../modules/A';\nexport const x = a;\n");
  // Replacing this file drops the edge from C to A, so the way back now runs through core: one
  // loop of four folders, not two loops.
  write('src/modules/StudyModules/C/index.ts', "import { x } from '../../../core/x';\nexport const c = x;\n");
  expect(
    folderLoops(folderEdges(root)).map((loop) => loop.map((edge) => `${edge.from} -> ${edge.to}`)),
  ).toEqual([
    [
      'core -> modules/A',
      'modules/A -> modules/B',
      'modules/B -> modules/StudyModules/C',
      'modules/StudyModules/C -> core',
    ],
  ]);
});

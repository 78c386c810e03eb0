/*
 * Compiles small modules in two Babel passes, runs the result with a fake require, and checks
 * which modules are asked for and when. The text from build goes to load, which returns the
 * exports and a live list of requires. A test must look at that list before calling read, since a
 * deferred require is added only by that call.
 */
import { join } from 'node:path';

import { transformSync } from '@babel/core';

const ROOT = join(__dirname, '../..');

/** The file as the web export's Babel pass leaves it, then as CommonJS (what Metro's second pass does). */
function build(code: string): string {
  const web = transformSync(code, {
    filename: join(ROOT, 'src/fixture.tsx'),
    cwd: ROOT,
    root: ROOT,
    babelrc: false,
    configFile: join(ROOT, 'babel.config.js'),
    envName: 'production',
    caller: { name: 'metro', platform: 'web', supportsStaticESM: true } as never,
  })?.code;
  if (!web) throw new Error('no output');
  // No config file here, so the project's own settings are not applied a second time; the one
  // plugin turns the imports still left into requires.
  const commonJs = transformSync(web, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })?.code;
  if (!commonJs) throw new Error('no output');
  return commonJs;
}

/** Loads the built file with modules of our own, noting when each is required. */
function load(code: string) {
  const required: string[] = [];
  const modules: Record<string, unknown> = {
    esm: { __esModule: true, default: 'esm default', named: 'esm named' },
    cjs: { plain: true },
    'react/jsx-runtime': { jsx: (type: unknown, props: unknown) => ({ type, props }) },
  };
  // There is no cache, so a second require of the same name is noted again. An unlisted name gets
  // a default export made from it: 'card' gives 'card default'.
  const require = (name: string) => {
    required.push(name);
    return modules[name] ?? { __esModule: true, default: `${name} default` };
  };
  const module = { exports: {} as Record<string, (...args: unknown[]) => unknown> };
  // The three names are passed in because a Function body cannot see the variables around it.
  new Function('require', 'module', 'exports', code)(require, module, module.exports);
  return { exports: module.exports, required };
}

describe('default imports on the web', () => {
  it.each([
    ['an ES module', "import value from 'esm';\nexport const read = () => value;", 'esm default'],
    ['a CommonJS module', "import value from 'cjs';\nexport const read = () => value;", { plain: true }],
    [
      'a shorthand property',
      "import value from 'esm';\nexport const read = () => ({ value });",
      { value: 'esm default' },
    ],
    [
      'a component drawn in JSX',
      "import Card from 'card';\nexport const read = () => <Card size={1} />;",
      { type: 'card default', props: { size: 1 } },
    ],
  ])('are required when first read inside a function: %s', (_case, code, value) => {
    const { exports, required } = load(build(code));
    // The JSX helper is left out, as it may be required at load whatever happens to the default
    // import.
    expect(required.filter((name) => name !== 'react/jsx-runtime')).toEqual([]);
    expect(exports.read()).toEqual(value);
    expect(required).toContain(code.match(/from '([^']+)'/)?.[1]);
  });

  it.each([
    ['read at the top level', "import sheet from 'sheet';\nexport const styles = sheet;"],
    ['exported again', "import sheet from 'sheet';\nexport const read = () => sheet;\nexport { sheet };"],
    [
      'read under a require of its own',
      "import sheet from 'sheet';\nexport function read(require) { return [require, sheet]; }",
    ],
    ['imported for its effects', "import 'sheet';\nexport const read = () => 1;"],
  ])('run when the file loads when %s', (_case, code) => {
    // Nothing calls read here, so the single entry comes from loading alone.
    expect(load(build(code)).required).toEqual(['sheet']);
  });

  it('keeps the named imports of the same module and drops only the default', () => {
    const { exports, required } = load(
      build("import value, { named } from 'esm';\nexport const read = () => [value, named];"),
    );
    // The named import keeps its one require at load; reading the default adds another afterwards.
    expect(required).toEqual(['esm']);
    expect(exports.read()).toEqual(['esm default', 'esm named']);
  });
});

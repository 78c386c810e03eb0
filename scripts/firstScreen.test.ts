/*
 * Exercises the steps after the bundler: storing hand-made pictures in the cache, writing them
 * into an exported page, and listing that page in the service worker. A test builds a small export
 * in a temporary folder, saves its variants under the key computed from that export, then runs the
 * finishing step and reads the resulting files back. Because the cached file is found, no browser
 * has to draw anything. Two further tests call the key function and the script mover directly. The
 * output folder, the cache folder and the warnings list are shared state, set up afresh before
 * each test.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { finishWebExport } from './exportWeb';
import { firstScreenCacheKey, startScriptsFirst, type FirstScreenVariant } from './firstScreen';
import { precacheManifest, serviceWorkerSource } from './serviceWorker';

/**
 * The script already sits in the head, so moving start scripts leaves this page alone. Its name
 * carries 32 hex digits, the form the cache key reduces to a plain `.js`.
 */
const PAGE = `<!doctype html><html><head><style id="expo-reset">#root{display:flex}</style>
<script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></head>
<body><div id="root"></div><div id="boot-splash" aria-hidden="true"><img alt="" src="data:," /></div></body></html>`;
/**
 * Holds the same address as `env`, so the cache key replaces it with the setting's name before
 * hashing.
 */
const START_SCRIPT = 'start("http://127.0.0.1:4711/graphql")';

/**
 * The rules are listed out of group order (3, 1, 3) on purpose, so that a missing sort would show.
 * The `&quot;` in the inline style checks that attribute text is unescaped on its way into the
 * style sheet.
 */
const picture = (over: Partial<FirstScreenVariant> = {}): FirstScreenVariant => ({
  language: 'de',
  scheme: 'light',
  width: 390,
  height: 844,
  html:
    '<div class="css-g5y9jx r-13awgt0" style="width: 390px;"><div dir="auto" class="css-146c3p1" ' +
    'style="font-family: &quot;lucida grande&quot;, sans-serif;">Daten werden geladen</div></div>',
  background: 'rgb(255, 255, 255)',
  rules: [
    { group: 3, text: '.r-13awgt0 { flex: 1 1 0%; }' },
    { group: 1, text: '.css-g5y9jx, .css-146c3p1 { display: flex; }' },
    { group: 3, text: '@media (min-width: 600px) {.r-13awgt0 { flex: 2 1 0%; }}' },
  ],
  reset: ['body { margin: 0px; }'],
  fonts: ['@font-face { font-family: kivora_appicons; src: url("/assets/icons.ttf"); }'],
  ...over,
});

describe('the web export’s first screen', () => {
  let outDir: string;
  let cache: string;
  const env = { EXPO_PUBLIC_KIVORA_GRAPHQL_URL: 'http://127.0.0.1:4711/graphql' };
  const warnings: string[] = [];
  beforeEach(() => {
    outDir = mkdtempSync(join(tmpdir(), 'kivora-first-screen-out-'));
    cache = mkdtempSync(join(tmpdir(), 'kivora-first-screen-cache-'));
    // The folder is looked up from the environment at each use, so setting it here is enough to
    // keep these tests out of the machine's shared cache.
    process.env.KIVORA_FIRST_SCREEN_CACHE = cache;
    mkdirSync(join(outDir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(outDir, 'index.html'), PAGE);
    writeFileSync(
      join(outDir, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'),
      START_SCRIPT,
    );
    // Emptied in place, since the tests and the spy's closure hold this same array.
    warnings.length = 0;
    // The default `log` parameter reads `console.warn` at call time, so a spy installed before the
    // export call receives its message.
    jest.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
  });
  afterEach(() => {
    delete process.env.KIVORA_FIRST_SCREEN_CACHE;
    jest.restoreAllMocks();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(cache, { recursive: true, force: true });
  });
  // Call it once the page, start script and assets are in place: the key hashes the first two and
  // the asset names. A later change gives another key, the file is missed, and the export starts a
  // browser process to draw.
  const drawn = (variants: FirstScreenVariant[]) =>
    writeFileSync(join(cache, `${firstScreenCacheKey(outDir, env)}.json`), JSON.stringify(variants));
  const page = () => readFileSync(join(outDir, 'index.html'), 'utf8');

  it('writes the pictures beside the root, inert, with only scoped styles, before the worker lists the page', () => {
    drawn([picture(), picture({ scheme: 'dark', background: 'rgb(51, 51, 51)' })]);
    finishWebExport(outDir, env);
    const html = page();
    const template = /<template id="first-screen-variants">([\s\S]*)<\/template>/.exec(html)?.[1] ?? '';
    const [, css, pictures] =
      /^<style id="first-screen-style">([\s\S]*?)<\/style>([\s\S]*)$/.exec(template) ?? [];
    // Beside the root, after the splash it takes the place of.
    expect(html.indexOf('<template')).toBeGreaterThan(html.indexOf('id="boot-splash"'));
    // The light and dark pictures here differ in nothing but their background: one markup for both.
    expect(pictures).toContain('data-variant="de-light-390x844 de-dark-390x844"');
    expect(pictures).not.toMatch(/<script|\sid=|data-testid/);
    // Class names of its own, which the rules the app adds as it starts never match.
    expect(pictures).toContain('class="fs-css-g5y9jx fs-r-13awgt0"');
    // Both selectors of the list need the prefix; scoping just the first would let the second
    // style the app's own elements.
    expect(css).toContain('#first-screen .fs-css-g5y9jx,#first-screen .fs-css-146c3p1{ display: flex; }');
    expect(css).toContain('@media (min-width: 600px) {#first-screen .fs-r-13awgt0{ flex: 2 1 0%; }}');
    // Every rule of the pictures' own under their element: the page reset and the fonts as they are.
    const rules = css.split('\n');
    // The sheet is joined with line breaks, one rule per entry here, so splitting on them gives
    // back separate rules.
    expect(rules).toEqual(
      expect.arrayContaining(['body { margin: 0px; }', expect.stringMatching(/^@font-face/)]),
    );
    for (const rule of rules.filter((text) => !/^(body|html) |^@font-face/.test(text))) {
      const selectors = rule.replace(/^@media[^{]*\{/, '').split('{')[0];
      for (const selector of selectors.split(',')) expect(selector.trim()).toMatch(/^#first-screen(\.|\s|$)/);
    }
    // In the style sheet's group order, which its shorthands rely on; the elements' own styles last.
    expect(css.indexOf('.fs-css-g5y9jx')).toBeLessThan(css.indexOf('.fs-r-13awgt0'));
    expect(pictures).not.toContain('style=');
    // Ids count up as new styles are met: the width gets 0, the font 1. The dark picture has
    // identical styles, so it adds no rules, and neither rule needs a picture's class.
    expect(rules.slice(-2)).toEqual([
      '#first-screen [data-s="0"]{width: 390px;}',
      '#first-screen [data-s="1"]{font-family: "lucida grande", sans-serif;}',
    ]);
    // The one script of the page's own is the picker; the start scripts are as they were.
    expect(html.match(/<script>/g)).toHaveLength(1);
    expect(html.match(/<script src=/g)).toHaveLength(1);
    // The first 16 hex digits of the finished page's hash. A worker written before the pictures
    // went in would list a different revision, and the comparison with `sw.js` below would fail.
    const revision = createHash('sha256').update(html).digest('hex').slice(0, 16);
    const manifest = precacheManifest(outDir);
    expect(manifest).toContainEqual({ url: '/index.html', revision });
    expect(readFileSync(join(outDir, 'sw.js'), 'utf8')).toBe(serviceWorkerSource(manifest));
  });

  it('writes small fonts and pictures into its styles, leaving a big one to be fetched', () => {
    // These files come before `drawn`, because their names are part of the cache key.
    mkdirSync(join(outDir, 'assets'));
    writeFileSync(join(outDir, 'assets/icons.ttf'), 'glyphs');
    writeFileSync(join(outDir, 'assets/logo.png'), 'pixels');
    writeFileSync(join(outDir, 'assets/photo.png'), Buffer.alloc(40 * 1024));
    // Mimics an image drawn as a background plus an `<img>` twin with the same address; inlining
    // the background makes the twin's fetch needless.
    const image = (name: string) =>
      `<div style="background-image: url(&quot;/assets/${name}&quot;);"></div><img alt="" src="/assets/${name}">`;
    drawn([picture({ html: `<div>${image('logo.png')}${image('photo.png')}</div>` })]);
    finishWebExport(outDir, env);
    const html = page();
    expect(html).toContain(`url("data:font/ttf;base64,${Buffer.from('glyphs').toString('base64')}")`);
    expect(html).toContain(`url("data:image/png;base64,${Buffer.from('pixels').toString('base64')}")`);
    // The inlined picture's hidden twin is left out; the big one is fetched as before.
    expect(html).not.toContain('src="/assets/logo.png"');
    expect(html).toContain('url("/assets/photo.png")');
    expect(html).toContain('<img alt="" src="/assets/photo.png">');
  });

  it.each([
    ['a picture holding an app id', [picture({ html: '<div id="root-child">x</div>' })], /id/],
    [
      'a picture holding a test id',
      [picture({ html: '<div data-testid="WelcomeButton">x</div>' })],
      /test id/,
    ],
    ['a picture holding a script', [picture({ html: '<script>alert(1)</script>' })], /script/],
    ['no picture', [], /no picture/],
  ])('leaves today’s page and says so for %s', (_, variants, reason) => {
    // The variants are refused after they are read from the cache but before the page is touched,
    // which is why the page must stay identical to the last character.
    drawn(variants);
    finishWebExport(outDir, env);
    expect(page()).toBe(PAGE);
    expect(warnings).toEqual([expect.stringMatching(reason)]);
    // The failure is caught and logged, so the worker is still written for the plain page.
    expect(readFileSync(join(outDir, 'sw.js'), 'utf8')).toContain('/index.html');
  });

  it('reuses the pictures while the start scripts are the same, whatever the server’s port', () => {
    const key = firstScreenCacheKey(outDir, env);
    const moved = { EXPO_PUBLIC_KIVORA_GRAPHQL_URL: 'http://127.0.0.1:5000/graphql' };
    // The script and the setting change port together. Both versions normalise to the same text,
    // with the setting's name in place of the address.
    writeFileSync(
      join(outDir, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'),
      START_SCRIPT.replace('4711', '5000'),
    );
    expect(firstScreenCacheKey(outDir, moved)).toBe(key);
    // A real change of the code must give a new key, or an outdated picture would be reused.
    writeFileSync(join(outDir, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'), 'changed()');
    expect(firstScreenCacheKey(outDir, moved)).not.toBe(key);
  });

  it('moves the deferred start scripts from the end of the body into the head, in their order', () => {
    const scripts = '<script src="/a.js" defer></script><script src="/b.js" defer></script>';
    const body = '<body><div id="root"></div><div id="boot-splash"></div><script>pick()</script>';
    const moved = startScriptsFirst(
      `<html><head><title>K</title></head>${body}\n    ${scripts}\n</body></html>`,
    );
    // The inline picker stays in the body, as it has no `src`. The blank line the scripts leave
    // behind is folded into one line break.
    expect(moved).toBe(`<html><head><title>K</title>${scripts}\n  </head>${body}\n</body></html>`);
    expect(startScriptsFirst(PAGE)).toBe(PAGE);
  });

  it('shares one markup among pictures that differ only in their own styles, each keeping its own', () => {
    // With the default text, widths 360 and 375 give the same markup once styles are taken out;
    // 'Loading' changes the markup itself, so 390 forms a second group.
    const sized = (width: number, text = 'Daten werden geladen') =>
      picture({
        width,
        height: 800,
        html: `<div class="css-g5y9jx" style="width: ${width}px;"><div style="color: red;">${text}</div></div>`,
      });
    drawn([sized(360), sized(375), sized(390, 'Loading')]);
    finishWebExport(outDir, env);
    const html = page();
    expect(html.match(/data-variant="[^"]*"/g)).toEqual([
      'data-variant="de-light-360x800 de-light-375x800"',
      'data-variant="de-light-390x800"',
    ]);
    expect(html).toContain(
      '<div class="fs-css-g5y9jx" data-s="0"><div data-s="1">Daten werden geladen</div></div>',
    );
    // Id 0 has one rule per picture because the widths differ. The red style is equal in both, so
    // id 1 is unqualified, and the second group reuses it; its own width then takes id 2.
    for (const rule of [
      '#first-screen.v-de-light-360x800 [data-s="0"]{width: 360px;}',
      '#first-screen.v-de-light-375x800 [data-s="0"]{width: 375px;}',
      '#first-screen [data-s="1"]{color: red;}',
      '#first-screen [data-s="2"]{width: 390px;}',
    ])
      expect(html).toContain(rule);
  });
});

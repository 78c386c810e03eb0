/**
 * The new user's first screen written into the exported page: the welcome screen's first page as the
 * app's first frame draws it (the busy button), drawn once in Chromium with the servers unreachable and
 * kept as static markup with scoped styles, for each listed window size, language and colour scheme.
 * A few lines of inline script put the matching picture in the boot splash's place before the body is
 * drawn, only for a new user on the start address; the app fades it as it fades the splash. The
 * pictures are kept in a cache while the start scripts are unchanged, so an export draws them once.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { de as germanSetup } from '../src/core/i18n/texts/setup';
import { en as englishSetup } from '../src/core/i18n/texts/en/setup';

import { inlineAssets } from './firstScreenAssets';

/** The window sizes drawn: phones of the common widths and a tablet, upright. */
export const FIRST_SCREEN_SIZES: readonly (readonly [number, number])[] = [
  [390, 844],
  [360, 800],
  [375, 667],
  [414, 896],
  [768, 1024],
];
export const FIRST_SCREEN_ID = 'first-screen';
const STYLE_ID = 'first-screen-style';
const VARIANTS_ID = 'first-screen-variants';
/** The store's key of its config slice in the browser's storage: stored means a returning user. */
const STORED_CONFIG_KEY = 'persist:config';
const LANGUAGES = { de: 'de-DE', en: 'en-US' } as const;
const BUSY_TEXT = { de: germanSetup.SETUP_LOADING, en: englishSetup.SETUP_LOADING };
type Language = keyof typeof LANGUAGES;
type Scheme = 'light' | 'dark';

/** One drawn picture: the root's markup and the style rules it needs. */
export interface FirstScreenVariant {
  language: Language;
  scheme: Scheme;
  width: number;
  height: number;
  /** The root's content, made inert (no scripts, ids, test ids, handlers or links). */
  html: string;
  /** The page's background behind the root. */
  background: string;
  /** Style rules matching the markup, each with the style sheet's group (its order), unscoped. */
  rules: { group: number; text: string }[];
  /** The page reset the styling library adds (`body{margin:0}`), kept as it is. */
  reset: string[];
  /** Font faces the markup's texts use. */
  fonts: string[];
}

export const variantKey = (v: Pick<FirstScreenVariant, 'language' | 'scheme' | 'width' | 'height'>) =>
  `${v.language}-${v.scheme}-${v.width}x${v.height}`;

/** Run in the page once the welcome screen is drawn: its copy and the rules it needs. */
const TAKE_PICTURE = `(() => {
  const root = document.getElementById('root');
  const copy = root.cloneNode(true);
  // What lies wholly outside the window (the pager's later pages) is left out; a box in the flow keeps
  // its place as an empty box of its size.
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight && box.width > 0 && box.height > 0;
  };
  const prune = (live, kept) => {
    const liveChildren = [...live.children], keptChildren = [...kept.children];
    let shown = inView(live);
    liveChildren.forEach((child, i) => { if (prune(child, keptChildren[i])) shown = true; });
    return shown;
  };
  // The live elements whose copies are kept: the fonts are those their texts use (a font fetched for
  // nothing would share the line with the start scripts).
  const keptLive = [];
  const trim = (live, kept) => {
    keptLive.push(live);
    const twins = [...kept.children];
    [...live.children].forEach((child, i) => {
      const twin = twins[i];
      if (prune(child, twin)) { trim(child, twin); return; }
      const style = getComputedStyle(child);
      if (style.position === 'absolute' || style.position === 'fixed' || style.display === 'none') { twin.remove(); return; }
      const box = child.getBoundingClientRect();
      const blank = document.createElement('div');
      blank.style.cssText = 'box-sizing:border-box;flex:none;width:' + box.width + 'px;height:' + box.height + 'px;margin:' + style.margin;
      twin.replaceWith(blank);
    });
  };
  trim(root, copy);
  copy.querySelectorAll('script,noscript,template,iframe,object,embed,link,style').forEach((node) => node.remove());
  const dropped = /^(id|data-testid|tabindex|href|for|on.*|aria-(labelledby|describedby|controls|owns|activedescendant))$/i;
  for (const element of [copy, ...copy.querySelectorAll('*')]) {
    for (const { name } of [...element.attributes]) if (dropped.test(name)) element.removeAttribute(name);
  }
  const present = (selector) => {
    const plain = selector.replace(/::?[a-zA-Z-]+(\\([^)]*\\))?/g, '').trim();
    if (plain === '') return false;
    try { return root.querySelector(plain) !== null; } catch { return false; }
  };
  const families = new Set();
  for (const element of keptLive) {
    for (const family of getComputedStyle(element).fontFamily.split(',')) families.add(family.trim().replace(/^["']|["']$/g, ''));
  }
  const rules = [], reset = [], fonts = [], keyframes = [];
  let group = 0;
  const visit = (list, wrap) => {
    for (const rule of list) {
      if (rule instanceof CSSStyleRule) {
        const marker = /^\\[stylesheet-group="([\\d.]+)"\\]$/.exec(rule.selectorText);
        if (marker) { group = Number(marker[1]); continue; }
        if (/^(html|body)$/.test(rule.selectorText)) { if (!wrap) reset.push(rule.cssText); continue; }
        if (rule.selectorText.split(',').some(present)) rules.push({ group, text: wrap ? wrap(rule.cssText) : rule.cssText });
      } else if (rule instanceof CSSMediaRule) {
        visit(rule.cssRules, (text) => '@media ' + rule.conditionText + '{' + (wrap ? wrap(text) : text) + '}');
      } else if (rule instanceof CSSFontFaceRule) {
        const family = rule.style.getPropertyValue('font-family').trim().replace(/^["']|["']$/g, '');
        if (families.has(family)) fonts.push(rule.cssText);
      } else if (rule instanceof CSSKeyframesRule) {
        keyframes.push({ group, name: rule.name, text: rule.cssText });
      }
    }
  };
  for (const sheet of document.styleSheets) {
    // The page's own sheets stay in the page anyway.
    if (sheet.ownerNode && ['expo-reset', 'boot-splash-style'].includes(sheet.ownerNode.id)) continue;
    try { group = 0; visit(sheet.cssRules, null); } catch { /* another origin's sheet */ }
  }
  const html = copy.innerHTML;
  const used = html + rules.map((rule) => rule.text).join('');
  for (const frames of keyframes) if (used.includes(frames.name)) rules.push({ group: frames.group, text: frames.text });
  return { html, background: getComputedStyle(document.body).backgroundColor, rules, reset, fonts };
})()`;

/**
 * The pictures' class names, apart from the app's: the rules the app adds as it starts then neither
 * match the picture nor make the browser look at its elements again.
 */
const ownClasses = (selector: string) => selector.replace(/\.(?=-?[A-Za-z_])/g, '.fs-');
const ownClassList = (html: string) =>
  html.replace(
    / class="([^"]*)"/g,
    (_, names: string) =>
      ` class="${names
        .split(/\s+/)
        .filter(Boolean)
        .map((name) => `fs-${name}`)
        .join(' ')}"`,
  );

/**
 * The selector list of a rule's text scoped to the picture's element, under the picture's own class
 * names (at-rules inside kept whole).
 */
export function scopeRule(text: string): string {
  if (text.startsWith('@keyframes') || text.startsWith('@-webkit-keyframes')) return text;
  const media = /^(@media[^{]*)\{([\s\S]*)\}$/.exec(text);
  if (media) return `${media[1]}{${scopeRule(media[2])}}`;
  const brace = text.indexOf('{');
  const selectors = text
    .slice(0, brace)
    .split(',')
    .map((selector) => `#${FIRST_SCREEN_ID} ${ownClasses(selector.trim())}`)
    .join(',');
  return `${selectors}${text.slice(brace)}`;
}

/** Draws every variant of the export in `outDir`, served on loopback with every other address refused. */
export async function captureFirstScreens(outDir: string): Promise<FirstScreenVariant[]> {
  const { serveStatic } = await import('./serveStatic');
  const { launchBrowser } = await import('../e2e/browser');
  const web = await serveStatic(outDir, 0);
  const browser = await launchBrowser();
  try {
    const jobs = FIRST_SCREEN_SIZES.flatMap(([width, height]) =>
      (Object.keys(LANGUAGES) as Language[]).flatMap((language) =>
        (['light', 'dark'] as const).map((scheme) => ({ width, height, language, scheme })),
      ),
    );
    const draw = async (job: (typeof jobs)[number]): Promise<FirstScreenVariant> => {
      const context = await browser.newContext({
        viewport: { width: job.width, height: job.height },
        locale: LANGUAGES[job.language],
        colorScheme: job.scheme,
        serviceWorkers: 'block',
      });
      try {
        await context.route(
          (url) => url.origin !== web.url,
          (route) => route.abort('addressunreachable'),
        );
        const page = await context.newPage();
        await page.goto(web.url);
        const busy = JSON.stringify(BUSY_TEXT[job.language]);
        const drawn = `(() => {
          const button = document.querySelector('[data-testid="WelcomeButton"]');
          return !!button && button.textContent.includes(${busy});
        })()`;
        await page.waitForFunction(drawn, undefined, { timeout: 30_000, polling: 'raf' });
        // Its fonts and pictures in, as the app's frame shows them once they are.
        await page.evaluate(`Promise.all([document.fonts.ready, ...[...document.images].map((image) =>
          image.complete ? null : new Promise((done) => { image.onload = image.onerror = done; }))])
          .then(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))`);
        if (!(await page.evaluate(drawn))) throw new Error('the welcome button was no longer busy');
        const picture = (await page.evaluate(TAKE_PICTURE)) as Omit<
          FirstScreenVariant,
          'language' | 'scheme' | 'width' | 'height'
        >;
        return { ...job, ...picture };
      } finally {
        await context.close();
      }
    };
    const variants: FirstScreenVariant[] = [];
    for (let i = 0; i < jobs.length; i += 4)
      variants.push(...(await Promise.all(jobs.slice(i, i + 4).map(draw))));
    return variants;
  } finally {
    await browser.close();
    web.server.close();
  }
}

/** Picks the picture for this window, language and colour scheme; run in the page before its body is drawn. */
const PICK_SCRIPT = `(function(){try{
var t=document.getElementById('${VARIANTS_ID}'),s=document.getElementById('boot-splash');
if(!t||!s||localStorage.getItem('${STORED_CONFIG_KEY}')!==null)return;
var l=location;if((l.pathname!=='/'&&l.pathname!=='/index.html')||l.search||l.hash)return;
var n=navigator,tag=(n.languages&&n.languages[0])||n.language||Intl.DateTimeFormat().resolvedOptions().locale||'';
var scheme=matchMedia('(prefers-color-scheme: dark)').matches?'dark':'light';
var key=(/^de/i.test(tag)?'de':'en')+'-'+scheme+'-'+innerWidth+'x'+innerHeight,c=t.content.children,v=null;
for(var i=0;i<c.length&&!v;i++)if((' '+c[i].getAttribute('data-variant')+' ').indexOf(' '+key+' ')>=0)v=c[i];
if(!v)return;
document.head.appendChild(t.content.querySelector('style'));
var d=document.createElement('div');d.id='${FIRST_SCREEN_ID}';d.className=scheme+' v-'+key;d.setAttribute('aria-hidden','true');
while(v.firstChild)d.appendChild(v.firstChild);
s.replaceWith(d);
}catch(e){}})();`;

const ENTITIES: Record<string, string> = { quot: '"', amp: '&', lt: '<', gt: '>', '#39': "'" };
const unescapeAttribute = (text: string) =>
  text.replace(/&(quot|amp|lt|gt|#39);/g, (_, name: string) => ENTITIES[name]);

/** The texts a markup draws (its text nodes), for the fonts' glyphs. */
const drawnText = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&#x([0-9a-f]+);/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);/g, (_, decimal: string) => String.fromCodePoint(Number(decimal)))
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&(quot|amp|lt|gt);/g, (_, name: string) => ENTITIES[name]);

const escapeStyle = (css: string) => css.replace(/<\/style/gi, '<\\/style');

const STYLE_SLOT = '\u0000';

/**
 * The pictures as few markups as they take: pictures that differ only in their elements' own styles
 * (the phone sizes do) share one markup, listed under all their keys. The own styles become rules of one
 * attribute each, last, so that they win over the library's rules as the inline styles did; a style that
 * differs between the pictures of one markup gets a rule per picture, under the picture's class.
 */
function groupedPictures(variants: readonly FirstScreenVariant[]): { pictures: string; ownRules: string[] } {
  const groups = new Map<string, { keys: string[]; styles: string[][] }>();
  for (const variant of variants) {
    const styles: string[] = [];
    const skeleton = ownClassList(variant.html).replace(/ style="([^"]*)"/g, (_, style: string) => {
      styles.push(unescapeAttribute(style));
      return STYLE_SLOT;
    });
    const group = groups.get(skeleton) ?? { keys: [], styles: [] };
    group.keys.push(variantKey(variant));
    group.styles.push(styles);
    groups.set(skeleton, group);
  }
  const ids = new Map<string, number>();
  const ownRules: string[] = [];
  const idOf = (key: string, rules: (id: number) => string[]) => {
    let id = ids.get(key);
    if (id === undefined) {
      id = ids.size;
      ids.set(key, id);
      ownRules.push(...rules(id));
    }
    return id;
  };
  const pictures = [...groups].map(([skeleton, { keys, styles }]) => {
    let slot = 0;
    const html = skeleton.replace(new RegExp(STYLE_SLOT, 'g'), () => {
      const texts = styles.map((list) => list[slot]);
      slot += 1;
      const id = texts.every((text) => text === texts[0])
        ? idOf(texts[0], (n) => [`#${FIRST_SCREEN_ID} [data-s="${n}"]{${texts[0]}}`])
        : idOf(JSON.stringify([keys, texts]), (n) =>
            texts.map((text, i) => `#${FIRST_SCREEN_ID}.v-${keys[i]} [data-s="${n}"]{${text}}`),
          );
      return ` data-s="${id}"`;
    });
    return `<div data-variant="${keys.join(' ')}">${html}</div>`;
  });
  return { pictures: pictures.join(''), ownRules };
}

/** The markup added to the page: the pictures in a template and the script that picks one. */
export function firstScreenMarkup(variants: readonly FirstScreenVariant[], outDir?: string): string {
  // One sheet for all pictures, in the styling library's group order (its shorthands rely on it).
  const rules = new Map<string, number>();
  for (const variant of variants) {
    for (const rule of variant.rules) {
      const scoped = scopeRule(rule.text);
      if (!rules.has(scoped)) rules.set(scoped, rule.group);
    }
  }
  const ordered = [...rules].sort((a, b) => a[1] - b[1]).map(([text]) => text);
  const unique = (lists: string[][]) => [...new Set(lists.flat())];
  const backgrounds = (['light', 'dark'] as const).flatMap((scheme) => {
    const drawn = variants.find((variant) => variant.scheme === scheme);
    return drawn ? [`#${FIRST_SCREEN_ID}.${scheme}{background:${drawn.background}}`] : [];
  });
  const { pictures, ownRules } = groupedPictures(variants);
  const css = [
    ...unique(variants.map((variant) => variant.reset)),
    ...unique(variants.map((variant) => variant.fonts)),
    `#${FIRST_SCREEN_ID}{position:fixed;inset:0;z-index:2147483647;display:flex;transition-property:opacity}`,
    ...backgrounds,
    ...ordered,
    ...ownRules,
  ].join('\n');
  const { css: sheet, inlined } = outDir
    ? inlineAssets(css, outDir, drawnText(pictures))
    : { css, inlined: new Set<string>() };
  // An image's hidden twin (kept for dragging and screen readers) would fetch what the sheet now holds.
  const shown = pictures.replace(/<img [^>]*src="([^"]+)"[^>]*>/g, (tag, src: string) =>
    inlined.has(src) ? '' : tag,
  );
  return (
    `<template id="${VARIANTS_ID}"><style id="${STYLE_ID}">${escapeStyle(sheet)}</style>${shown}</template>` +
    `<script>${PICK_SCRIPT}</script>`
  );
}

/** What a picture must never hold: scripts, the app's ids and test ids, handlers, links. */
export function inertProblem(html: string): string | null {
  if (/<script|<iframe|<object|<embed/i.test(html)) return 'a script or frame';
  if (/\s(id|data-testid|on[a-z]+|href)\s*=/i.test(html)) return 'an id, test id, handler or link';
  return null;
}

/** Writes the pictures into the export's index.html, right after the boot splash. */
export function writeFirstScreen(outDir: string, variants: readonly FirstScreenVariant[]): void {
  if (variants.length === 0) throw new Error('no picture was drawn');
  for (const variant of variants) {
    const problem = inertProblem(variant.html);
    if (problem) throw new Error(`the picture ${variantKey(variant)} holds ${problem}`);
  }
  const file = join(outDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (page.includes(`id="${VARIANTS_ID}"`)) throw new Error('the page holds a first screen already');
  const splash = /<div id="boot-splash"[\s\S]*?<\/div>/.exec(page);
  if (!splash) throw new Error('the page has no boot splash to take the place of');
  const end = splash.index + splash[0].length;
  const written = page.slice(0, end) + firstScreenMarkup(variants, outDir) + page.slice(end);
  writeFileSync(file, startScriptsFirst(written));
}

const DEFERRED_SCRIPT = /<script src="[^"]+" defer><\/script>/g;

/**
 * Moves the deferred start scripts from the end of the body into the head: they still run in their
 * order once the page is parsed, but their requests leave before the pictures' bytes have arrived
 * rather than after them, which on a slow line is the start's own time.
 */
export function startScriptsFirst(page: string): string {
  const head = page.indexOf('</head>');
  const body = page.indexOf('<body');
  if (head < 0 || body < head) return page;
  const late = page.slice(body).match(DEFERRED_SCRIPT) ?? [];
  if (late.length === 0) return page;
  const rest = page
    .slice(body)
    .replace(DEFERRED_SCRIPT, '')
    .replace(/\n\s*\n(\s*<\/body>)/, '\n$1');
  return `${page.slice(0, head)}${late.join('')}\n  ${page.slice(head, body)}${rest}`;
}

/**
 * What the pictures depend on: the start scripts and the page (with this run's server addresses and the
 * file names' hashes left out, which change with every port), the sizes and this file.
 */
export function firstScreenCacheKey(outDir: string, env: Record<string, string>): string {
  const values = Object.entries(env)
    .filter(([, value]) => value.length >= 4)
    .sort((a, b) => b[1].length - a[1].length);
  const normal = (text: string) => {
    let out = text.replace(/-[0-9a-f]{32}\.js/g, '.js');
    for (const [name, value] of values) out = out.split(value).join(`%${name}%`);
    return out;
  };
  const hash = createHash('sha256');
  hash.update(readFileSync(__filename));
  hash.update(JSON.stringify(FIRST_SCREEN_SIZES));
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  hash.update(normal(page));
  for (const src of [...page.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1])) {
    hash.update(normal(readFileSync(join(outDir, src), 'utf8')));
  }
  // The pictures' files (fonts, images) by name: their content is in their hashed names.
  const assets = join(outDir, 'assets');
  if (existsSync(assets)) hash.update(readdirSync(assets, { recursive: true }).sort().join('\n'));
  return hash.digest('hex').slice(0, 24);
}

const KEPT_DRAWINGS = 8;
const cacheFolder = () => process.env.KIVORA_FIRST_SCREEN_CACHE || join(tmpdir(), 'kivora-first-screen');

/**
 * Writes the first screen into the export in `outDir`, drawn again only when the start scripts changed.
 * A capture that fails leaves the page as it was, and says so.
 */
export function addFirstScreen(
  outDir: string,
  env: Record<string, string>,
  { log = console.warn }: { log?: (line: string) => void } = {},
): boolean {
  try {
    const cached = join(cacheFolder(), `${firstScreenCacheKey(outDir, env)}.json`);
    if (!existsSync(cached)) {
      // A process of its own: the export stays synchronous, and a browser that hangs is ended.
      execFileSync('npx', ['tsx', join(__dirname, 'firstScreen.ts'), outDir, cached], {
        cwd: join(__dirname, '..'),
        stdio: ['ignore', 'ignore', 'pipe'],
        timeout: 180_000,
      });
    }
    writeFirstScreen(outDir, JSON.parse(readFileSync(cached, 'utf8')) as FirstScreenVariant[]);
    return true;
  } catch (error) {
    const stderr = (error as { stderr?: Buffer }).stderr?.toString().trim();
    log(
      `The first screen was not written into the page (it starts with the splash): ${stderr || String(error)}`,
    );
    return false;
  }
}

async function main() {
  const [outDir, cached] = process.argv.slice(2);
  const variants = await captureFirstScreens(outDir);
  mkdirSync(dirname(cached), { recursive: true });
  const partial = `${cached}.${process.pid}`;
  writeFileSync(partial, JSON.stringify(variants));
  renameSync(partial, cached);
  // The few latest drawings are kept: one per build the machine exports in turn.
  const folder = cacheFolder();
  const old = readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .map((name) => ({ path: join(folder, name), at: statSync(join(folder, name)).mtimeMs }))
    .sort((a, b) => b.at - a.at)
    .slice(KEPT_DRAWINGS);
  for (const { path } of old) rmSync(path, { force: true });
}

if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });

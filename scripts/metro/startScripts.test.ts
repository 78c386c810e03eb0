/*
 * Cuts a small made-up start script into pieces and runs them in `vm` contexts, checking that the
 * modules log the same things in the same order as the uncut script. New assets from `makeAssets`
 * go through `splitStartScript`, and `runPage` executes the result in page order, with the
 * context's global `log` array as the evidence. The late-piece tests add a fake browser,
 * `openPage`, which records requests, script tags and timers, so that a test decides when a piece
 * arrives.
 */
import vm from 'node:vm';

import { storageKey } from '../../src/core/store/storage';

/* eslint-disable @typescript-eslint/no-require-imports */
const { decodeMappings, encodeMappings } = require('./sourceMapLines');
const { splitStartScript, STORED_CONFIG_KEY } = require('./startScripts');
/* eslint-enable @typescript-eslint/no-require-imports */

interface Asset {
  type: string;
  filename: string;
  source: string;
  /**
   * `requires` holds the filenames of other assets; `isAsync` marks a file that the page does not
   * load by itself at the start.
   */
  metadata: { isAsync?: boolean; requires?: string[] };
}

const ENTRY = '_expo/static/js/web/index-0123abcd.js';
const RUNTIME = '_expo/static/js/web/__runtime-1.js';
const LATER = '_expo/static/js/web/later-1.js';

// A start script as Metro writes it: a line before the modules, modules (one spanning lines, one with
// the dependency object of a module that imports a fetched file, one the start never runs), the calls
// that run the entry.
const SCRIPT_LINES = [
  'globalThis.log=[];',
  '__d(function(g,r,i,a,m,e,d){log.push("m0");r(d[0]);r(d[1])},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){log.push("m1");m.exports=`first',
  'second`;r(d[0])},1,{"0":3,"paths":{"9":"/_expo/static/js/web/later-1.js"}});',
  '__d(function(g,r,i,a,m,e,d){log.push("m2")},2,[]);',
  '__d(function(g,r,i,a,m,e,d){log.push("m3:"+r(d[0]))},3,[4]);',
  '__d(function(g,r,i,a,m,e,d){m.exports="four"},4,[],"four.js");',
  '__d(function(g,r,i,a,m,e,d){log.push("m5:"+r(d[0]))},5,[4]);',
  '__r(0);',
];
/**
 * Neither line has an entry in the map, and the trailer of each piece must come out unmapped too.
 */
const TRAILER = ['//# sourceMappingURL=/_expo/static/js/web/index-0123abcd.js.map', '//# debugId=aaaa'];
// Each line maps to its own file, so a moved line can be traced back.
const SOURCES = SCRIPT_LINES.map((_, i) => `/line${i}.js`);
const MAP_LINES = SCRIPT_LINES.map((_, i) => [
  [0, i, 0, 0],
  [4, i, 0, 3],
]);

/**
 * Builds new objects at each call: one test overwrites `assets[1].source`, the entry, and shared
 * assets would carry that into the tests after it.
 */
function makeAssets(): Asset[] {
  return [
    { type: 'js', filename: RUNTIME, source: 'var runtime=1;', metadata: { isAsync: false, requires: [] } },
    {
      type: 'js',
      filename: ENTRY,
      source: [...SCRIPT_LINES, ...TRAILER].join('\n'),
      metadata: { isAsync: false, requires: [RUNTIME] },
    },
    {
      type: 'map',
      filename: `${ENTRY}.map`,
      source: JSON.stringify({
        version: 3,
        sources: SOURCES,
        names: [],
        mappings: encodeMappings(MAP_LINES),
        debugId: 'aaaa',
      }),
      metadata: {},
    },
    {
      type: 'js',
      filename: LATER,
      source: '',
      metadata: { isAsync: true, requires: [ENTRY] },
    },
  ];
}

/** The scripts the page loads, in the order the export's page names them (each after what it requires). */
function pageOrder(assets: Asset[]): Asset[] {
  const byName = new Map(assets.map((asset) => [asset.filename, asset]));
  const order: Asset[] = [];
  // Depth first: an asset is recorded only after everything it requires, so ENTRY pulls RUNTIME in
  // ahead of itself. The names in `requires` must exist among the assets and form no cycle.
  const visit = (asset: Asset) => {
    // An asset required by several others is listed once; run twice, its modules would make `__d`
    // throw.
    if (order.includes(asset)) return;
    for (const name of asset.metadata.requires ?? []) visit(byName.get(name) as Asset);
    order.push(asset);
  };
  // Async files are no starting points, so LATER stays out although it requires ENTRY.
  assets.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync).forEach(visit);
  return order;
}

/**
 * A minimal module runtime, then the page's scripts in their order, in `context`; `between` runs after
 * each script.
 */
function runPage(assets: Asset[], context: vm.Context, between = () => {}): void {
  // `__d` rejects a second definition and `__r` an unknown id, so a module that is duplicated or
  // lost in the cutting fails the test. `__r` stores the module in `made` before running it, which
  // makes it run once and lets a cycle see the exports so far. Dependencies are read as `d[0]`, so
  // module 1's object works like the arrays of the others.
  vm.runInContext(
    `var defined={},made={};function __d(f,id,deps){if(defined[id])throw new Error('twice '+id);defined[id]={f:f,deps:deps}}
     function __r(id){if(made[id])return made[id].exports;var def=defined[id];if(!def)throw new Error('unknown module '+id);
       var m={exports:{}};made[id]=m;def.f(globalThis,__r,null,null,m,m.exports,def.deps);return m.exports}`,
    context,
  );
  for (const asset of pageOrder(assets)) {
    // The functions defined above stand in for the runtime asset.
    if (asset.filename === RUNTIME) continue;
    vm.runInContext(asset.source, context);
    between();
  }
}

/** Runs the page's scripts and returns what the modules logged. */
function run(assets: Asset[]): string[] {
  const context = vm.createContext({});
  runPage(assets, context);
  return vm.runInContext('log', context);
}

/**
 * Limits low enough to keep modules apart: late modules 3 and 4 come in two pieces with these, in
 * one with the default sizes.
 */
const EVERY_MODULE_ALONE = { start: 1, rest: 1 };
const pieces = (assets: Asset[]) => pageOrder(assets).filter((asset) => asset.filename !== RUNTIME);

describe('cutting the start script into pieces', () => {
  // The yardstick, from the uncut script: module 0 logs and requires 1, which logs and requires 3;
  // that one gets "four" from 4 before it logs, and then 0 goes on to 2. Module 5 is defined but
  // does not run.
  const whole = run(makeAssets());

  it.each([
    ['no start modules, small pieces', new Set<number>(), EVERY_MODULE_ALONE],
    ['some start modules, small pieces', new Set([1, 4]), EVERY_MODULE_ALONE],
    ['every module a start module', new Set([0, 1, 2, 3, 4]), EVERY_MODULE_ALONE],
    ['a start and a later piece', new Set([2, 3]), undefined],
  ])('runs as the whole script did: %s', (_, ids, sizes) => {
    const split = splitStartScript(makeAssets(), ids, sizes);
    // An uncut script would pass the comparison below without testing anything.
    expect(pieces(split).length).toBeGreaterThan(1);
    expect(run(split)).toEqual(whole);
    expect(whole).toEqual(['m0', 'm1', 'm3:four', 'm2']);
  });

  it('puts the start modules first, compiled up front, and runs the entry from a last piece of its own', () => {
    // A start limit of 1 separates modules 3 and 4, while the large one keeps the rest together:
    // two start pieces, one for the rest and one for the call make four.
    const split = splitStartScript(makeAssets(), new Set([3, 4]), { start: 1, rest: 1e6 });
    const [first, second, third, last] = pieces(split);
    expect(pieces(split)).toHaveLength(4);
    // Module 1 takes two lines, so module 3 is at index 5 and module 4 at 6. The line that creates
    // `log` must precede the modules, which push to it.
    expect(first.source.split('\n').slice(0, 3)).toEqual([
      '//# allFunctionsCalledOnLoad',
      SCRIPT_LINES[0],
      SCRIPT_LINES[5],
    ]);
    expect(first.metadata.requires).toEqual([RUNTIME]);
    expect(second.source.startsWith(`//# allFunctionsCalledOnLoad\n${SCRIPT_LINES[6]}`)).toBe(true);
    // The rest starts straight with a definition, without the request to compile everything up
    // front.
    expect(third.source.startsWith('__d(')).toBe(true);
    expect(last.source.split('\n')[0]).toBe('__r(0);');
    expect([first, second, third].some((piece) => piece.source.includes('__r('))).toBe(false);
    // Every piece is named by its own content, and the file fetched later now waits for the last one.
    const names = pieces(split).map((piece) => piece.filename);
    expect(new Set(names).size).toBe(4);
    expect(names).not.toContain(ENTRY);
    expect(split.find((asset: Asset) => asset.filename.includes('later-1'))?.metadata.requires).toEqual([
      last.filename,
    ]);
  });

  it('gives each piece its own map, each line still pointing where it came from', () => {
    // Modules 2 and 5 are late and get a piece each. Those are async, so `pieces` does not count
    // them, hence the 2 added below.
    const split: Asset[] = splitStartScript(makeAssets(), new Set([1]), EVERY_MODULE_ALONE, new Set([2, 5]));
    const ids = new Set<string>();
    const all = split.filter((asset) => asset.type === 'js' && ![RUNTIME, LATER].includes(asset.filename));
    expect(all.length).toBe(pieces(split).length + 2);
    for (const piece of all) {
      const lines = piece.source.split('\n');
      const url = lines.find((line) => line.startsWith('//# sourceMappingURL='));
      expect(url).toBe(`//# sourceMappingURL=/${piece.filename}.map`);
      // Collected to show that no two pieces share an id, such as the `aaaa` of the uncut script.
      ids.add(lines.find((line) => line.startsWith('//# debugId=')) as string);
      const map = JSON.parse(
        (split.find((asset) => asset.filename === `${piece.filename}.map`) as Asset).source,
      );
      const mapped = decodeMappings(map.mappings);
      lines.forEach((line, i) => {
        // Late pieces define their modules with `__l(`; turning that back into `__d(` finds the
        // line they came from.
        const from = SCRIPT_LINES.indexOf(line.replace(/^__l\(/, '__d('));
        // Lines that are not from the script, such as the trailer, must have no segments. For the
        // others the source names are compared, not the indexes, so a piece may number its sources
        // anew.
        if (from < 0) expect(mapped[i] ?? []).toEqual([]);
        else
          expect(mapped[i].map((segment: number[]) => map.sources[segment[1]])).toEqual([
            SOURCES[from],
            SOURCES[from],
          ]);
      });
    }
    expect(ids.size).toBe(all.length);
  });

  it.each([
    [
      'a module that does not end as Metro writes them',
      (lines: string[]) => [...lines.slice(0, 4), '__d(function(){}, 9);', ...lines.slice(4)],
    ],
    [
      'a script that only defines modules',
      (lines: string[]) => lines.filter((line) => !line.startsWith('__r(')),
    ],
  ])('leaves the assets as they are for %s', (_, change) => {
    const assets = makeAssets();
    // The inserted line goes in at index 4, behind both lines of module 1, so that module's
    // template string stays whole.
    assets[1].source = change(SCRIPT_LINES).join('\n');
    // `toBe` asks for the very same array, not an equal copy.
    expect(splitStartScript(assets, new Set([1]), EVERY_MODULE_ALONE)).toBe(assets);
  });
});

describe('late pieces', () => {
  /**
   * A page that runs the start scripts and serves the late pieces: to a synchronous request, and to
   * script tags, which arrive when the test delivers them. Timers fire when the test says.
   */
  function openPage(
    assets: Asset[],
    { onLine = true, served = false, stored = {} as Record<string, string>, arriveAtOnce = false } = {},
  ) {
    const byUrl = new Map(assets.map((asset) => [`/${asset.filename}`, asset.source]));
    const early: number[] = [];
    const timers: (() => void)[] = [];
    const tags: { src: string; onload: () => void }[] = [];
    const context = vm.createContext({
      console: { debug: (_: string, id: number) => early.push(id) },
      // The callback is only kept, and the new length of the list serves as the timer's id.
      setTimeout: (run: () => void) => timers.push(run),
      clearTimeout: () => undefined,
      navigator: { onLine, serviceWorker: { controller: served ? {} : null } },
      localStorage: { getItem: (key: string) => stored[key] ?? null },
      XMLHttpRequest: class {
        status = 0;
        responseText = '';
        url = '';
        open(_: string, url: string) {
          this.url = url;
        }
        send() {
          // Filled in before `send` returns, as for a synchronous request; an unknown address
          // gives a 404.
          this.responseText = byUrl.get(this.url) ?? '';
          this.status = byUrl.has(this.url) ? 200 : 404;
        }
      },
      document: {
        getElementById: () => null,
        createElement: () => ({}),
        head: { appendChild: (tag: { src: string; onload: () => void }) => tags.push(tag) },
      },
    });
    const deliver = () => {
      // `splice` empties the list first, so tags added while these scripts run wait for the next
      // delivery. `onload` follows the script, as in a browser.
      for (const tag of tags.splice(0)) {
        vm.runInContext(byUrl.get(tag.src) as string, context);
        tag.onload();
      }
    };
    // Delivering after each script lets a piece asked for by the first one arrive before the next
    // one runs.
    runPage(assets, context, arriveAtOnce ? deliver : undefined);
    return { context, early, timers, tags, deliver, log: () => vm.runInContext('log', context) };
  }

  it.each([
    ['in one late piece', undefined, [3]],
    ['each in a piece of its own', EVERY_MODULE_ALONE, [3, 4]],
  ])(
    'runs modules the start requires before their pieces arrive, fetched at once and logged: %s',
    (_, sizes, fetched) => {
      const split: Asset[] = splitStartScript(makeAssets(), new Set([0]), sizes, new Set([3, 4]));
      expect(
        split.filter((asset) => asset.source.startsWith('__l(')).every((asset) => asset.metadata.isAsync),
      ).toBe(true);
      const page = openPage(split);
      expect(page.log()).toEqual(['m0', 'm1', 'm3:four', 'm2']);
      // Fetching the shared piece for module 3 brings 4 along, so one id is logged; in separate
      // pieces, 4 needs a fetch of its own.
      expect(page.early).toEqual(fetched);
    },
  );

  it('loads the late pieces later, whose modules then run without a fetch', () => {
    const page = openPage(splitStartScript(makeAssets(), new Set([0]), EVERY_MODULE_ALONE, new Set([5])));
    expect(page.log()).toEqual(['m0', 'm1', 'm3:four', 'm2']);
    expect(page.tags).toEqual([]);
    page.timers.forEach((run) => run());
    expect(page.tags).toHaveLength(1);
    page.deliver();
    // Module 4 ran during the start, so 5 gets "four" from its stored exports.
    vm.runInContext('__r(5)', page.context);
    expect(page.log()).toEqual(['m0', 'm1', 'm3:four', 'm2', 'm5:four']);
    expect(page.early).toEqual([]);
  });

  /** The entry has not run; it runs, without a fetch, once the pieces the page asked for are delivered. */
  async function expectStartOnceDelivered(page: ReturnType<typeof openPage>) {
    expect(page.log()).toEqual([]);
    expect(page.tags).toHaveLength(1);
    page.deliver();
    // Promise callbacks queued by the delivery run before `setImmediate` fires, so the entry has
    // had its turn.
    await new Promise((resolve) => setImmediate(resolve));
    expect(page.log()).toEqual(['m0', 'm1', 'm3:four', 'm2']);
    expect(page.early).toEqual([]);
  }

  it.each([
    ['offline', { onLine: false }],
    // The browser may still say it is online while the server cannot be reached.
    ['served by the service worker', { served: true }],
  ])('starts %s only once the late pieces are in, since a synchronous fetch would fail', async (_, page) => {
    const split = splitStartScript(makeAssets(), new Set([0]), undefined, new Set([3, 4]));
    await expectStartOnceDelivered(openPage(split, page));
  });

  describe("a returning user's modules", () => {
    // Module 3 runs only in a returning user's start; module 5 in neither.
    const split = () =>
      splitStartScript(makeAssets(), new Set([0]), EVERY_MODULE_ALONE, new Set([5]), new Set([3]));

    it.each([
      ['after the late loader has run', false],
      ['before it, keeping what they define', true],
    ])(
      'are loaded from the first piece and waited for when the config is stored: arriving %s',
      async (_, arriveAtOnce) => {
        // The store's own key: under another, every returning start would fetch its pieces while it runs.
        expect(STORED_CONFIG_KEY).toBe(storageKey('config'));
        const page = openPage(split(), { stored: { [STORED_CONFIG_KEY]: 'v2:x' }, arriveAtOnce });
        if (arriveAtOnce) {
          await new Promise((resolve) => setImmediate(resolve));
          expect(page.log()).toEqual(['m0', 'm1', 'm3:four', 'm2']);
          expect(page.early).toEqual([]);
        } else await expectStartOnceDelivered(page);
        // The late pieces come later without asking for the returning user's piece again.
        page.timers.forEach((run) => run());
        // Delivery has emptied the list, so the one tag is for module 5's piece.
        expect(page.tags).toHaveLength(1);
      },
    );

    it('come with the late pieces when nothing is stored, fetched at once if required earlier', () => {
      const page = openPage(split());
      expect(page.log()).toEqual(['m0', 'm1', 'm3:four', 'm2']);
      expect(page.early).toEqual([3]);
      page.timers.forEach((run) => run());
      // Module 3's piece is still asked for by tag, next to module 5's, although a request already
      // brought it.
      expect(page.tags).toHaveLength(2);
    });
  });

  it('makes a fetched file wait for the late pieces', async () => {
    const page = openPage(splitStartScript(makeAssets(), new Set([0]), EVERY_MODULE_ALONE, new Set([5])));
    const asked: string[] = [];
    // Assigned after the page's scripts have run, yet a call must still wait for the late pieces,
    // although this function resolves at once.
    page.context.__loadBundleAsync = (path: string) => {
      asked.push(path);
      return Promise.resolve();
    };
    let done = false;
    const loading = (page.context.__loadBundleAsync('/later.js') as Promise<void>).then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(asked).toEqual(['/later.js']);
    // No timer has fired: loading the file is itself what asks for the late piece.
    expect(page.tags).toHaveLength(1);
    expect(done).toBe(false);
    page.deliver();
    await loading;
    expect(done).toBe(true);
  });
});

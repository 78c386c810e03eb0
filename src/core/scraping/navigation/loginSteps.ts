/**
 * Page scripts of a scripted web-view login. Instructions become script text for the page's own
 * engine; a step's texts are wrapped with the page functions they call. Every parameter enters the
 * script as a JSON string literal, so any text (a password with an apostrophe included) arrives in
 * the page unchanged and cannot change what the script does.
 */

/** One instruction of a login step. */
export interface LoginInstruction {
  type: string;
  selector?: string;
  fixedValue?: string;
  credentialsKey?: string;
  attribute?: string;
  arg?: string;
}

/** A login step: its instructions run on a page whose address matches `conditionUrl`. */
export interface LoginStep {
  conditionUrl: string;
  instructions?: LoginInstruction[];
}

/** What a web view loads, and how it logs in there. */
export interface NavigationConfig {
  url?: string;
  loginSteps?: LoginStep[];
}

/** The failure of a scripted login, with the last collected HTML and the last page's address. */
export class NavigationError extends Error {
  readonly html: string;
  readonly url: string;

  constructor(message: string, html = '', url = '') {
    super(message);
    this.html = html;
    this.url = url;
  }

  /** How the failure is told to the server. */
  toString(): string {
    return `Error: ${this.message}`;
  }
}

/** A hosts rule the page checks before it fills a credential: the host itself, or under `base`. */
export interface PageHostRule {
  host: string;
  port: number;
  base: string | null;
}

/** A string literal of the page's script language holding `value` exactly. */
export const literal = (value: unknown): string =>
  JSON.stringify(value === undefined || value === null ? '' : String(value));

/** The HTML collection on its own: the page's html element and the body of every frame in it. */
export const getHtml = `function __kvGetHtml() {
  var html = document.documentElement ? document.documentElement.innerHTML : '';
  var frames = document.querySelectorAll('frame, iframe');
  for (var i = 0; i < frames.length; i += 1) html += frames[i].contentDocument.body.innerHTML;
  return '<html>' + html + '</html>';
}`;

/** Reports the page's address and HTML after a load (injected after every page load). */
export const pageLoadReport = `(function () {
  ${getHtml}
  var report = {};
  for (var key in window.location) {
    if (typeof window.location[key] === 'string') report[key] = window.location[key];
  }
  try { report.html = __kvGetHtml(); } catch (e) { /* a frame of another origin: no HTML */ }
  window.ReactNativeWebView.postMessage(JSON.stringify(report));
})();
true;`;

const pageFunctions = (hostRules: readonly PageHostRule[]) => `${getHtml}
function __kvPost(record) { window.ReactNativeWebView.postMessage(JSON.stringify(record)); }
function __kvError(message) {
  var html = '';
  try { html = __kvGetHtml(); } catch (e) { /* keep the error itself */ }
  __kvPost({ type: 'error', message: String(message), html: html });
}
function __kvFailure(message) { __kvPost({ type: 'failure', message: String(message) }); }
function __kvFinish(value) { __kvPost({ type: 'finish', html: value ? value : __kvGetHtml() }); }
function __kvLog(message) { __kvPost({ type: 'log', message: message }); }
function __kvLookup(selector, doc) {
  doc = doc || document;
  var found = doc.querySelector(selector);
  if (found) return found;
  var frames = doc.querySelectorAll('frame, iframe');
  for (var i = 0; i < frames.length; i += 1) {
    var inner = null;
    try { inner = frames[i].contentDocument; } catch (e) { inner = null; }
    if (!inner) continue;
    var deeper = __kvLookup(selector, inner);
    if (deeper) return deeper;
  }
  return null;
}
function __kvFetch(selector) {
  var element = __kvLookup(selector);
  if (!element) __kvError('selector missing: ' + selector);
  return element;
}
function __kvVisible(selector) {
  var element = __kvLookup(selector);
  if (!element) return false;
  var box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}
function __kvWait(selector, inverse) {
  return new Promise(function (resolve) {
    if (!!__kvLookup(selector) !== inverse) { resolve(true); return; }
    __kvLog('waiting for: ' + selector);
    var retries = 0;
    var timer = setInterval(function () {
      if (__kvVisible(selector) !== inverse) {
        clearInterval(timer);
        __kvLog('finished waiting for: ' + selector);
        resolve(true);
        return;
      }
      retries += 1;
      if (retries > 50) {
        clearInterval(timer);
        __kvError('timed out looking for selector ' + selector);
        resolve(false);
      }
    }, 100);
  });
}
var __kvHosts = JSON.parse(${literal(JSON.stringify(hostRules))});
function __kvMayFill() {
  if (window.location.protocol !== 'https:') return false;
  var parts = /^(.*?)(?::(\\d+))?$/.exec(window.location.host.toLowerCase());
  var host = parts[1].replace(/\\.+$/, '').replace(/^\\[(.*)\\]$/, '$1');
  var port = Number(parts[2] || 443);
  return __kvHosts.some(function (rule) {
    if (rule.port !== port) return false;
    if (host === rule.host) return true;
    return rule.base !== null && host.slice(-(rule.base.length + 1)) === '.' + rule.base;
  });
}`;

type InstructionText = (selector: string, arg?: string) => string;

/** The instruction kinds: each takes a selector and one more parameter and gives its page script. */
export const siteNavigation = {
  fail: () => `__kvFailure('triggered failure'); return;`,
  finish: (selector) => `__kvFinish(__kvFetch(${literal(selector)}).textContent); return;`,
  finishWithValue: (selector) => `__kvFinish(__kvFetch(${literal(selector)}).textContent); return;`,
  formFill: (selector, value) => `__kvFetch(${literal(selector)}).value = ${literal(value)};`,
  formSubmit: (selector) => `__kvFetch(${literal(selector)}).submit();`,
  elementClick: (selector) => `__kvFetch(${literal(selector)}).click();`,
  elementChange: (selector) => `__kvFetch(${literal(selector)}).onchange();`,
  elementTouch: (selector) =>
    `(function (element) { element.dispatchEvent(new Event('touchstart')); element.dispatchEvent(new Event('touchend')); })(__kvFetch(${literal(selector)}));`,
  failIfExists: (selector) =>
    `if (__kvLookup(${literal(selector)})) { __kvFailure('failed because selector exists: ' + ${literal(selector)}); return; }`,
  failIfNotExists: (selector) =>
    `if (!__kvLookup(${literal(selector)})) { __kvFailure('failed because selector does not exist: ' + ${literal(selector)}); return; }`,
  finishIfExists: (selector) =>
    `if (__kvLookup(${literal(selector)})) { __kvFinish(__kvGetHtml()); return; }`,
  finishIfExistsWithValue: (selector, valueSelector) =>
    `if (__kvLookup(${literal(selector)})) { __kvFinish(__kvFetch(${literal(valueSelector || selector)}).textContent); return; }`,
  finishIfNotExists: (selector) =>
    `if (!__kvLookup(${literal(selector)})) { __kvFinish(__kvGetHtml()); return; }`,
  waitForElement: (selector) => `if (!(await __kvWait(${literal(selector)}, false))) return;`,
  waitForElementToDisappear: (selector) => `if (!(await __kvWait(${literal(selector)}, true))) return;`,
  removeAttribute: (selector, attribute) =>
    `__kvFetch(${literal(selector)}).removeAttribute(${literal(attribute)});`,
  triggerKeyboardInputEvent: (selector) =>
    `__kvFetch(${literal(selector)}).dispatchEvent(new Event('input'));`,
} satisfies Record<string, InstructionText>;

export type InstructionKind = keyof typeof siteNavigation;

export const isInstructionKind = (type: unknown): type is InstructionKind =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(siteNavigation, type);

/** Logs a value (any JSON value) from the page. */
export const logInstruction = (message: unknown): string => `__kvLog(${JSON.stringify(message ?? null)});`;

/**
 * A credential fill: only on an https page of an allowed host, else the step ends with an error
 * and nothing is filled.
 */
export const credentialFill = (selector: string, value: unknown): string =>
  `if (!__kvMayFill()) { __kvError('credentials are not filled on this page'); return; }
${siteNavigation.formFill(selector, value as string)}`;

/**
 * The complete script of one step: the page functions, then the instruction texts inside a guard
 * that posts an error for an exception. The script evaluates to true.
 */
export function wrapSteps(instructions: string, hostRules: readonly PageHostRule[] = []): string {
  return `(async function () {
${pageFunctions(hostRules)}
try {
${instructions}
} catch (e) {
  __kvError(e && e.message ? e.message : String(e));
}
})();
true;`;
}

/**
 * The script of one step: each instruction's text (a credential fill for a `formFill` without a
 * fixed value, a log of the instruction record before every kind but fills and attribute removals),
 * wrapped; or the kind that no script exists for.
 */
export function stepScript(
  step: LoginStep,
  credentials: Readonly<Record<string, unknown>>,
  hostRules: readonly PageHostRule[],
): { script: string } | { unknownKind: string } {
  const texts: string[] = [];
  for (const instruction of step.instructions ?? []) {
    const { type, selector = '', fixedValue, credentialsKey, attribute, arg } = instruction;
    if (!isInstructionKind(type)) return { unknownKind: String(type) };
    if (type === 'formFill') {
      if (!fixedValue && credentialsKey) texts.push(credentialFill(selector, credentials[credentialsKey]));
      else texts.push(siteNavigation.formFill(selector, fixedValue ?? ''));
    } else if (type === 'removeAttribute') {
      texts.push(siteNavigation.removeAttribute(selector, attribute ?? ''));
    } else {
      texts.push(logInstruction(instruction), siteNavigation[type](selector, arg));
    }
  }
  return { script: wrapSteps(texts.join('\n'), hostRules) };
}

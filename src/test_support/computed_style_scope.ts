// jsdom works out a computed style by matching every rule of every style sheet against the element
// and each of its ancestors. MUI's styles come as one emotion sheet per class, hundreds of them by
// the end of a screen's test file, so one `getComputedStyle` (which every role query and
// `toBeVisible` makes, and MUI's auto-sized text fields on every render) cost tens of
// milliseconds on a busy machine. Here the look-up is handed only the sheets that can match:
// a rule whose every selector names an emotion class that neither the element nor any ancestor
// carries cannot apply to them. Everything else (global rules, sibling combinators, `:not`,
// `:has`, `:is`, `:where`) is always handed on.
import { createRequire } from 'node:module';

/** A style rule has a selector; a grouping rule (@media, @supports) has rules of its own. */
interface SheetRule {
  readonly selectorText?: string;
  readonly cssRules?: ArrayLike<object>;
}

interface Sheet {
  readonly cssRules: ArrayLike<object>;
}

interface SheetListImpl {
  _list: Sheet[];
}

interface SheetClasses {
  readonly ruleCount: number;
  readonly firstRule: object | undefined;
  /** Null where some rule may match without any emotion class of the chain. */
  readonly classes: readonly string[] | null;
}

const EMOTION_CLASS = /\.(css-[\w-]+)/g;
const UNSCOPED = /[+~]|:not\(|:has\(|:is\(|:where\(/;

/** The top-level parts of a selector list (commas inside parentheses stay). */
function selectorParts(selector: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let index = 0; index < selector.length; index += 1) {
    const char = selector[index];
    if (char === '(') depth += 1;
    else if (char === ')') depth -= 1;
    else if (char === ',' && depth === 0) {
      parts.push(selector.slice(start, index));
      start = index + 1;
    }
  }
  parts.push(selector.slice(start));
  return parts;
}

/** Adds the emotion classes one of which `selector` needs to `into`; false if it needs none. */
function collectSelectorClasses(selector: string, into: Set<string>): boolean {
  for (const part of selectorParts(selector)) {
    if (UNSCOPED.test(part)) return false;
    const classes = [...part.matchAll(EMOTION_CLASS)].map((match) => match[1]);
    if (classes.length === 0) return false;
    classes.forEach((name) => into.add(name));
  }
  return true;
}

/** Adds the classes the rules need to `into`; false if some rule needs none. */
function collectRuleClasses(rules: ArrayLike<object>, into: Set<string>): boolean {
  for (let index = 0; index < rules.length; index += 1) {
    const rule: SheetRule = rules[index];
    if (rule.selectorText !== undefined) {
      if (!collectSelectorClasses(rule.selectorText, into)) return false;
    } else if (rule.cssRules) {
      if (!collectRuleClasses(rule.cssRules, into)) return false;
    } else {
      // An at-rule without rules of its own (@import, @font-face): keep the sheet.
      return false;
    }
  }
  return true;
}

const sheetClasses = new WeakMap<Sheet, SheetClasses>();

function classesOf(sheet: Sheet): readonly string[] | null {
  const rules = sheet.cssRules;
  const known = sheetClasses.get(sheet);
  if (known && known.ruleCount === rules.length && known.firstRule === rules[0]) return known.classes;
  const into = new Set<string>();
  const classes = collectRuleClasses(rules, into) ? [...into] : null;
  sheetClasses.set(sheet, { ruleCount: rules.length, firstRule: rules[0], classes });
  return classes;
}

/** The classes of `element` and of every ancestor: the ones a rule for any of them may name. */
function chainClasses(element: Element): Set<string> {
  const classes = new Set<string>();
  for (let node: Element | null = element; node; node = node.parentElement) {
    node.classList.forEach((name) => classes.add(name));
  }
  return classes;
}

/** The sheets of `sheets` that may hold a rule for `element` or one of its ancestors. */
export function sheetsFor<S extends Sheet>(element: Element, sheets: readonly S[]): S[] {
  const chain = chainClasses(element);
  return sheets.filter((sheet) => {
    const classes = classesOf(sheet);
    return classes === null || classes.some((name) => chain.has(name));
  });
}

function sheetListOf(document: Document): SheetListImpl | null {
  try {
    const require = createRequire(import.meta.url);
    const utils = require('jsdom/lib/jsdom/living/generated/utils.js') as { implForWrapper(wrapper: unknown): unknown };
    const impl = utils.implForWrapper(document) as { styleSheets?: Partial<SheetListImpl> } | null;
    const list = impl?.styleSheets;
    return list && Array.isArray(list._list) ? (list as SheetListImpl) : null;
  } catch {
    return null;
  }
}

const scoped = new WeakSet<Window>();

/**
 * Makes `window.getComputedStyle` look only at the sheets that may apply. Where the page is not
 * jsdom's, or its sheet list cannot be reached, the look-up is left as it is.
 */
export function scopeComputedStyle(window: Window): void {
  const sheetList = sheetListOf(window.document);
  if (!sheetList) return;
  if (scoped.has(window)) return;
  scoped.add(window);
  const computedStyle = window.getComputedStyle.bind(window);
  window.getComputedStyle = (element: Element, pseudoElement?: string | null): CSSStyleDeclaration => {
    const every = sheetList._list;
    sheetList._list = sheetsFor(element, every);
    try {
      return computedStyle(element, pseudoElement);
    } finally {
      sheetList._list = every;
    }
  };
}

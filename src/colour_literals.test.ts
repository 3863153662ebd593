// One palette: this walks every string under src/ and fails on a colour written outside the theme.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { appPalettes } from './foundation/app_theme';

const SRC = resolve(__dirname);
/**
 * Written with forward slashes from `src/`, the form `asKey` produces.
 */
const THEME = 'foundation/app_theme.ts';

/**
 * The `#` must open the string or follow something other than a word character or `&`, so neither
 * 'page#add' nor an entity such as '&#123;' counts, although "add" and "123" are hex digits.
 */
const HEX = /(^|[^\w&])#[0-9a-fA-F]{3,8}\b/;
const FUNCTION = /\b(rgba?|hsla?)\(/;
/** CSS's colour names, matched as whole words. */
const NAMED =
  /\b(transparent|white|black|red|green|blue|yellow|orange|purple|pink|brown|gr[ae]y|silver|gold|navy|teal|aqua|cyan|magenta|fuchsia|lime|maroon|olive|violet|indigo|crimson|coral|salmon|tomato|khaki|beige|ivory|lavender|turquoise|tan|plum|orchid|chocolate|firebrick|darkred|darkblue|darkgreen|lightgr[ae]y|lightblue|lightgreen|darkgr[ae]y|whitesmoke|skyblue|steelblue|royalblue)\b/i;
/** Where a named colour is a colour: the value of a style property, or a colour prop. */
const COLOUR_PROPERTY = /^(color|bgcolor|background|fill|stroke|outline|border|boxShadow|textShadow|textDecoration)|Color$/;

export interface ColourLiteral {
  readonly line: number;
  readonly text: string;
}

/**
 * Climbs from a string to the property or JSX attribute whose value it belongs to. In `color: on ?
 * 'white' : 'black'` it passes the conditional and returns "color". Any other parent, such as a
 * call or a variable declaration, gives null, so `pick('red')` has no property name.
 */
function propertyName(node: ts.Node): string | null {
  const parent = node.parent;
  if ((ts.isPropertyAssignment(parent) || ts.isJsxAttribute(parent)) && ts.isIdentifier(parent.name)) return parent.name.text;
  // Covers quoted keys, which are string literals and not identifiers.
  if (ts.isPropertyAssignment(parent) && ts.isStringLiteral(parent.name)) return parent.name.text;
  if (ts.isJsxExpression(parent)) return propertyName(parent);
  // A template piece hangs under a span and the span under the template expression, so both steps
  // are needed to get from `${w}px solid transparent` to `borderLeft`.
  if (ts.isConditionalExpression(parent) || ts.isBinaryExpression(parent) || ts.isTemplateSpan(parent)) return propertyName(parent);
  if (ts.isTemplateExpression(parent)) return propertyName(parent);
  return null;
}

/** A theme key such as `common.white` or `grey.500` names a colour of the theme. */
const THEME_KEY = /^[a-zA-Z]+(\.\w+)+$/;

function isColour(node: ts.Node, text: string): boolean {
  // Hex colours and colour functions count wherever they stand; only bare names need a fitting
  // property.
  if (HEX.test(text) || FUNCTION.test(text)) return true;
  // The dot in 'common.white' is a word boundary, so `NAMED` would match the "white" in it. Theme
  // keys therefore have to leave first.
  if (THEME_KEY.test(text) || !NAMED.test(text)) return false;
  const name = propertyName(node);
  // The pattern accepts a listed beginning, as in `borderLeft`, or the ending "Color", as in
  // `fgColor`. The key `colour` fits neither.
  return name !== null && COLOUR_PROPERTY.test(name);
}

/** Every string of one file's code, with its line. */
function stringsOf(fileName: string, code: string): ColourLiteral[] {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true);
  const found: ColourLiteral[] = [];
  const visit = (node: ts.Node): void => {
    // Takes whole strings only. Pieces of a template with substitutions are left out, as a key cut
    // in parts could not be looked up.
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      found.push({ line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1, text: node.text });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The colour literals of one file's code: strings and template pieces, not comments nor types. */
export function colourLiterals(fileName: string, code: string): ColourLiteral[] {
  // The last argument sets the parent links; `propertyName` cannot climb without them.
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true);
  const found: ColourLiteral[] = [];
  const visit = (node: ts.Node): void => {
    // Returns without visiting the children, so the strings in a type such as `'red' | 'green'`
    // are never looked at.
    if (ts.isLiteralTypeNode(node)) return;
    // The token check adds the head, middle and tail of a template with substitutions. For `${w}px
    // solid #FFFFFF` the tail "px solid #FFFFFF" is tested by itself.
    const piece =
      ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateLiteralToken(node) ? node.text : null;
    if (piece !== null && isColour(node, piece)) {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      // TypeScript counts lines from 0, while the report counts from 1.
      found.push({ line: line + 1, text: piece });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Walks the folders recursively and keeps .ts and .tsx files other than tests and declarations.
 * Leaving out tests also keeps the sample colours of this suite out of the search.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * Replaces the platform's separator, so the comparison with `THEME` also holds on Windows.
 */
const asKey = (path: string): string => relative(SRC, path).split(sep).join('/');

describe('the colour literal finder', () => {
  // The expected text is the whole string or template piece holding the colour, not the colour
  // alone; a gradient with two colours is therefore one finding.
  it.each([
    ['a hex colour', "const ink = '#0F3C5B';", ['#0F3C5B']],
    ['a short hex colour', "<Box sx={{ color: '#fff' }} />", ['#fff']],
    ['rgba and hsl', "const a = 'rgba(0, 0, 0, 0.5)'; const b = 'hsl(0 0% 0%)';", ['rgba(0, 0, 0, 0.5)', 'hsl(0 0% 0%)']],
    [
      'a colour inside a gradient',
      "const g = 'linear-gradient(90deg, #BDBDBD 40%, #FFFFFF 50%)';",
      ['linear-gradient(90deg, #BDBDBD 40%, #FFFFFF 50%)'],
    ],
    ['a colour in a template', 'const s = `1px solid #FFFFFF`;', ['1px solid #FFFFFF']],
    ['a colour after a substitution', 'const s = `${w}px solid #FFFFFF`;', ['px solid #FFFFFF']],
    ['a named colour as a style value', "const s = { bgcolor: 'transparent', color: 'red' };", ['transparent', 'red']],
    ['a named colour in a border', 'const s = { borderLeft: `${w}px solid transparent` };', ['px solid transparent']],
    ['a named colour as a colour prop', '<Chip fgColor="black" />', ['black']],
    ['a named colour chosen by a condition', "const s = { color: on ? 'white' : 'black' };", ['white', 'black']],
  ])('finds %s', (_, code, texts) => {
    expect(colourLiterals('sample.tsx', code).map((found) => found.text)).toEqual(texts);
  });

  // 'Red Sea office' does hold a whole colour word but belongs to a variable, not a style
  // property. 'redone' stands under `border` but has no word boundary after "red".
  it.each([
    ['a colour name that is a key', "type Tile = 'red' | 'green'; const t: Tile = pick('red'); const k = { colour: 'green' };"],
    ['a theme key', "<Box sx={{ color: 'app.text', bgcolor: 'common.white', borderColor: 'grey.500' }} />"],
    ['a colour in a comment', "// '#FFFFFF' on the dark ground\nconst a = 1;"],
    [
      'a word that only holds a colour name',
      "const t = { color: 'app.text' }; const m = 'Red Sea office'; const r = { border: 'redone' };",
    ],
    ['an anchor', "const href = 'page#add';"],
  ])('leaves %s', (_, code) => {
    expect(colourLiterals('sample.tsx', code)).toEqual([]);
  });

  it('tells the line', () => {
    expect(colourLiterals('sample.ts', "const a = 1;\n\nconst b = '#000000';")).toEqual([{ line: 3, text: '#000000' }]);
  });
});

describe('one palette', () => {
  it('has no colour literal outside the theme', () => {
    // Findings are collected as "path:line: text" and compared with an empty list, so a failing
    // run names every place at once.
    const outside = sourceFiles(SRC)
      .filter((file) => asKey(file) !== THEME)
      .flatMap((file) => colourLiterals(file, readFileSync(file, 'utf8')).map(({ line, text }) => `${asKey(file)}:${line}: ${text}`));
    expect(outside).toEqual([]);
  });
});

describe('the palette keys the views name', () => {
  it('all stand in the theme', () => {
    const groups: Readonly<Record<string, object>> = appPalettes;
    // Builds one pattern from the theme's group names. With groups a and b it would be
    // `^(a|b)\.(\w+)$`, so a string counts only when it is exactly a group, a dot and one key.
    const keyed = new RegExp(`^(${Object.keys(groups).join('|')})\\.(\\w+)$`);
    const unknown = sourceFiles(SRC).flatMap((file) =>
      stringsOf(file, readFileSync(file, 'utf8')).flatMap(({ line, text }) => {
        // `exec` gives null for strings that are no palette key; the empty array then leaves
        // `group` undefined and the string is passed over. Only a known group with an unknown key
        // is reported.
        const [, group, key] = keyed.exec(text) ?? [];
        return group !== undefined && !(key in groups[group]) ? [`${asKey(file)}:${line}: ${text}`] : [];
      }),
    );
    expect(unknown).toEqual([]);
  });
});

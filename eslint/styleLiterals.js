/**
 * Features, the core and the kit take font sizes from the kit's typography scale (`text()`,
 * `TYPE_SIZES`), space on a step of its spacing scale from `space()`, and colours from the theme or
 * a named constant. Colour literals live only in the theme's palette, the app's and the kit's colour
 * sets, the kit's scales and each feature's `palette.ts`; no comment lets one pass anywhere else.
 * Feature code also refuses font sizes off the scale, except in the files listed below, where a
 * screen needs an odd size; there each such size carries a comment (on its line, or above it or
 * above the declaration that holds it) saying why it is fixed. Sizes and space off the scale stay
 * plain numbers in the core and the kit.
 */
const { readFileSync } = require('node:fs');
const path = require('node:path');

/** Feature files where a font size off the scale is allowed: a figure or heading drawn at one size of its own. */
const ALLOWED = [
  'src/modules/Career/application/ApplicationOutcomeScreens.tsx',
  'src/modules/Career/company/IntroductionSection.tsx',
  'src/modules/Career/rows/ListDisclaimer.tsx',
  'src/modules/Feed/components/Invite.tsx',
  'src/modules/Games/Basketball/Score.tsx',
  'src/modules/StudyModules/Deals/ActivitiesDetail.tsx',
  'src/modules/StudyModules/Grades/detail/GradesDetail.tsx',
  'src/modules/StudyModules/Schedule/views/month/MonthDayView.tsx',
  'src/modules/StudyModules/Tracking/screens/DocumentDetailScreen/DocumentDetailScreen.tsx',
];

/** Each feature's palette.ts holds its fixed colours, one commented constant each. */
const PALETTE_FILE = /^src\/modules\/.+\/palette\.ts$/;

/** The colour tables of the theme, the app and the kit, and the kit's scales. */
const COLOUR_HOMES = new Set([
  'src/core/theme/palette.ts',
  'src/core/constants/colors.ts',
  'packages/ui/lib/components/constants/colors.ts',
  'packages/ui/lib/components/theme/scales.ts',
]);

const FEATURES = 'src/modules/';

/** The steps of one scale in scales.ts, as a set of their point values. */
const SCALES_FILE = path.join(__dirname, '..', 'packages/ui/lib/components/theme/scales.ts');
function steps(name) {
  const source = readFileSync(SCALES_FILE, 'utf8');
  const body = new RegExp(`const ${name}\\b[^=]*= \\{([^}]*)\\}`).exec(source)?.[1];
  if (!body) throw new Error(`scales.ts has no ${name}`);
  return new Set([...body.matchAll(/^\s*\w+: (\d+),/gm)].map((m) => Number(m[1])));
}
const SIZE_STEPS = steps('SIZES');
const SPACE_STEPS = steps('SPACING');

const SPACING_PROP =
  /^(?:(?:padding|margin)(?:Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap)$/;

const NAMED_COLOURS = new Set([
  'white',
  'black',
  'transparent',
  'red',
  'green',
  'blue',
  'grey',
  'gray',
  'orange',
  'yellow',
  'purple',
  'silver',
  'lightgrey',
  'lightgray',
  'darkgrey',
  'darkgray',
  'gainsboro',
  'whitesmoke',
  'pink',
  'gold',
  'navy',
  'teal',
  'crimson',
  'dimgrey',
  'dimgray',
]);
const COLOUR = /^(#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|(?:rgba?|hsla?)\([^()]*\))$/;
const isColour = (value) => typeof value === 'string' && (NAMED_COLOURS.has(value) || COLOUR.test(value));

const COMPARISON = new Set(['==', '===', '!=', '!==']);

const styleLiterals = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Font sizes from the typography scale, colours from the theme or a palette' },
    schema: [],
    messages: {
      fontSize: "Use the typography scale (text('body') or TYPE_SIZES.body) instead of fontSize {{value}}.",
      colour:
        "Use a theme colour, the kit's FIXED colours or the feature's palette.ts instead of '{{value}}'.",
      colourConstant:
        "Use a theme colour or a named constant of the theme's palette or the colour sets instead of '{{value}}'.",
      spacing: "Use the spacing scale (space('m')) instead of {{value}}.",
      uncommented: 'A fixed {{kind}} here needs a comment saying why it is fixed.',
    },
  },
  create(context) {
    const relative = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const feature = relative.startsWith(FEATURES);
    // A feature's palette keeps its colours, a listed feature file its odd sizes.
    const kept = PALETTE_FILE.test(relative) ? 'colour' : ALLOWED.includes(relative) ? 'fontSize' : null;
    const colourHome = COLOUR_HOMES.has(relative);
    const sourceCode = context.sourceCode;

    // A comment on the literal's line, or ending on the line above the literal or above one of the
    // nodes that hold it, up to the statement.
    const commented = (node) => {
      const line = node.loc.start.line;
      if (sourceCode.getAllComments().some((c) => c.loc.start.line === line || c.loc.end.line === line))
        return true;
      for (let n = node; n && n.type !== 'Program'; n = n.parent) {
        const before = sourceCode.getCommentsBefore(n);
        const last = before[before.length - 1];
        if (last && last.loc.end.line >= n.loc.start.line - 1) return true;
        if (/Statement|Declaration$/.test(n.type) && n.parent?.type === 'Program') break;
      }
      return false;
    };

    // Only a feature's palette and the listed feature files keep fixed values, each with its comment.
    const report = (node, kind, value) => {
      if (kind === kept) {
        if (!commented(node)) context.report({ node, messageId: 'uncommented', data: { kind } });
        return;
      }
      const messageId = kind === 'colour' && !feature ? 'colourConstant' : kind;
      context.report({ node, messageId, data: { value } });
    };

    // Numeric literals of a value: the value itself or the branches of a condition.
    const numbers = (node, out = []) => {
      if (!node) return out;
      if (node.type === 'Literal' && typeof node.value === 'number') out.push(node);
      else if (node.type === 'ConditionalExpression') {
        numbers(node.consequent, out);
        numbers(node.alternate, out);
      }
      return out;
    };

    // Features take every size from the scale; the core and the kit those on a step.
    const checkSize = (value) => {
      for (const node of numbers(value))
        if (feature || SIZE_STEPS.has(node.value)) report(node, 'fontSize', node.raw);
    };

    const checkSpacing = (value) => {
      for (const node of numbers(value))
        if (SPACE_STEPS.has(node.value))
          context.report({ node, messageId: 'spacing', data: { value: node.raw } });
    };

    const checkColour = (node, value) => {
      if (colourHome || !isColour(value)) return;
      const parent = node.parent;
      if (!parent) return;
      if (parent.type === 'TSLiteralType') return;
      if (parent.type === 'Property' && parent.key === node && !parent.computed) return;
      if (parent.type === 'BinaryExpression' && COMPARISON.has(parent.operator)) return;
      if (parent.type === 'SwitchCase') return;
      if (/^(Import|Export)/.test(parent.type)) return;
      report(node, 'colour', value);
    };

    const keyName = (key) =>
      key.type === 'Identifier' ? key.name : key.type === 'Literal' ? key.value : null;

    return {
      Property(node) {
        if (node.computed) return;
        const key = keyName(node.key);
        if (key === 'fontSize') checkSize(node.value);
        else if (typeof key === 'string' && SPACING_PROP.test(key)) checkSpacing(node.value);
      },
      JSXAttribute(node) {
        if (node.name.name === 'fontSize' && node.value?.type === 'JSXExpressionContainer')
          checkSize(node.value.expression);
      },
      Literal(node) {
        checkColour(node, node.value);
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0) checkColour(node, node.quasis[0].value.cooked);
      },
    };
  },
};

module.exports = { styleLiterals, ALLOWED };

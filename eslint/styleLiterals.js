/**
 * Feature code takes font sizes from the kit's typography scale (`text()`, `TYPE_SIZES`) and
 * colours from the theme, the kit's `FIXED` colours or its feature's `palette.ts`. This rule refuses
 * a numeric `fontSize` and a colour literal in src/modules, except in the files listed below, where a
 * screen needs an odd size or an exact colour; there each such literal carries a comment (on its
 * line, or above it or above the declaration that holds it) saying why the value is fixed.
 */
const path = require('node:path');

/** Files where fixed values are allowed, and which kind: 'fontSize', 'colour' or both. */
const ALLOWED = [
  // Odd sizes: a figure or heading drawn at one size of its own.
  { file: 'src/modules/Career/application/ApplicationOutcomeScreens.tsx', kinds: ['fontSize'] },
  { file: 'src/modules/Career/company/IntroductionSection.tsx', kinds: ['fontSize'] },
  { file: 'src/modules/Career/rows/ListDisclaimer.tsx', kinds: ['fontSize'] },
  { file: 'src/modules/Feed/components/Invite.tsx', kinds: ['fontSize'] },
  { file: 'src/modules/Games/Basketball/Score.tsx', kinds: ['fontSize'] },
  { file: 'src/modules/StudyModules/Deals/ActivitiesDetail.tsx', kinds: ['fontSize'] },
  { file: 'src/modules/StudyModules/Grades/detail/GradesDetail.tsx', kinds: ['fontSize'] },
  { file: 'src/modules/StudyModules/Schedule/views/month/MonthDayView.tsx', kinds: ['fontSize'] },
  {
    file: 'src/modules/StudyModules/Tracking/screens/DocumentDetailScreen/DocumentDetailScreen.tsx',
    kinds: ['fontSize'],
  },
  // Exact colours: drawings and colour tables whose values are part of what they show or store.
  { file: 'src/modules/Games/Battleships/views/colors.ts', kinds: ['colour'] },
  { file: 'src/modules/Games/Battleships/views/AvatarDrawing.tsx', kinds: ['colour'] },
  { file: 'src/modules/Games/Battleships/stats/statsLogic.ts', kinds: ['colour'] },
  { file: 'src/modules/Settings/preferences/appIconArt.tsx', kinds: ['colour'] },
  { file: 'src/modules/StudyModules/Schedule/editor/eventEditor.ts', kinds: ['colour'] },
  { file: 'src/modules/StudyModules/Schedule/legacy/timeMatrix.ts', kinds: ['colour'] },
  { file: 'src/modules/StudyModules/Schedule/views/viewTestData.ts', kinds: ['colour'] },
  {
    file: 'src/modules/StudyModules/IDCard/components/IDCard/Card/components/Hologram.tsx',
    kinds: ['colour'],
  },
];

/** Each feature's palette.ts holds its fixed colours, one commented constant each. */
const PALETTE_FILE = /^src\/modules\/.+\/palette\.ts$/;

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
      uncommented: 'A fixed {{kind}} here needs a comment saying why it is fixed.',
    },
  },
  create(context) {
    const relative = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const entry = ALLOWED.find((allowed) => allowed.file === relative);
    const allowedKinds = new Set(PALETTE_FILE.test(relative) ? ['colour'] : (entry?.kinds ?? []));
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

    const report = (node, kind, value) => {
      if (allowedKinds.has(kind)) {
        if (!commented(node)) context.report({ node, messageId: 'uncommented', data: { kind } });
        return;
      }
      context.report({ node, messageId: kind, data: { value } });
    };

    const checkSize = (node) => {
      if (!node) return;
      if (node.type === 'Literal' && typeof node.value === 'number') report(node, 'fontSize', node.raw);
      else if (node.type === 'ConditionalExpression') {
        checkSize(node.consequent);
        checkSize(node.alternate);
      }
    };

    const checkColour = (node, value) => {
      if (!isColour(value)) return;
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
        if (!node.computed && keyName(node.key) === 'fontSize') checkSize(node.value);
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

// @ts-check
/* global __dirname */
/**
 * ESLint rule `house/import-paths`: inside `app/`, an import that leaves its layer
 * (`app/core`, `app/store`, …) or its feature folder (`app/screens/<feature>`) is written
 * `@/…`, and no relative import anywhere climbs more than two folders.
 */
const path = require('path');

const ROOT = path.join(__dirname, '..', '..');
const APP = path.join(ROOT, 'app');
const MAX_CLIMBS = 2;

/** The layer or feature folder a file belongs to, or null outside `app/`. */
function unitOf(file) {
  const rel = path.relative(APP, file).split(path.sep);
  if (rel[0] === '..' || path.isAbsolute(rel[0] ?? '')) return null;
  if (rel.length === 1) return 'app';
  if (rel[0] === 'screens' && rel.length > 2) return `screens/${rel[1]}`;
  return rel[0];
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'suggestion',
    messages: {
      alias: "'{{spec}}' leaves {{from}} for {{to}}: import it as '{{alias}}'.",
      climbs: "'{{spec}}' climbs more than two folders: import it as '{{alias}}'.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const fromUnit = unitOf(file);
    /** @param {import('estree').Node | null | undefined} node */
    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const spec = node.value;
      if (!spec.startsWith('./') && !spec.startsWith('../')) return;
      const target = path.resolve(path.dirname(file), spec);
      const toUnit = unitOf(target);
      const alias = toUnit ? `@/${path.relative(APP, target).split(path.sep).join('/')}` : spec;
      if (fromUnit && toUnit && fromUnit !== toUnit) {
        context.report({
          node,
          messageId: 'alias',
          data: { spec, from: fromUnit, to: toUnit, alias },
        });
      } else if ((spec.match(/\.\.\//g) ?? []).length > MAX_CLIMBS) {
        context.report({ node, messageId: 'climbs', data: { spec, alias } });
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const callee = node.callee;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
              ? callee.property.name
              : '';
        if (['require', 'mock', 'requireActual', 'requireMock', 'doMock'].includes(name)) {
          const first = node.arguments[0];
          if (first && first.type !== 'SpreadElement') check(first);
        }
      },
      TSImportType(node) {
        // `typeof import('…')`: the argument is a literal type.
        const arg = /** @type {any} */ (node).argument;
        if (arg && arg.type === 'TSLiteralType') check(arg.literal);
      },
    };
  },
};

module.exports = { rules: { 'import-paths': rule } };

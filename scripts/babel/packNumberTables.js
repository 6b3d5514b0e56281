// @ts-check
/**
 * Babel plugin: a long `new Uint16Array([n, n, …])` of literal numbers is written as one string
 * of those UTF-16 code units, read back into the same array when the module loads. Decimal
 * lists cost 5 to 6 bytes a number in the JS and 4 in Hermes bytecode, the string 2: the HTML
 * parser's entity table (18,228 numbers) drops from 73 kB to 37 kB of bytecode.
 */

/** Shorter tables stay as written: the string and its decoder cost more than they save. */
const MIN_LENGTH = 1000;

/** @param {{ types: typeof import('@babel/types') }} babel */
module.exports = function packNumberTables({ types: t }) {
  /** @param {import('@babel/types').Node | null} node */
  const u16 = (node) =>
    node !== null &&
    t.isNumericLiteral(node) &&
    Number.isInteger(node.value) &&
    node.value >= 0 &&
    node.value <= 0xffff;

  return {
    name: 'pack-number-tables',
    visitor: {
      /** @param {import('@babel/core').NodePath<import('@babel/types').NewExpression>} path */
      NewExpression(path) {
        const { callee, arguments: args } = path.node;
        const list = args[0];
        if (!t.isIdentifier(callee, { name: 'Uint16Array' }) || args.length !== 1) return;
        if (!t.isArrayExpression(list) || list.elements.length < MIN_LENGTH) return;
        if (!list.elements.every(u16)) return;
        if (path.scope.getBinding('Uint16Array')) return;
        const units = list.elements.map((e) => /** @type {{ value: number }} */ (e).value);
        let text = '';
        for (let i = 0; i < units.length; i += 4096)
          text += String.fromCharCode(...units.slice(i, i + 4096));
        // split('') cuts by code unit, so surrogate values come back one by one as written.
        const unit = t.identifier('c');
        const decoder = t.functionExpression(
          null,
          [unit],
          t.blockStatement([
            t.returnStatement(
              t.callExpression(t.memberExpression(unit, t.identifier('charCodeAt')), [
                t.numericLiteral(0),
              ]),
            ),
          ]),
        );
        const split = t.callExpression(
          t.memberExpression(t.stringLiteral(text), t.identifier('split')),
          [t.stringLiteral('')],
        );
        const units16 = t.callExpression(t.memberExpression(split, t.identifier('map')), [decoder]);
        path.replaceWith(t.newExpression(t.identifier('Uint16Array'), [units16]));
        path.skip();
      },
    },
  };
};

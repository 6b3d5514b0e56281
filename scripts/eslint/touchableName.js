// @ts-check
/**
 * ESLint rule `speech/touchable-name`: a touchable that shows no text of its own carries a name
 * for screen readers (`aria-label`), and a name written out in the source is Chinese, the
 * language the app speaks. A touchable that spreads props it was given is named by its caller;
 * one kept out of the reading (`accessible={false}`) needs none.
 */

const TOUCHABLES = new Set([
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
  'Pressable',
]);
const NAME_PROPS = new Set([
  'aria-label',
  'accessibilityLabel',
  'aria-labelledby',
  'accessibilityLabelledBy',
]);
const HAN = /\p{Script=Han}/u;

/** @param {any} name */
function elementName(name) {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return name.property.name;
  return '';
}

/** Whether a subtree holds visible text: a non-blank JSX text or an element whose name ends in Text. */
function holdsText(/** @type {any} */ node) {
  if (!node || typeof node !== 'object') return false;
  if (node.type === 'JSXText') return node.value.trim() !== '';
  if (node.type === 'JSXElement' && /Text$/.test(elementName(node.openingElement.name))) {
    return true;
  }
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue;
    const value = node[key];
    if (Array.isArray(value)) {
      if (value.some(holdsText)) return true;
    } else if (value && typeof value.type === 'string' && holdsText(value)) return true;
  }
  return false;
}

/** The text of a name given as a literal, or undefined when it is computed. */
function literalText(/** @type {any} */ value) {
  if (!value) return undefined;
  if (value.type === 'Literal' && typeof value.value === 'string') return value.value;
  if (value.type === 'JSXExpressionContainer') {
    const inner = value.expression;
    if (inner.type === 'Literal' && typeof inner.value === 'string') return inner.value;
    if (inner.type === 'TemplateLiteral' && inner.expressions.length === 0) {
      return inner.quasis.map((q) => q.value.cooked).join('');
    }
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    messages: {
      unnamed:
        '<{{element}}> shows no text: give it a name in Chinese with aria-label="…" (搜索, 返回, 关闭…).',
      notChinese: 'The name "{{name}}" is read out to Chinese readers: write it in Chinese.',
    },
    schema: [],
  },
  create(context) {
    return {
      /** @param {any} node */
      JSXElement(node) {
        const element = elementName(node.openingElement.name);
        if (!TOUCHABLES.has(element)) return;
        const attributes = node.openingElement.attributes;
        if (attributes.some((/** @type {any} */ a) => a.type === 'JSXSpreadAttribute')) return;
        // Kept out of the reading on purpose (a backdrop that a close button or Escape stands for).
        const accessible = attributes.find(
          (/** @type {any} */ a) => a.type === 'JSXAttribute' && a.name.name === 'accessible',
        );
        if (accessible && accessible.value?.expression?.value === false) return;
        const named = attributes.find(
          (/** @type {any} */ a) => a.type === 'JSXAttribute' && NAME_PROPS.has(a.name.name),
        );
        if (named) {
          const text = literalText(named.value);
          if (text !== undefined && !HAN.test(text)) {
            context.report({ node: named, messageId: 'notChinese', data: { name: text } });
          }
          return;
        }
        if (node.children.some(holdsText)) return;
        context.report({ node: node.openingElement, messageId: 'unnamed', data: { element } });
      },
    };
  },
};

module.exports = { rules: { 'touchable-name': rule } };

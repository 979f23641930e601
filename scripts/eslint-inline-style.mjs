// An inline style is for values known only at run time (a measured size, a position, a prop); a value fixed in
// the source belongs in the feature's CSS, where the theme's tokens and the cascade apply.

// Theme constants read in place: a style made of them is as fixed as one made of literals.
const CONSTANT_HOLDERS = new Set(['AppColors', 'Fonts', 'MaterialColors']);
const PURE_HELPERS = new Set(['rem', 'cssColor', 'tokenVar']);

/** Whether an expression has the same value on every render. */
function isFixed(node) {
  switch (node.type) {
    case 'Literal':
      return true;
    case 'TemplateLiteral':
      return node.expressions.every(isFixed);
    case 'UnaryExpression':
      return isFixed(node.argument);
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return isFixed(unwrap(node));
    case 'MemberExpression':
      return node.object.type === 'Identifier' && CONSTANT_HOLDERS.has(node.object.name);
    case 'CallExpression':
      return node.callee.type === 'Identifier' && PURE_HELPERS.has(node.callee.name) && node.arguments.every(isFixed);
    default:
      return false;
  }
}

const unwrap = (node) => (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression' ? unwrap(node.expression) : node);

/** A style key as written: `display`, or the text of a computed key such as ['--kt-underline' as string]. */
function keyName(property) {
  const key = unwrap(property.key);
  if (key.type === 'Identifier' && !property.computed) return key.name;
  return key.type === 'Literal' ? String(key.value) : 'a computed key';
}

const styleObject = (attribute) => {
  const expression = attribute.value?.type === 'JSXExpressionContainer' ? unwrap(attribute.value.expression) : undefined;
  return expression?.type === 'ObjectExpression' ? expression : undefined;
};

export const inlineStyleRule = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Inline styles hold only values computed at run time; fixed ones go to a CSS class.' },
    schema: [],
    messages: { fixed: "The style value of '{{name}}' is fixed: move it to a class in the feature's CSS." },
  },
  create(context) {
    return {
      JSXAttribute(attribute) {
        if (attribute.name.name !== 'style') return;
        const object = styleObject(attribute);
        if (!object) return;
        for (const property of object.properties) {
          if (property.type !== 'Property' || !isFixed(property.value)) continue;
          context.report({ node: property, messageId: 'fixed', data: { name: keyName(property) } });
        }
      },
    };
  },
};

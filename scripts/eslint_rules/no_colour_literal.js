/**
 * Colours in TypeScript are named: `KestoColors` for the kit's roles,
 * `KestoPalette` / `KestoPaletteCss` for the rest. A literal outside the kit
 * is a colour that drifts from its twin elsewhere.
 */
const ARGB = /^0x[0-9a-f]{8}$/i;
const CSS = /^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgba?|hsla?)\(.*\))$/i;

/** @type {import('eslint').Rule.RuleModule} */
const noColourLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'colours come from the kit tokens' },
    messages: {
      literal:
        'Colour {{text}} is written out: take it from KestoColors, KestoPalette or KestoPaletteCss.',
    },
    schema: [],
  },
  create(context) {
    return {
      Literal(node) {
        const raw = node.raw ?? '';
        const colour =
          (typeof node.value === 'number' && ARGB.test(raw)) ||
          (typeof node.value === 'string' && CSS.test(node.value.trim()));
        if (colour) context.report({ node, messageId: 'literal', data: { text: raw } });
      },
      TemplateLiteral(node) {
        if (node.expressions.length > 0) return;
        const text = node.quasis.map((q) => q.value.cooked ?? '').join('');
        if (CSS.test(text.trim())) context.report({ node, messageId: 'literal', data: { text } });
      },
    };
  },
};

export default noColourLiteral;

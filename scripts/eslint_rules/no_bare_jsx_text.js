/**
 * Texts in JSX go through the lookup: `tr` / `trArgs` in the app, `t` in the
 * kit. A text that stays English on purpose says so with `englishOnly(...)`.
 * Text without a letter (digits, "·", "/", "+") is not language.
 */
const LETTER = /\p{L}/u;

/** @type {import('eslint').Rule.RuleModule} */
const noBareJsxText = {
  meta: {
    type: 'problem',
    docs: { description: 'JSX texts go through the translation lookup' },
    messages: {
      bare: 'Text {{text}} is shown without the lookup: wrap it in tr()/trArgs() (t() in the kit), or englishOnly() when it stays English.',
    },
    schema: [],
  },
  create(context) {
    const report = (node, text) =>
      context.report({ node, messageId: 'bare', data: { text: JSON.stringify(text.trim()) } });
    return {
      JSXText(node) {
        if (LETTER.test(node.value)) report(node, node.value);
      },
      // {'Text'} and {`Text`} as a child are bare texts too.
      'JSXExpressionContainer > Literal'(node) {
        if (node.parent.parent.type === 'JSXAttribute') return;
        if (typeof node.value === 'string' && LETTER.test(node.value)) report(node, node.value);
      },
      'JSXExpressionContainer > TemplateLiteral'(node) {
        if (node.parent.parent.type === 'JSXAttribute') return;
        const text = node.quasis.map((q) => q.value.cooked ?? '').join('');
        if (LETTER.test(text)) report(node, text);
      },
    };
  },
};

export default { rules: { 'no-bare-jsx-text': noBareJsxText } };

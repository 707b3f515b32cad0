/**
 * A write's answer is read inside the client's reader (`post(path, body, { read })`):
 * the client lets the idempotency key go once the reader has returned, so a 2xx
 * that cannot be read keeps it and the retry is taken as the same request.
 * Reading the answer after the call (`objectReply(await api.post(...))`,
 * `(await api.put(...))['id']`, `const reply = await api.post(...)`,
 * `api.post(...).then(read)`) reads it once the key is already gone.
 * A write whose answer goes back unread, as it came, is left alone.
 */
const WRITES = new Set(['post', 'put', 'uploadFile', 'uploadFiles']);
// Where a write's options sit: after the body, after the file's name, after the parts.
const OPTIONS_AT = { post: 2, put: 2, uploadFile: 4, uploadFiles: 3 };
// The few nodes an answer passes through unchanged on its way to where it is read.
const THROUGH = new Set(['TSAsExpression', 'TSNonNullExpression', 'TSSatisfiesExpression']);

/** The write's name when the call is one (`api.post`, or a data module's own `post`). */
function writeName(call) {
  const callee = call.callee;
  if (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.type === 'Identifier'
  ) {
    return WRITES.has(callee.property.name) ? callee.property.name : null;
  }
  if (callee.type === 'Identifier' && (callee.name === 'post' || callee.name === 'put')) {
    return callee.name;
  }
  return null;
}

/** Whether the call hands the client a reader. */
function hasReader(call, name) {
  const options = call.arguments[OPTIONS_AT[name]];
  if (options === undefined) return false;
  // A named set of options (`MONEY_ANSWER`, `readTrip`) is taken to hold its reader;
  // the client's types make a post's or a put's options carry one.
  if (options.type !== 'ObjectExpression') return true;
  return options.properties.some(
    (p) =>
      p.type === 'SpreadElement' ||
      (p.type === 'Property' &&
        !p.computed &&
        p.key.type === 'Identifier' &&
        p.key.name === 'read'),
  );
}

/** @type {import('eslint').Rule.RuleModule} */
const noAnswerOutsideReader = {
  meta: {
    type: 'problem',
    docs: { description: "a write's answer is read inside the client's reader" },
    messages: {
      outside:
        "This reads the answer of '{{name}}' after the client has let its idempotency key go: pass the reading as the call's reader ({{hint}}), so a 2xx that cannot be read keeps the key for the retry.",
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(call) {
        const name = writeName(call);
        if (name === null || hasReader(call, name)) return;
        let node = call;
        let awaited = false;
        for (;;) {
          const parent = node.parent;
          if (parent.type === 'AwaitExpression') awaited = true;
          else if (
            !THROUGH.has(parent.type) &&
            !(parent.type === 'ConditionalExpression' && parent.test !== node)
          ) {
            break;
          }
          node = parent;
        }
        const parent = node.parent;
        const read =
          (parent.type === 'CallExpression' && parent.arguments.includes(node)) ||
          (parent.type === 'MemberExpression' &&
            parent.object === node &&
            (awaited ||
              (!parent.computed &&
                parent.property.type === 'Identifier' &&
                parent.property.name === 'then'))) ||
          (awaited && parent.type === 'VariableDeclarator' && parent.init === node) ||
          (awaited && parent.type === 'AssignmentExpression' && parent.right === node);
        if (!read) return;
        const hint = name.startsWith('upload')
          ? '{ read, money? } after the files'
          : '{ read, money? }';
        context.report({ node: call, messageId: 'outside', data: { name, hint } });
      },
    };
  },
};

export default noAnswerOutsideReader;

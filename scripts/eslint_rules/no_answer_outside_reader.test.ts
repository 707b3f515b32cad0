/*
 * Runs the rule over short snippets with ESLint's RuleTester: the valid ones must report nothing,
 * the invalid ones exactly the errors they list. What separates them is where the answer of a
 * post, put or upload gets used. Handing it to a `read` option or a named options constant passes,
 * and so does leaving it unread, while awaiting the call and using the value, or chaining a reader
 * with `.then`, is refused.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import rule from './no_answer_outside_reader.js';

// RuleTester registers its cases through these hooks. They must be set before `run`, so that each
// snippet becomes a vitest test of its own.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

/**
 * One entry in `errors` means exactly one report, so a snippet reported twice would fail here.
 * That is why the conditional with a post in one branch and a put in the other is written out with
 * two entries.
 */
const refused = (code: string) => ({ code, errors: [{ messageId: 'outside' }] });

tester.run('no-answer-outside-reader', rule, {
  valid: [
    // Read inside the reader, named options or inline.
    "const a = (b) => api.post('/pay', b, { read: readPaid, money: true });",
    "const a = (b) => api.post('/pay', b, MONEY_ANSWER);",
    "const a = async (b) => { const id = await api.put('/x', b, { read: idOf }); return id + 1; };",
    "const a = (p) => api.uploadFile('/p', {}, p.bytes, p.name, { fileField: 'photo', read: idOf });",
    "const a = (parts) => api.uploadFiles('/p', {}, parts, { read: idOf, money: true });",
    // Sent and given back as it came, or not read at all.
    "const a = (b) => api.post('/pay', b);",
    "async function a(b) { await api.post('/pay', b); }",
    "const a = (b) => api.post('/pay', b).catch(() => undefined);",
    // Reads are free.
    "const a = async () => objectReply(await api.get('/x'));",
  ],
  invalid: [
    refused("const a = async (b) => objectReply(await api.post('/pay', b));"),
    refused("const a = async (b) => (await api.put('/x', b))['id'];"),
    refused("async function a(b) { const reply = await api.post('/pay', b); return reply['id']; }"),
    refused("async function a(b) { let reply; reply = await api.post('/pay', b); return reply; }"),
    refused("const a = (b) => api.post('/pay', b).then(objectReply);"),
    {
      code: "const a = async (id, b) => objectReply(id === null ? await api.post('/x', b) : await api.put('/x', b));",
      errors: [{ messageId: 'outside' }, { messageId: 'outside' }],
    },
    refused("const a = async (b) => orderIdOf(await post('/orders', b));"),
    refused(
      "const a = async (p) => uploadedId(await api.uploadFile('/p', {}, p.bytes, p.name, { fileField: 'x' }));",
    ),
    refused("const a = async (parts) => objectReply(await api.uploadFiles('/p', {}, parts));"),
  ],
});

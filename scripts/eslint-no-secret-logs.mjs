// Fails a console.* call whose arguments name a token, a password or an
// authorization value, so secrets never reach device logs.
const SECRET = /(token|password|passwd|authorization|bearer)/i;

/**
 * Matches the argument's source text, not its value, so `console.log('token ok')` and
 * `console.log(userToken)` are both reported. SECRET has no `g` flag, so `test` carries no
 * position over from one call to the next.
 */
function mentionsSecret(node, sourceCode) {
  const text = sourceCode.getText(node);
  return SECRET.test(text);
}

export default {
  rules: {
    'no-secret-logs': {
      meta: {
        type: 'problem',
        docs: {description: 'disallow logging tokens, passwords or authorization values'},
        messages: {secret: 'Do not write a token, password or authorization value to the console.'},
        schema: [],
      },
      create(context) {
        // ESLint releases without the `sourceCode` property offer the same object through
        // `getSourceCode()`.
        const sourceCode = context.sourceCode ?? context.getSourceCode();
        return {
          CallExpression(node) {
            const callee = node.callee;
            // `some` stops at the first match, so a call with several such arguments is reported
            // once.
            if (
              callee.type === 'MemberExpression' &&
              callee.object.type === 'Identifier' &&
              callee.object.name === 'console' &&
              node.arguments.some(arg => mentionsSecret(arg, sourceCode))
            ) {
              context.report({node, messageId: 'secret'});
            }
          },
        };
      },
    },
  },
};

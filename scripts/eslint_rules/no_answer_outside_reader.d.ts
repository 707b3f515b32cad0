import type { Rule } from 'eslint';

declare const noAnswerOutsideReader: Rule.RuleModule;
export default noAnswerOutsideReader;

import type { Rule } from 'eslint';

/** What is wrong with `file` importing `target` (both absolute paths), or nothing. */
export function boundaryProblem(file: string, target: string): string | undefined;
export const screenBoundaries: Rule.RuleModule;

// The form-rule checker: rules in order, the first failure is toasted (or every
// failure listed).
import { toast } from './toast';

export interface FormRule {
  /** The value to check: absent, or an empty text, fails the rule. */
  readonly value?: unknown;
  /** Toasted when the rule fails; "校验失败" when absent. */
  readonly msg?: string;
  /** An extra failure computed by the caller: the rule fails when it is true. */
  readonly rule?: boolean;
  /** When false the rule is skipped; absent applies it. */
  readonly effect?: boolean;
}

const DEFAULT_RULE_MESSAGE = '校验失败';

function fails(rule: FormRule): boolean {
  if (rule.value === undefined || rule.value === null) return true;
  // Only texts can be empty: 0, [] and records always pass this step.
  if (rule.value === '') return true;
  return rule.rule === true;
}

/** The messages of every failing rule, in order. */
export function failedRuleMessages(rules: readonly FormRule[]): string[] {
  return rules
    .filter((rule) => rule.effect !== false && fails(rule))
    .map((rule) => rule.msg ?? DEFAULT_RULE_MESSAGE);
}

/** True when every rule passes; otherwise toasts the first failure's message and answers false. */
export function isVerify(rules: readonly FormRule[]): boolean {
  const [first] = failedRuleMessages(rules);
  if (first === undefined) return true;
  void toast(first);
  return false;
}

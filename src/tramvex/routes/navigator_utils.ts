// How screens open other screens by path: query parameters, argument
// records, results of pickers, and going back.
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { navigatorKey, type NavigationService, type StackEntry } from '../utils/navigation_service';
import { withQuery } from './query';

export interface PushOptions {
  /** Written as "name=value&" pairs; an absent value travels as the text "null". */
  readonly params?: Readonly<Record<string, unknown>>;
  readonly replace?: boolean;
  /** Only the new route stays on the stack (wins over `replace`). */
  readonly clearStack?: boolean;
  /** The argument record the new screen receives. */
  readonly arguments?: unknown;
}

export interface PushResultOptions {
  /** A new empty SelectArgumentsData when none is given. */
  readonly arguments?: unknown;
  readonly replace?: boolean;
}

function navigator(): NavigationService {
  const current = navigatorKey.current;
  if (!current) throw new Error('the root navigator is not mounted yet');
  return current;
}

export const NavigatorUtils = {
  /** Completes with the value the opened route is popped with. */
  push(path: string, options: PushOptions = {}): Promise<unknown> {
    NavigatorUtils.unfocus();
    return navigator().push(withQuery(path, options.params), {
      replace: options.replace ?? false,
      clearStack: options.clearStack ?? false,
      arguments: options.arguments,
    });
  },

  /** The callback gets the popped value; a pop without a value (back) calls nothing. */
  pushResult(path: string, callback: (result: unknown) => void, options: PushResultOptions = {}): void {
    NavigatorUtils.unfocus();
    let opened: Promise<unknown>;
    try {
      opened = navigator().push(path, {
        replace: options.replace ?? false,
        arguments: options.arguments ?? SelectArgumentsData.of(),
      });
    } catch (error) {
      console.debug(error);
      return;
    }
    opened.then(
      (result) => {
        if (result !== undefined && result !== null) callback(result);
      },
      (error: unknown) => console.debug(error),
    );
  },

  goBack(): void {
    NavigatorUtils.unfocus();
    navigator().pop();
  },

  goBackWithParams(result: unknown): void {
    NavigatorUtils.unfocus();
    navigator().pop(result);
  },

  /** Closes the on-screen keyboard by taking the focus away. */
  unfocus(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },
} as const;

/** The stack entry of the opening shown at this address: the highest one with that path. */
export function entryFor(url: string): StackEntry | undefined {
  const stack = navigatorKey.current?.stack() ?? [];
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    if (stack[i]?.path === url) return stack[i];
  }
  return undefined;
}

/** The argument record pushed with the opening at this address, if any. */
export function argumentsFor(url: string): unknown {
  return entryFor(url)?.arguments;
}

// A page's reload on return: a list or detail loads again when a screen it
// opened closes, whether or not that screen changed anything. Every page (and
// every tab section) has its own scope; the page's reload hooks
// (`useReloadOnDataChange`, so `usePagedList` and `useRecordLoad`) join it,
// and the opener asks for the reload just before it pushes. Nothing is handed
// to cards or to the opened screen.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

interface Member {
  /** Set by `onReturn`: the member reloads when its page is shown again. */
  armed: boolean;
  reload(): void;
}

class ReloadScopeModel {
  private readonly members = new Set<Member>();

  join(member: Member): () => void {
    this.members.add(member);
    return () => this.members.delete(member);
  }

  onReturn(): void {
    for (const member of this.members) member.armed = true;
  }

  now(): void {
    for (const member of [...this.members]) member.reload();
  }
}

// Pages rendered outside a route (unit tests) share one scope.
const ReloadScopeContext = createContext(new ReloadScopeModel());

/** Gives what it holds a reload scope of its own (a routed page, a tab section). */
export function ReloadScope({ children }: { children: ReactNode }) {
  const [scope] = useState(() => new ReloadScopeModel());
  return <ReloadScopeContext.Provider value={scope}>{children}</ReloadScopeContext.Provider>;
}

export interface PageReload {
  /** The page's lists and details load again when the page is next shown: call it just before a push. */
  onReturn(): void;
  /** They load again at once (a screen's result came back). */
  now(): void;
}

export function usePageReload(): PageReload {
  const scope = useContext(ReloadScopeContext);
  return { onReturn: () => scope.onReturn(), now: () => scope.now() };
}

/** Joins the page's scope; `takeArmed` answers whether a reload on return was asked for since it last asked. */
export function useReloadScopeMember(reload: () => void): { takeArmed(): boolean } {
  const scope = useContext(ReloadScopeContext);
  const [member] = useState<Member>(() => ({ armed: false, reload }));
  useEffect(() => {
    member.reload = reload;
  });
  useEffect(() => scope.join(member), [scope, member]);
  return {
    takeArmed: () => {
      const armed = member.armed;
      member.armed = false;
      return armed;
    },
  };
}

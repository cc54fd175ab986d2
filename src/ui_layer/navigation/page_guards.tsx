/**
 * Guards of a page of the root navigator against the guest's own ways back
 * (the bar's back or close control and the system back). A view inside the
 * page registers a guard; on a way back the guards are asked, latest first,
 * and the first that handles it keeps the page.
 */
import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

/** Answers true when it handled the way back itself: the page stays. */
export type PageGuard = () => boolean;

export class PageGuards {
  private readonly guards: PageGuard[] = [];

  add(guard: PageGuard): () => void {
    this.guards.push(guard);
    return () => {
      const index = this.guards.indexOf(guard);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /** Whether a guard handled the way back. */
  handleBack(): boolean {
    return [...this.guards].reverse().some((guard) => guard());
  }
}

const PageGuardsContext = createContext<PageGuards | null>(null);

/** The guards of the page that shows the calling view; none outside a page. */
export function usePageGuards(): PageGuards | null {
  return useContext(PageGuardsContext);
}

/** Registers `guard` with the calling view's page while the view is mounted. */
export function usePageGuard(guard: PageGuard): void {
  const guards = usePageGuards();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => guards?.add(() => latest.current()), [guards]);
}

function SystemBack({ guards }: { guards: PageGuards }) {
  const isFocused = useIsFocused();
  useEffect(() => {
    if (!isFocused) return;
    let subscription: { remove(): void } | undefined;
    // After the navigation container's own listener, which would pop first.
    const later = setTimeout(() => {
      subscription = BackHandler.addEventListener('hardwareBackPress', () => guards.handleBack());
    }, 0);
    return () => {
      clearTimeout(later);
      subscription?.remove();
    };
  }, [guards, isFocused]);
  return null;
}

/** The guards of one page of the root navigator; the system back asks them while it shows. */
export function PageGuardScope({ children }: { children: ReactNode }) {
  const [guards] = useState(() => new PageGuards());
  return (
    <PageGuardsContext.Provider value={guards}>
      <SystemBack guards={guards} />
      {children}
    </PageGuardsContext.Provider>
  );
}

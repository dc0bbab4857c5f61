import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface Page {
  key: number;
  element: ReactNode;
  fadeIn: boolean;
}

export interface Navigator {
  /** Puts a page on top of the stack. */
  push(element: ReactNode): void;
  /** Replaces the top page, fading the new one in. */
  replace(element: ReactNode): void;
  /** Removes every page and shows this one alone. */
  resetTo(element: ReactNode): void;
  /** Removes the top page; the last page stays. */
  pop(): void;
}

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigation stack');
  return navigator;
}

let nextKey = 1;
const page = (element: ReactNode, fadeIn: boolean): Page => ({ key: nextKey++, element, fadeIn });

/** A small page stack: every screen after the first is pushed or swapped in as a page. */
export function NavigationStack({ initial }: { initial: ReactNode }) {
  const [pages, setPages] = useState<Page[]>(() => [page(initial, false)]);

  const push = useCallback((element: ReactNode) => {
    setPages((current) => [...current, page(element, false)]);
  }, []);
  const replace = useCallback((element: ReactNode) => {
    setPages((current) => [...current.slice(0, -1), page(element, true)]);
  }, []);
  const resetTo = useCallback((element: ReactNode) => {
    setPages([page(element, true)]);
  }, []);
  const pop = useCallback(() => {
    setPages((current) => (current.length > 1 ? current.slice(0, -1) : current));
  }, []);
  const navigator = useMemo(() => ({ push, replace, resetTo, pop }), [push, replace, resetTo, pop]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {pages.map((entry, index) => (
        <div
          key={entry.key}
          className={entry.fadeIn ? 'app-page app-page--fade-in' : 'app-page'}
          aria-hidden={index < pages.length - 1 ? true : undefined}
        >
          {entry.element ?? <div style={{ width: 0, height: 0 }} />}
        </div>
      ))}
    </NavigatorContext.Provider>
  );
}

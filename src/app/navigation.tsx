import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { BackButton } from '../services/platform/backButton';
import { confirmWith, type ConfirmOptions } from '../ui/Dialog';
import { ErrorBoundary, type Recovery } from '../ui/ErrorBoundary';
import {
  backStep,
  type BackAnswer,
  type EntryKind,
  type OverlayBack,
  type OverlayLayer,
} from '../ui/model/backStack';
import {
  EntryScopeContext,
  type EntryContent,
  type EntryScope,
  type PresentOptions,
} from '../ui/stack';

export interface Navigator {
  /** Puts a page on top of the stack; with `from`, only while that entry is on top. */
  push(page: EntryContent, options?: { from?: number }): void;
  /** Replaces the top entry, fading the new page in. */
  replace(page: EntryContent): void;
  /** Removes every entry and shows this page alone. */
  resetTo(page: EntryContent): void;
  /** Removes the top entry; the last page stays. */
  pop(): void;
  /** Puts a sheet or a dialog on top of the stack. */
  present(content: EntryContent, options: PresentOptions): void;
  /** Asks a question in a dialog entry; resolves to true only for the confirm button. */
  confirm(options: ConfirmOptions, from?: number): Promise<boolean>;
  /** What the back button does: the top entry's top overlay first, then the entry. */
  back(): void;
}

interface Entry {
  key: number;
  kind: EntryKind;
  blocking: boolean;
  fadeIn: boolean;
  element: ReactNode;
  scope: EntryScope;
  onRemoved?: () => void;
}

/**
 * The one stack of pages, sheets and dialogs. Each entry is drawn in its own stacking
 * context, only the top one takes input, and entries below stay mounted: the map under a
 * page keeps running as it was.
 */
export class PageStack implements Navigator {
  private entries: readonly Entry[] = [];
  private readonly overlays = new Map<number, OverlayBack[]>();
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private nextSeq = 1;
  private exitApp: () => void = () => undefined;

  constructor(initial: EntryContent) {
    this.entries = [this.make(initial, 'page', { fadeIn: false })];
  }

  /** Answers this back button; on the bare first page, back asks it to leave the app. */
  attach(button: BackButton): () => void {
    const stop = button.onBack(() => this.back());
    this.exitApp = () => button.exitApp();
    return () => {
      stop();
      this.exitApp = () => undefined;
    };
  }

  snapshot = (): readonly Entry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  push(page: EntryContent, options: { from?: number } = {}): void {
    if (!this.accepts(options.from)) return;
    this.commit([...this.entries, this.make(page, 'page', { fadeIn: false })]);
  }

  replace(page: EntryContent): void {
    this.commit([...this.entries.slice(0, -1), this.make(page, 'page', { fadeIn: true })]);
  }

  resetTo(page: EntryContent): void {
    this.commit([this.make(page, 'page', { fadeIn: true })]);
  }

  pop(): void {
    if (this.entries.length > 1) this.commit(this.entries.slice(0, -1));
  }

  present(content: EntryContent, options: PresentOptions): void {
    if (!this.accepts(options.from)) {
      options.onRemoved?.();
      return;
    }
    const entry = this.make(content, options.kind, {
      fadeIn: false,
      blocking: options.blocking,
      onRemoved: options.onRemoved,
    });
    this.commit([...this.entries, entry]);
  }

  confirm(options: ConfirmOptions, from?: number): Promise<boolean> {
    return confirmWith((content, present) => this.present(content, present), options, from);
  }

  back(): void {
    const step = backStep(
      this.entries.map((entry) => ({
        key: entry.key,
        kind: entry.kind,
        blocking: entry.blocking,
        overlays: this.overlays.get(entry.key) ?? [],
      })),
    );
    if (step.action === 'overlay') step.overlay.onBack();
    else if (step.action === 'close') this.close(step.key);
    else if (step.action === 'exit') this.exitApp();
  }

  /** Removes one entry wherever it stands; the last page stays. */
  close(key: number): void {
    if (this.entries.length <= 1 || !this.entries.some((entry) => entry.key === key)) return;
    this.commit(this.entries.filter((entry) => entry.key !== key));
  }

  private accepts(from: number | undefined): boolean {
    return from === undefined || this.entries.at(-1)?.key === from;
  }

  private make(
    content: EntryContent,
    kind: EntryKind,
    options: { fadeIn: boolean; blocking?: boolean; onRemoved?: () => void },
  ): Entry {
    const key = this.nextKey++;
    const scope: EntryScope = {
      key,
      addBackHandler: (layer, onBack) => this.addOverlay(key, layer, onBack),
      isTop: () => this.entries.at(-1)?.key === key,
    };
    const element = typeof content === 'function' ? content(() => this.close(key)) : content;
    return {
      key,
      kind,
      blocking: options.blocking ?? false,
      fadeIn: options.fadeIn,
      element: element ?? <div style={{ width: 0, height: 0 }} />,
      scope,
      onRemoved: options.onRemoved,
    };
  }

  private addOverlay(key: number, layer: OverlayLayer, onBack: () => BackAnswer): () => void {
    const overlay: OverlayBack = { layer, seq: this.nextSeq++, onBack };
    this.overlays.set(key, [...(this.overlays.get(key) ?? []), overlay]);
    return () => {
      const left = (this.overlays.get(key) ?? []).filter((known) => known !== overlay);
      if (left.length > 0) this.overlays.set(key, left);
      else this.overlays.delete(key);
    };
  }

  private commit(next: readonly Entry[]): void {
    const removed = this.entries.filter((entry) => !next.includes(entry));
    this.entries = next;
    for (const listener of this.listeners) listener();
    for (const entry of removed) entry.onRemoved?.();
  }
}

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigation stack');
  return navigator;
}

function entryClass(entry: Entry): string {
  const classes = ['app-entry', `app-entry--${entry.kind}`];
  if (entry.kind === 'page') classes.push('app-page');
  if (entry.fadeIn) classes.push('app-page--fade-in');
  return classes.join(' ');
}

/** Draws the stack and hands the back button to it. */
export function NavigationStack({
  initial,
  backButton,
}: {
  initial: ReactNode;
  backButton?: BackButton;
}) {
  const [stack] = useState(() => new PageStack(initial));
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot);
  // An entry over the first closes back to what lies under it; the first is drawn afresh.
  const recoveryOf = (index: number): Recovery | undefined =>
    index === 0
      ? undefined
      : {
          label: index === 1 ? 'BACK TO MAP' : 'BACK',
          run: () => stack.close(entries[index].key),
        };
  useEffect(() => (backButton ? stack.attach(backButton) : undefined), [backButton, stack]);

  return (
    <NavigatorContext.Provider value={stack}>
      {entries.map((entry, index) => {
        const below = index < entries.length - 1;
        return (
          <div
            key={entry.key}
            className={entryClass(entry)}
            data-entry={entry.kind}
            inert={below}
            aria-hidden={below ? true : undefined}
          >
            <EntryScopeContext.Provider value={entry.scope}>
              <ErrorBoundary name={`${entry.kind} ${entry.key}`} recovery={recoveryOf(index)}>
                {entry.element}
              </ErrorBoundary>
            </EntryScopeContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}

import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { BackAnswer, EntryKind, OverlayLayer } from './model/backStack';

/**
 * What the page stack gives every entry it draws. Overlays that a screen draws itself (the
 * map's dialogs and panels) stay inside its entry, so they can never cover an entry above it;
 * they take part in back handling through `useBackHandler`.
 */
export interface EntryScope {
  readonly key: number;
  /** Registers an overlay's back handler; returns the removal. */
  addBackHandler(layer: OverlayLayer, onBack: () => BackAnswer): () => void;
  /** Whether this entry is the top of the stack right now. */
  isTop(): boolean;
}

export const EntryScopeContext = createContext<EntryScope | null>(null);

/** The entry this view is drawn in; null outside a stack (a view rendered on its own). */
export function useEntryScope(): EntryScope | null {
  return useContext(EntryScopeContext);
}

/**
 * While `active`, back reaches this overlay before its entry. The handler may change between
 * renders; the registration keeps its place.
 */
export function useBackHandler(active: boolean, layer: OverlayLayer, onBack: () => BackAnswer) {
  const scope = useEntryScope();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || !scope) return undefined;
    return scope.addBackHandler(layer, () => latest.current());
  }, [active, scope, layer]);
}

/** A view of an entry, given the call that closes it. */
export type EntryContent = ReactNode | ((close: () => void) => ReactNode);

export interface PresentOptions {
  kind: Exclude<EntryKind, 'page'>;
  /** A blocking dialog refuses back. */
  blocking?: boolean;
  /** The entry that asks; when it is not on top (a late callback), nothing opens. */
  from?: number;
  /** Called once the entry has left the stack, however it left. */
  onRemoved?(): void;
}

/** How screens put a sheet or a dialog on the stack. */
export type Present = (content: EntryContent, options: PresentOptions) => void;

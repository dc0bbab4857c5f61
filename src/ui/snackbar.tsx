import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { Icon } from './icons';
import { Store } from './model/Store';
import { ToastQueue, type SnackbarLook, type ToastEntry } from './model/ToastQueue';
import { TextStyles, WHITE } from './TextStyles';
import { Theme } from './theme';
import './snackbar.css';

export const SNACKBAR_DURATION_MS = 4000;
export const TOAST_DURATION_MS = 2000;

/** A message as callers read it back. */
export interface SnackbarMessage {
  id: number;
  message: string;
}

/**
 * The app's one messenger: snackbars for the results of actions and the map's toasts share
 * one queue and one place on screen. A snackbar shows at once, in place of the message on
 * show; a toast waits its turn.
 */
export class Messenger {
  readonly queue = new ToastQueue(SNACKBAR_DURATION_MS);
  /** What messages keep clear of: the map's bottom panel, while its screen is on top. */
  readonly anchor = new Store<{ element: HTMLElement | null }>({ element: null });
  private last: { entry: ToastEntry | null; view: SnackbarMessage | null } = {
    entry: null,
    view: null,
  };

  show(message: string, durationMs = SNACKBAR_DURATION_MS, look: SnackbarLook = {}): void {
    this.queue.show(message, { ...look, durationMs, replace: true });
  }

  toast(message: string, options: { durationMs?: number; group?: string } = {}): void {
    this.queue.show(message, { durationMs: TOAST_DURATION_MS, ...options });
  }

  /** Takes back a screen's messages when it closes. */
  drop(group: string): void {
    this.queue.drop(group);
  }

  hide(): void {
    this.queue.dispose();
  }

  snapshot = (): SnackbarMessage | null => {
    const entry = this.queue.store.get().current;
    if (entry !== this.last.entry) {
      this.last = { entry, view: entry ? { id: entry.id, message: entry.text } : null };
    }
    return this.last.view;
  };

  subscribe = (listener: () => void): (() => void) => this.queue.store.subscribe(listener);
}

export const appMessenger = new Messenger();

/** Shows a short message at the bottom of the current screen, 4 seconds unless told; returns at once. */
export function showAppSnackBar(
  message: string,
  durationMs = SNACKBAR_DURATION_MS,
  look: SnackbarLook = {},
): void {
  appMessenger.show(message, durationMs, look);
}

/** While mounted, messages keep clear of this element, unless its screen is covered. */
export function useSnackbarAnchor(messenger: Messenger, ref: RefObject<HTMLElement | null>) {
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    messenger.anchor.set({ element });
    return () => {
      if (messenger.anchor.get().element === element) messenger.anchor.set({ element: null });
    };
  }, [messenger, ref]);
}

const GROUNDS = {
  dark: { background: Theme.panel, color: WHITE },
  plain: { background: Theme.snackbar, color: WHITE },
  green: { background: Theme.green, color: '#000000' },
  slate: { background: '#141528', color: WHITE },
  error: { background: Theme.red, color: WHITE },
} as const;

const EDGE_GAP_PX = 16;
const ANCHOR_GAP_PX = 8;

/**
 * Px from the bottom of the window when the message must sit above the anchor (its screen is
 * the one on top); null for the usual place at the bottom.
 */
function bottomOffset(anchor: HTMLElement | null): number | null {
  if (!anchor || !anchor.isConnected || anchor.closest('[inert]')) return null;
  const top = anchor.getBoundingClientRect().top;
  return Math.max(EDGE_GAP_PX, window.innerHeight - top + ANCHOR_GAP_PX);
}

/** Follows the anchor's size and the stack's covering while a message is on show. */
function useBottomOffset(anchor: HTMLElement | null, showing: boolean): number | null {
  const [offset, setOffset] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (!showing) return undefined;
    const update = () => setOffset(bottomOffset(anchor));
    update();
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    if (anchor) resize?.observe(anchor);
    const covering = typeof MutationObserver === 'undefined' ? null : new MutationObserver(update);
    covering?.observe(document.body, { subtree: true, attributeFilter: ['inert'] });
    window.addEventListener('resize', update);
    return () => {
      resize?.disconnect();
      covering?.disconnect();
      window.removeEventListener('resize', update);
    };
  }, [anchor, showing]);
  return offset;
}

/** Renders the messenger's current message; mounted once by the app root. */
export function SnackbarHost({ messenger = appMessenger }: { messenger?: Messenger }) {
  const entry = useSyncExternalStore(
    messenger.queue.store.subscribe,
    messenger.queue.store.get,
  ).current;
  const anchor = useSyncExternalStore(messenger.anchor.subscribe, messenger.anchor.get).element;
  const offset = useBottomOffset(anchor, entry !== null);
  if (!entry) return null;
  const tone = entry.tone ?? 'dark';
  const ground = GROUNDS[tone];
  const text = entry.orbitron
    ? TextStyles.orbitron(11, { weight: 700, color: ground.color })
    : TextStyles.rajdhani(ground.color, { size: 14, weight: 700, letterSpacing: 1 });
  return (
    <div
      className="app-snackbar"
      role={tone === 'error' ? 'alert' : 'status'}
      data-tone={tone}
      key={entry.id}
      style={{
        background: ground.background,
        bottom: offset === null ? undefined : offset,
      }}
    >
      {entry.icon === 'check' && <Icon role="check" size={16} color={ground.color} />}
      <span style={text}>{entry.text}</span>
    </div>
  );
}

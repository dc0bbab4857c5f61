import { useSyncExternalStore } from 'react';
import { TextStyles, WHITE } from './TextStyles';
import './snackbar.css';

export const SNACKBAR_DURATION_MS = 4000;

interface SnackbarEntry {
  id: number;
  message: string;
}

type Listener = () => void;

/** Holds the message on show; one at a time, a newer one replaces the older. */
class Messenger {
  private current: SnackbarEntry | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();

  show(message: string, durationMs = SNACKBAR_DURATION_MS): void {
    clearTimeout(this.timer);
    const entry = { id: this.nextId++, message };
    this.current = entry;
    this.timer = setTimeout(() => {
      if (this.current === entry) this.set(null);
    }, durationMs);
    this.emit();
  }

  hide(): void {
    clearTimeout(this.timer);
    this.set(null);
  }

  snapshot = (): SnackbarEntry | null => this.current;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(entry: SnackbarEntry | null): void {
    this.current = entry;
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

export const appMessenger = new Messenger();

/** Shows a short message at the bottom of the current screen, 4 seconds unless told; returns at once. */
export function showAppSnackBar(message: string, durationMs = SNACKBAR_DURATION_MS): void {
  appMessenger.show(message, durationMs);
}

const messageStyle = TextStyles.rajdhani(WHITE, { size: 14, weight: 700, letterSpacing: 1 });

/** Renders the messenger's current message; mounted once by the app root. */
export function SnackbarHost() {
  const entry = useSyncExternalStore(appMessenger.subscribe, appMessenger.snapshot);
  if (!entry) return null;
  return (
    <div className="app-snackbar" role="status" key={entry.id}>
      <span style={messageStyle}>{entry.message}</span>
    </div>
  );
}

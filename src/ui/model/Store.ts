type Listener = () => void;

/**
 * A screen's state outside React: the controller changes it, views subscribe to it.
 * Setting the same values again notifies no one.
 */
export class Store<T extends object> {
  private state: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.state = initial;
  }

  get = (): T => this.state;

  set(patch: Partial<T>): void {
    let changed = false;
    for (const key in patch) {
      if (!Object.is(patch[key], this.state[key])) {
        changed = true;
        break;
      }
    }
    if (!changed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** A store handed to a view that reads it and never writes it. */
export type ReadonlyStore<T extends object> = Pick<Store<T>, 'get' | 'subscribe'>;

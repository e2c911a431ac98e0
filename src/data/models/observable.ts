export type Listener = () => void;

/** Holds one value and tells its listeners, synchronously, after every change of it. */
export class ObservableValue<T> {
  private _value: T;
  private readonly _listeners = new Set<Listener>();

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    this._value = next;
    // A listener may remove itself (or others) while being told; walk a snapshot.
    for (const listener of [...this._listeners]) listener();
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /** Adds the listener and returns the function that removes it (the shape useSyncExternalStore wants). */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}

// The app-wide publish-and-subscribe channel: log-ins announce the fresh account, the card
// import announces a changed wallet. Listeners live as long as the component that added them.

export type EventListener<T = unknown> = (payload: T) => void;

export class EventChannel {
  private readonly listeners = new Map<string, Set<{ listener: EventListener<never> }>>();

  /** Registers `listener` for `event`; the returned function removes exactly this registration. */
  on<T = unknown>(event: string, listener: EventListener<T>): () => void {
    // Each registration gets its own entry, so the same function added twice is two listeners.
    const entry = { listener: listener as EventListener<never> };
    let entries = this.listeners.get(event);
    if (!entries) {
      entries = new Set();
      this.listeners.set(event, entries);
    }
    entries.add(entry);
    return () => {
      const current = this.listeners.get(event);
      if (!current) return;
      current.delete(entry);
      if (current.size === 0) this.listeners.delete(event);
    };
  }

  /** Removes every registration of `listener` for `event`. */
  off<T = unknown>(event: string, listener: EventListener<T>): void {
    const entries = this.listeners.get(event);
    if (!entries) return;
    for (const entry of [...entries]) {
      if (entry.listener === (listener as EventListener<never>)) entries.delete(entry);
    }
    if (entries.size === 0) this.listeners.delete(event);
  }

  /** Calls every listener of `event`; one failing listener does not keep the others from hearing it. */
  emit<T = unknown>(event: string, payload?: T): void {
    const entries = this.listeners.get(event);
    if (!entries) return;
    // A listener may remove itself or others while we run; work on a copy.
    for (const entry of [...entries]) {
      try {
        (entry.listener as EventListener<T | undefined>)(payload);
      } catch (error) {
        console.error(`Listener of "${event}" failed`, error instanceof Error ? error.message : error);
      }
    }
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

/** The one channel of the app. */
export const eventEmitter = new EventChannel();

/** The same channel under the name the signed-in state and the preference holders use. */
export const appEvents = eventEmitter;

/** Emitted with the fresh account record after a log-in or sign-up. */
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';

/** Emitted without payload once imported cards have been stored. */
export const CARDS_UPDATED = 'CARDS_UPDATED';

/** Emitted once, without payload, when Home's feed has shown its first cover (or given up on it). */
export const FIRST_COVER_SHOWN = 'FIRST_COVER_SHOWN';

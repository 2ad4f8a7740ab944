// The app-wide publish-and-subscribe channel: log-ins announce the fresh account, the card
// import announces a changed wallet. Listeners live as long as the component that added them.
import type { User } from '../service/types';

export type EventListener<T = unknown> = (payload: T) => void;

/** What each event carries; an event that carries nothing may be emitted without a payload. */
type PayloadOf<T> = undefined extends T ? [payload?: T] : [payload: T];

export class EventChannel<Events extends Record<string, unknown> = Record<string, unknown>> {
  private readonly listeners = new Map<string, Set<{ listener: EventListener<never> }>>();

  /** Registers `listener` for `event`; the returned function removes exactly this registration. */
  on<K extends keyof Events & string>(event: K, listener: EventListener<Events[K]>): () => void {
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
  off<K extends keyof Events & string>(event: K, listener: EventListener<Events[K]>): void {
    const entries = this.listeners.get(event);
    if (!entries) return;
    for (const entry of [...entries]) {
      if (entry.listener === (listener as EventListener<never>)) entries.delete(entry);
    }
    if (entries.size === 0) this.listeners.delete(event);
  }

  /** Calls every listener of `event`; one failing listener does not keep the others from hearing it. */
  emit<K extends keyof Events & string>(event: K, ...[payload]: PayloadOf<Events[K]>): void {
    const entries = this.listeners.get(event);
    if (!entries) return;
    // A listener may remove itself or others while we run; work on a copy.
    for (const entry of [...entries]) {
      try {
        (entry.listener as EventListener<Events[K] | undefined>)(payload);
      } catch (error) {
        console.error(`Listener of "${event}" failed`, error instanceof Error ? error.message : error);
      }
    }
  }

  listenerCount(event: keyof Events & string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

/** Emitted with the fresh account record after a log-in or sign-up. */
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';

/** Emitted without payload once imported cards have been stored. */
export const CARDS_UPDATED = 'CARDS_UPDATED';

/** Emitted once, without payload, when Home's feed has shown its first cover (or given up on it). */
export const FIRST_COVER_SHOWN = 'FIRST_COVER_SHOWN';

/** The app's events and what each carries. */
export type AppEvents = {
  [LOGIN_SUCCESS]: User;
  [CARDS_UPDATED]: undefined;
  [FIRST_COVER_SHOWN]: undefined;
};

/** The one channel of the app. */
export const eventEmitter = new EventChannel<AppEvents>();

/** The same channel under the name the signed-in state and the preference holders use. */
export const appEvents = eventEmitter;

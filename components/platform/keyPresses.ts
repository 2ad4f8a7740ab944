/** The keys a screen answers on a keyboard: Escape to close, the arrows to turn pages. */
export type KeyName = 'Escape' | 'ArrowLeft' | 'ArrowRight';

export type KeyHandlers = Partial<Record<KeyName, () => void>>;

/** Phones have no keyboard keys to answer; the web build listens to the page. */
export function useKeyPresses(_handlers: KeyHandlers, _enabled = true): void {}

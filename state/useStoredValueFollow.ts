// Follows a stored value that another writer changes (another tab of the site): the value is read
// afresh at each change and handed on, so this tab acts on what is stored, whatever the change said.
import { useEffect, useRef } from 'react';
import { onStoredChange } from '../service/storedChanges';

/**
 * Reads `key` again whenever another writer changes it and gives the value to `apply`. Changes that
 * come close together are read in turn; only the last read is applied. A read that fails is ignored,
 * as a start ignores it: what is held stays held. Where nobody else writes the store (a phone), nothing listens.
 */
export function useStoredValueFollow<T>(key: string, read: () => Promise<T>, apply: (value: T) => void): void {
  const latest = useRef({ read, apply });
  useEffect(() => {
    latest.current = { read, apply };
  }, [read, apply]);

  useEffect(() => {
    let active = true;
    let reads = 0;
    const stop = onStoredChange([key], () => {
      reads += 1;
      const mine = reads;
      latest.current
        .read()
        .then((value) => {
          if (active && mine === reads) latest.current.apply(value);
        })
        .catch(() => undefined);
    });
    return () => {
      active = false;
      stop();
    };
  }, [key]);
}

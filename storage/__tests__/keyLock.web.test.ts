/*
 * Checks how tabs sharing one store take turns on a key, and that a tab whose turn comes first
 * sees what the previous writer stored. FakeLocks plays the one lock manager, while each tab() has
 * its own copy of the store, so a write in one tab stays unseen in another until deliver brings
 * it. The operation given to hold writes to its own tab's copy; the cases then look at the order
 * of a log, the text the next holder reads and the lock names. Names with a # are marks left by
 * writers, the others are the locks of the keys.
 */
import { createHoldKey, holdKey, textMark, type LockEnvironment } from '../keyLock.web';

/**
 * The argument is null when a lock asked for with ifAvailable is taken; nothing was acquired then,
 * so nothing is released after the callback.
 */
type Callback = (lock: { name: string } | null) => unknown;

/** The browser's lock manager as far as the helper uses it: exclusive locks granted in the order asked. */
class FakeLocks {
  readonly held = new Set<string>();
  readonly asked: string[] = [];
  /**
   * The requests queued behind a held name, the longest waiting first.
   */
  private readonly waiting = new Map<string, (() => void)[]>();
  /**
   * Once set, each request is rejected with it before its callback runs, and the name is not
   * recorded in asked.
   */
  refuse: Error | null = null;

  request(name: string, second: { ifAvailable?: boolean } | Callback, third?: Callback): Promise<unknown> {
    // The options may be left out, so the callback is either the second argument or the third.
    const options = typeof second === 'function' ? {} : second;
    const callback = (typeof second === 'function' ? second : third) as Callback;
    if (this.refuse) return Promise.reject(this.refuse);
    this.asked.push(name);
    if (options.ifAvailable && this.held.has(name)) return Promise.resolve(callback(null));
    return this.acquire(name).then(async () => {
      try {
        // The await keeps the lock until the callback's promise settles; returning the bare
        // promise would run the finally, and free the name, while the operation is still going on.
        return await callback({ name });
      } finally {
        this.release(name);
      }
    });
  }

  query(): Promise<{ held: { name: string }[] }> {
    return Promise.resolve({ held: [...this.held].map((name) => ({ name })) });
  }

  private acquire(name: string): Promise<void> {
    if (!this.held.has(name)) {
      this.held.add(name);
      return Promise.resolve();
    }
    return new Promise((granted) => this.waiting.set(name, [...(this.waiting.get(name) ?? []), granted]));
  }

  private release(name: string): void {
    const next = this.waiting.get(name)?.shift();
    // The name stays in held while it passes to the next waiter, so an ifAvailable request
    // arriving in between still finds it taken. It is deleted only when nobody waits.
    if (next) next();
    else this.held.delete(name);
  }
}

/** One tab: its own copy of the store, which another tab's write reaches only when `deliver` is called. */
function tab(locks: FakeLocks, waitMs = 1000, markKeptMs = 300) {
  // Writing to this map directly calls no listener; only deliver does.
  const copy = new Map<string, string>();
  const listeners = new Set<() => void>();
  const env: LockEnvironment = {
    locks: locks as unknown as LockEnvironment['locks'],
    storedText: (key) => copy.get(key) ?? null,
    onStoreChange: (changed) => {
      listeners.add(changed);
      return () => listeners.delete(changed);
    },
    waitMs,
    markKeptMs,
  };
  return {
    copy,
    hold: createHoldKey(env),
    /** Another tab's write reaches this tab. */
    deliver(key: string, text: string) {
      copy.set(key, text);
      // The loop runs over a snapshot, since a listener may remove itself or add another while it
      // is called.
      for (const listener of [...listeners]) listener();
    },
  };
}

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The executor runs synchronously, so both functions are assigned before the object is returned.
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires after the pending promise callbacks, so whatever can go on without outside help
 * has done so by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the lock of a key', () => {
  it('keeps two operations on one key apart and lets other keys run meanwhile', async () => {
    const locks = new FakeLocks();
    const { hold } = tab(locks);
    const log: string[] = [];
    const first = deferred();
    const other = deferred();
    const a = hold('@list', async () => {
      log.push('a starts');
      await first.promise;
      log.push('a ends');
    });
    const b = hold('@list', async () => {
      log.push('b runs');
    });
    const c = hold('@cards', async () => {
      log.push('c starts');
      await other.promise;
    });
    await settle();
    expect(log).toEqual(['a starts', 'c starts']);
    first.resolve();
    await Promise.all([a, b]);
    expect(log).toEqual(['a starts', 'c starts', 'a ends', 'b runs']);
    other.resolve();
    await c;
    expect(locks.asked.filter((name) => !name.includes('#'))).toEqual([
      'stored-list:@list',
      'stored-list:@list',
      'stored-list:@cards',
    ]);
  });

  it('runs the operation when the store refuses to read the key, so that it meets the refusal itself', async () => {
    const locks = new FakeLocks();
    const env: LockEnvironment = {
      locks: locks as unknown as LockEnvironment['locks'],
      storedText: () => {
        throw new Error('The operation is insecure.');
      },
      onStoreChange: () => () => undefined,
      waitMs: 50,
      markKeptMs: 50,
    };
    const operation = jest.fn().mockResolvedValue('read-failed');
    await expect(createHoldKey(env)('@cards', operation)).resolves.toBe('read-failed');
    expect(operation).toHaveBeenCalledTimes(1);
    // No mark is left for a text nobody could read.
    expect(locks.asked.filter((name) => name.includes('#'))).toEqual([]);
  });

  it('is let go when the operation fails, and the failure reaches the caller', async () => {
    const locks = new FakeLocks();
    const { hold } = tab(locks);
    const operation = jest.fn().mockRejectedValue(new Error('store refused'));
    await expect(hold('@list', operation)).rejects.toThrow('store refused');
    expect(operation).toHaveBeenCalledTimes(1);
    expect(locks.held.has('stored-list:@list')).toBe(false);
    // Were the lock of the failed operation still held, this call would wait behind it without
    // end.
    await expect(hold('@list', async () => 'next')).resolves.toBe('next');
  });

  it.each<[string, () => ReturnType<typeof createHoldKey>]>([
    ['no lock manager', () => createHoldKey(null)],
    ['this test runner, which has none', () => holdKey],
  ])('runs each operation as it comes with %s', async (_case, make) => {
    const hold = make();
    const gate = deferred();
    const log: string[] = [];
    const a = hold('@list', async () => {
      log.push('a');
      await gate.promise;
    });
    const b = hold('@list', async () => {
      log.push('b');
      return 'b done';
    });
    // The gate of a is still closed here, so this await can only end if b does not wait for a.
    await expect(b).resolves.toBe('b done');
    expect(log).toEqual(['a', 'b']);
    gate.resolve();
    await a;
  });

  it('still runs the operation, once, when the browser refuses the lock itself', async () => {
    const locks = new FakeLocks();
    // The fake rejects before it calls the callback, so the operation has not run yet when the
    // refusal arrives, and running it without a lock still makes one call.
    locks.refuse = Object.assign(new Error('no origin'), { name: 'SecurityError' });
    const { hold } = tab(locks);
    const operation = jest.fn().mockResolvedValue('done');
    await expect(hold('@list', operation)).resolves.toBe('done');
    expect(operation).toHaveBeenCalledTimes(1);
  });
});

describe('the text the last holder left', () => {
  it('is what the next holder reads, though it reaches that tab after the lock does', async () => {
    const locks = new FakeLocks();
    const one = tab(locks);
    const two = tab(locks);
    await one.hold('@list', async () => {
      one.copy.set('@list', '["milk"]');
    });
    let read: string | undefined;
    const reading = two.hold('@list', async () => {
      read = two.copy.get('@list');
    });
    await settle();
    // The first hold has ended, so the key's lock is free; what keeps the operation back is this
    // tab's copy, which lacks the text the mark stands for.
    expect(read).toBeUndefined();
    // Another key's change or an older text of this key is not what it waits for.
    two.deliver('@cards', '[]');
    await settle();
    expect(read).toBeUndefined();
    two.deliver('@list', '["milk"]');
    await reading;
    expect(read).toBe('["milk"]');
  });

  it('is not waited for when this tab shows it already, nor after the tab that left it wrote nothing', async () => {
    const locks = new FakeLocks();
    const one = tab(locks);
    const two = tab(locks);
    await one.hold('@list', async () => {
      one.copy.set('@list', '["milk"]');
    });
    // Set without deliver, so no listener is told: the text is simply there when this tab's turn
    // comes.
    two.copy.set('@list', '["milk"]');
    await expect(two.hold('@list', async () => two.copy.get('@list'))).resolves.toBe('["milk"]');
    await expect(one.hold('@list', async () => 'read only')).resolves.toBe('read only');
  });

  it('is waited for no longer than the set time (the tab that left it may be gone)', async () => {
    const locks = new FakeLocks();
    const one = tab(locks);
    const two = tab(locks, 20);
    await one.hold('@list', async () => {
      one.copy.set('@list', '["milk"]');
    });
    const started = Date.now();
    await expect(two.hold('@list', async () => two.copy.get('@list') ?? null)).resolves.toBeNull();
    // The bound is a little under the 20 ms wait, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(15);
  });

  it('is let go after a while, and then this tab reads what it shows at once', async () => {
    const locks = new FakeLocks();
    const one = tab(locks, 1000, 10);
    // A wait of 60 seconds outlasts jest's default timeout of 5 seconds, so the last step would
    // fail if the expired mark were still waited for.
    const two = tab(locks, 60_000);
    await one.hold('@list', async () => {
      one.copy.set('@list', '["milk"]');
    });
    // The key's own lock is gone and only the mark remains: the key's lock name, a counter and the
    // fingerprint of the written text, joined by #.
    expect([...locks.held]).toEqual([`stored-list:@list#1#${textMark('["milk"]')}`]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([...locks.held]).toEqual([]);
    await expect(two.hold('@list', async () => 'read')).resolves.toBe('read');
  });

  it('follows each writer in turn, and each tab keeps only its newest mark', async () => {
    const locks = new FakeLocks();
    const one = tab(locks);
    const two = tab(locks);
    // The hold ends before the 5 ms timer fires, so the next writer asks for the key while its own
    // copy is still out of date.
    const write = (writer: ReturnType<typeof tab>, others: ReturnType<typeof tab>[], text: string) =>
      writer.hold('@list', async () => {
        writer.copy.set('@list', text);
        // The others see it a moment later.
        setTimeout(() => others.forEach((other) => other.deliver('@list', text)), 5);
      });
    await write(one, [two], '["a"]');
    await write(two, [one], '["a","b"]');
    await write(one, [two], '["a","b","c"]');
    await expect(two.hold('@list', async () => two.copy.get('@list'))).resolves.toBe('["a","b","c"]');
    const marks = [...locks.held].filter((name) => name.startsWith('stored-list:@list#'));
    // The counter runs on across tabs: one writes 1, two writes 2, one writes 3. Mark 1 is gone
    // because its tab left a newer one, and the last hold only reads, so it adds none.
    expect(marks).toEqual([
      `stored-list:@list#2#${textMark('["a","b"]')}`,
      `stored-list:@list#3#${textMark('["a","b","c"]')}`,
    ]);
  });
});

// Fingerprints are only compared with each other, so their form may change as long as equal texts
// match and these differing ones do not.
it.each<[string, string | null, string | null, boolean]>([
  ['the same text', '["a"]', '["a"]', true],
  ['a text changed in one place', '["a"]', '["b"]', false],
  ['a longer text', '["a"]', '["a",1]', false],
  ['no text and an empty one', null, '', false],
  ['no text twice', null, null, true],
])('the fingerprint of %s is the same: %s', (_case, a, b, same) => {
  expect(textMark(a) === textMark(b)).toBe(same);
});

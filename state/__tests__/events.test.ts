/*
 * Checks the publish and subscribe channel that parts of the app use to tell each other of events,
 * first on fresh channels and then on the shared ones. Registering returns a function that undoes
 * that registration, and emitting calls the listeners registered under the same event name. The
 * cases dwell on duplicate registrations, listeners that throw and listeners that leave during an
 * emit.
 */
import type { User } from '../../service/types';
import { appEvents, CARDS_UPDATED, EventChannel, eventEmitter, LOGIN_SUCCESS } from '../events';

describe('EventChannel', () => {
  test('delivers the payload to every listener of the event only', () => {
    const channel = new EventChannel();
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    channel.on('a', first);
    channel.on('a', second);
    channel.on('b', other);
    channel.emit('a', { id: 1 });
    expect(first).toHaveBeenCalledWith({ id: 1 });
    expect(second).toHaveBeenCalledWith({ id: 1 });
    expect(other).not.toHaveBeenCalled();
  });

  test('the remover removes exactly its own registration', () => {
    const channel = new EventChannel();
    const listener = jest.fn();
    const removeFirst = channel.on('a', listener);
    channel.on('a', listener);
    // The same function is registered twice. The first call takes away one registration and the
    // second call does nothing, so one remains.
    removeFirst();
    removeFirst();
    channel.emit('a');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(channel.listenerCount('a')).toBe(1);
  });

  test('off removes every registration of a listener', () => {
    const channel = new EventChannel();
    const listener = jest.fn();
    const kept = jest.fn();
    channel.on('a', listener);
    channel.on('a', listener);
    channel.on('a', kept);
    channel.off('a', listener);
    channel.emit('a');
    expect(listener).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  test('a failing listener does not keep the others from hearing the event', () => {
    const channel = new EventChannel();
    // Keeps what is logged about the thrown error out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = jest.fn();
    channel.on('a', () => {
      throw new Error('broken screen');
    });
    channel.on('a', after);
    expect(() => channel.emit('a')).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  test('a listener that removes itself while the event runs does not disturb the others', () => {
    const channel = new EventChannel();
    const later = jest.fn();
    // The arrow reads remove when the event runs, by which time the constant is assigned. The
    // first emit calls both listeners and the second just the later one, which makes two calls for
    // it.
    const remove = channel.on('a', () => remove());
    channel.on('a', later);
    channel.emit('a');
    channel.emit('a');
    expect(later).toHaveBeenCalledTimes(2);
    expect(channel.listenerCount('a')).toBe(1);
  });
});

test('the app-wide channel carries the log-in and card events', () => {
  const user = (id: number): User => ({
    id,
    name: 'Ana',
    username: 'ana',
    avatar: null,
    email: 'ana@example.test',
    notifications_push: 0,
  });
  const onLogin = jest.fn();
  const onCards = jest.fn();
  const removeLogin = appEvents.on(LOGIN_SUCCESS, onLogin);
  const removeCards = eventEmitter.on(CARDS_UPDATED, onCards);
  appEvents.emit(LOGIN_SUCCESS, user(7));
  eventEmitter.emit(CARDS_UPDATED);
  // The shared channels outlive this test, so the listeners are taken off; the log-in of user 8
  // then reaches neither.
  removeLogin();
  removeCards();
  appEvents.emit(LOGIN_SUCCESS, user(8));
  expect(onLogin).toHaveBeenCalledTimes(1);
  // Arguments are compared by content, so a freshly built user 7 matches the one that was emitted.
  expect(onLogin).toHaveBeenCalledWith(user(7));
  expect(onCards).toHaveBeenCalledTimes(1);
});

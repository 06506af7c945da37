import { EventBus } from '../EventBus';

describe('EventBus', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands each listener of an event its payload until the listener is removed', () => {
    const seen: string[] = [];
    const first = EventBus.addListener('show_alert_success', ({ message }) =>
      seen.push(`1 ${message}`),
    );
    const second = EventBus.addListener('show_alert_success', ({ message }) =>
      seen.push(`2 ${message}`),
    );
    const other = EventBus.addListener('remove_contact_success', ({ origin }) => seen.push(origin));
    EventBus.emit('show_alert_success', { message: 'saved' });
    EventBus.removeListener(first);
    EventBus.emit('show_alert_success', { message: 'again' });
    EventBus.removeListener(second);
    EventBus.removeListener(other);
    EventBus.emit('show_alert_success', { message: 'unheard' });
    expect(seen).toEqual(['1 saved', '2 saved', '2 again']);
  });

  it('gives every listener its own id; removing one twice does nothing', () => {
    const calls: number[] = [];
    const handler = () => calls.push(1);
    const first = EventBus.addListener('unauthorized_access', handler);
    const second = EventBus.addListener('unauthorized_access', handler);
    expect(first).not.toBe(second);
    EventBus.removeListener(first);
    EventBus.removeListener(first);
    EventBus.emit('unauthorized_access');
    EventBus.removeListener(second);
    expect(calls).toEqual([1]);
  });

  it('keeps a throwing listener from stopping the others and the code that emitted', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    const failing = EventBus.addListener('deep_linking_failure', () => {
      throw new Error('listener broke');
    });
    const working = EventBus.addListener('deep_linking_failure', ({ origin }) => seen.push(origin));
    expect(() =>
      EventBus.emit('deep_linking_failure', {
        message: 'gone',
        origin: 'home',
        fromAdventure: true,
      }),
    ).not.toThrow();
    EventBus.removeListener(failing);
    EventBus.removeListener(working);
    expect(seen).toEqual(['home']);
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});

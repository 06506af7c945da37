/*
 * Tests `lazyComponent` through what appears on the screen: the placeholder, the loaded component,
 * the retry control or an outer boundary's text. `controlledLoad` gives a load whose promise stays
 * open until `settle` answers it, so a test can look at the screen between request and result.
 * Tests that need no such pause use a resolved promise and wait with `findByText`. Each test wraps
 * its own component, because the loaded state belongs to a single `lazyComponent` call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from '.';

type Greeting = { name: string };

function Hello({ name }: Greeting) {
  return <Text>Hello {name}</Text>;
}

/** A module load that the test answers when it chooses, as a chunk on a slow line would. */
function controlledLoad() {
  // Waiting loads, oldest first; a retry adds another entry.
  const pending: { resolve: () => void; reject: (reason: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Hello: typeof Hello }>((resolve, reject) => {
        pending.push({ resolve: () => resolve({ Hello }), reject });
      }),
  );
  // Answers the oldest waiting load inside an async `act`, so that React has drawn the outcome
  // before the next assertion. With nothing waiting it throws, so a retry that never asked for the
  // code fails here.
  const settle = async (outcome: 'loaded' | 'failed') => {
    const next = pending.shift();
    if (next === undefined) throw new Error('no load is waiting');
    await act(async () => {
      if (outcome === 'loaded') next.resolve();
      else next.reject(new Error('Loading module /_expo/hello.js failed'));
    });
  };
  return { load, settle };
}

beforeEach(() => {
  // The boundary warns about a failed load and React reports caught errors; both are muted until
  // `restoreAllMocks` puts the real methods back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('lazyComponent', () => {
  it('shows a placeholder until the code arrives, then the component with its props', async () => {
    const { load, settle } = controlledLoad();
    const LazyHello = lazyComponent(load, (module) => module.Hello);
    // Wrapping alone must not start the fetch; the first draw does.
    expect(load).not.toHaveBeenCalled();

    render(<LazyHello name="Ana" />);
    expect(screen.getByTestId('lazy.loading')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    await settle('loaded');
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy.loading')).toBeNull();
  });

  it('draws at once on a later mount, fetching the code only once', async () => {
    const { load, settle } = controlledLoad();
    const LazyHello = lazyComponent(load, (module) => module.Hello);
    const first = render(<LazyHello name="Ana" />);
    await settle('loaded');
    first.unmount();

    render(<LazyHello name="Rio" />);
    // Checked without waiting: a lazy type that has already resolved draws in the same pass, while
    // a new one made for this mount would show the placeholder first.
    expect(screen.getByText('Hello Rio')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the state of what it drew when it draws again after the code arrived', async () => {
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      return (
        <Text onPress={() => setCount((previous) => previous + 1)}>
          {label} {count}
        </Text>
      );
    }
    const LazyCounter = lazyComponent(
      () => Promise.resolve({ Counter }),
      (module) => module.Counter,
    );
    const view = render(<LazyCounter label="Taps" />);
    fireEvent.press(await screen.findByText('Taps 0'));
    view.rerender(<LazyCounter label="Presses" />);
    // The 1 comes from the press before the new label. A remount would start the counter again and
    // show 'Presses 0'.
    expect(screen.getByText('Presses 1')).toBeOnTheScreen();
  });

  it('offers a retry when the code cannot be fetched, and asks again when pressed', async () => {
    const { load, settle } = controlledLoad();
    const LazyHello = lazyComponent(load, (module) => module.Hello);
    render(<LazyHello name="Ana" />);

    await settle('failed');
    expect(screen.getByTestId('lazy.failed')).toBeOnTheScreen();
    expect(screen.queryByText('Hello Ana')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByTestId('lazy.loading')).toBeOnTheScreen();
    await settle('failed');
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await settle('loaded');

    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
    // One load for the first draw and one for each of the two retries.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('lets a failure of the loaded component itself reach the boundary above it', async () => {
    function Broken(): ReactNode {
      throw new Error('drawing failed');
    }
    // Draws the message of what it catches, which makes an error that passed the inner boundary
    // visible.
    class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
      override state = { caught: null };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      override render() {
        return this.state.caught === null ? this.props.children : <Text>{this.state.caught}</Text>;
      }
    }
    const LazyBroken = lazyComponent(
      () => Promise.resolve({ Broken }),
      (module) => module.Broken,
    );

    render(
      <Outer>
        <LazyBroken />
      </Outer>,
    );

    // The module arrives and only its drawing throws, so the error is no `ChunkLoadFailure` and
    // the inner boundary throws it on to `Outer`.
    expect(await screen.findByText('drawing failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy.failed')).toBeNull();
  });
});

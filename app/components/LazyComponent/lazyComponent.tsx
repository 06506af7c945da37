import {
  Component,
  lazy,
  Suspense,
  useCallback,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '@/components/colors';
import { RetryButton } from '@/components/RetryButton';
import { Spinner } from '@/components/Spinner';

/** A part of the app whose code could not be fetched (no connection, a build replaced meanwhile). */
export class ChunkLoadFailure extends Error {
  override name = 'ChunkLoadFailure';
}

type BoundaryProps = { onRetry: () => void; children: ReactNode };
type BoundaryState = { error: unknown };

// Only a failed fetch of the code is answered with the retry control; a part that fails while it
// draws fails as it would without the lazy load.
class ChunkFailureBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof ChunkLoadFailure) console.warn(`lazyComponent: ${error.message}`);
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ChunkLoadFailure)) throw error;
    return (
      <View style={styles.page} testID="lazy.failed">
        <RetryButton onPress={this.props.onRetry} />
      </View>
    );
  }
}

function LoadingPlaceholder() {
  return (
    <View style={styles.page} testID="lazy.loading">
      <Spinner />
    </View>
  );
}

function reasonOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : 'unknown reason';
}

/**
 * A component whose code is fetched the first time it is drawn: `load` is an `import()` of its
 * module and `pick` takes the component out of it. The browser build puts every `import()` in a
 * chunk of its own; on the phones the bundle holds it already. While the chunk loads a light page
 * with a spinner stands in (or `Placeholder`, for a part of a page), and when it cannot be fetched
 * the retry control asks again.
 */
export function lazyComponent<Module, Props extends object>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
  Placeholder: ComponentType = LoadingPlaceholder,
): ComponentType<Props> {
  let loaded = false;
  const fetchOnce = () =>
    lazy(async () => {
      let module: Module;
      try {
        module = await load();
      } catch (failure) {
        throw new ChunkLoadFailure(reasonOf(failure));
      }
      loaded = true;
      return { default: pick(module) };
    });
  // A lazy component remembers a failed load for good: a retry needs a new one. Once loaded it
  // draws at once, and it stays the one type drawn: switching to the loaded component itself
  // would remount a screen, losing its state, the first time it drew again.
  let pending = fetchOnce();

  function LazyLoaded(props: Props) {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      if (!loaded) pending = fetchOnce();
      setAttempt((previous) => previous + 1);
    }, []);
    const Loaded = pending;
    return (
      <ChunkFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<Placeholder />}>
          <Loaded {...props} />
        </Suspense>
      </ChunkFailureBoundary>
    );
  }
  return LazyLoaded;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColors.background,
  },
});

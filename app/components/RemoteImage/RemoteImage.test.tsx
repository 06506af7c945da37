/*
 * Draws the picture component and checks what reaches the image view beneath it: source, priority,
 * cache policy, fit and style. No picture is fetched; the tests send load and error events to that
 * view themselves, and the component's state then decides whether the spinner shows and what size
 * the picture takes. Sizes depend on the window width, so the last group sets that width first and
 * puts it back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { RemoteImage, type ImagePriority, type RemoteImageResizeMode } from '.';

const uri = 'https://content.example/pictures/cover.jpg';

/**
 * The label goes through the component to the image itself, so this finds the picture and not the
 * box around it.
 */
function picture() {
  return screen.getByLabelText('Cover');
}

/**
 * The event is sent to the view beneath Image, which is why the size sits under nativeEvent, while
 * the component's own handler reads event.source. A load also ends the wait: the spinner goes
 * without a separate event.
 */
function loadPicture(width: number, height: number) {
  fireEvent(picture(), 'load', { nativeEvent: { cacheType: 'none', source: { width, height } } });
}

describe('RemoteImage', () => {
  it.each<[ImagePriority | undefined, ImagePriority]>([
    [undefined, 'normal'],
    ['low', 'low'],
    ['high', 'high'],
  ])('a source with priority %p loads at %p through the cache', (priority, loadedAt) => {
    render(<RemoteImage accessibilityLabel="Cover" source={{ uri, priority }} />);
    expect(picture()).toHaveProp('priority', loadedAt);
    expect(picture()).toHaveProp('cachePolicy', 'memory-disk');
    // The image view gets its source as a list, here with one entry; the priority travels as a
    // prop of its own and is not part of the source.
    expect(picture()).toHaveProp('source', [{ uri }]);
  });

  it('keeps a cache key the caller gives', () => {
    render(
      <RemoteImage
        accessibilityLabel="Cover"
        source={{ uri: `${uri}?sig=1`, cacheKey: 'cover-7' }}
      />,
    );
    // The key goes along beside the full address and does not replace it.
    expect(picture()).toHaveProp('source', [{ uri: `${uri}?sig=1`, cacheKey: 'cover-7' }]);
  });

  // resizeMode wins over resize, and 'cover' applies when neither is given. The names are mapped
  // too: 'stretch' becomes 'fill' and 'center' becomes 'scale-down', as in the last two rows.
  it.each<[RemoteImageResizeMode | undefined, RemoteImageResizeMode | undefined, string]>([
    [undefined, undefined, 'cover'],
    ['contain', undefined, 'contain'],
    ['contain', 'stretch', 'fill'],
    [undefined, 'center', 'scale-down'],
  ])('with resize %p and resizeMode %p the picture fits by %p', (resize, resizeMode, fit) => {
    render(
      <RemoteImage
        accessibilityLabel="Cover"
        source={{ uri }}
        resize={resize}
        resizeMode={resizeMode}
      />,
    );
    expect(picture()).toHaveProp('contentFit', fit);
  });

  it('with a loader hides the picture behind a spinner until a failed load ends, then shows the grey box', () => {
    render(<RemoteImage accessibilityLabel="Cover" source={{ uri }} showLoader />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(picture()).toHaveStyle({ opacity: 0 });

    // A failure ends the wait just as a success does; otherwise the spinner would stay for good
    // over a hidden picture.
    fireEvent(picture(), 'error', { nativeEvent: { error: 'unreachable' } });

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(picture()).not.toHaveStyle({ opacity: 0 });
    expect(picture()).toHaveStyle({ backgroundColor: '#eee' });
  });

  it('passes loader settings to its spinner', () => {
    render(
      <RemoteImage
        accessibilityLabel="Cover"
        source={{ uri }}
        showLoader
        loaderProps={{ size: 50, color: 'white' }}
      />,
    );
    expect(screen.getByRole('progressbar')).toHaveProp('color', 'white');
  });

  it('starts over with a loader when the address changes', () => {
    const { rerender } = render(
      <RemoteImage accessibilityLabel="Cover" source={{ uri }} showLoader />,
    );
    loadPicture(100, 100);
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The load state belongs to one address. The finished state of the first no longer matches the
    // new one, so the component waits again from this very drawing on.
    rerender(<RemoteImage accessibilityLabel="Cover" source={{ uri: `${uri}?v=2` }} showLoader />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  describe('once the picture is known', () => {
    // Kept so that the clean-up can put the original window back for later tests.
    const window = Dimensions.get('window');
    beforeEach(() => {
      // Changing the window redraws components that use its dimensions, hence act here and in the
      // clean-up.
      act(() => Dimensions.set({ window: { ...window, width: 400 } }));
    });
    afterEach(() => {
      act(() => Dimensions.set({ window }));
    });

    it('a full-width picture keeps its proportions at the window width', () => {
      render(<RemoteImage accessibilityLabel="Cover" source={{ uri }} style={{ width: '100%' }} />);
      loadPicture(1000, 500);
      // The height is window width times natural height over natural width: 400 * 500 / 1000 =
      // 200. The natural width of 1000 gives way to the caller's '100%'.
      expect(picture()).toHaveStyle({ width: '100%', height: 200 });
    });

    it("the caller's height wins over the worked-out one", () => {
      render(
        <RemoteImage
          accessibilityLabel="Cover"
          source={{ uri }}
          style={{ width: 240, height: 190 }}
        />,
      );
      loadPicture(1000, 500);
      // The worked-out height would be 200 here too, but the caller's style comes last in the list
      // and wins.
      expect(picture()).toHaveStyle({ width: 240, height: 190 });
    });

    it('a picture that reports no size keeps the caller style alone', () => {
      render(<RemoteImage accessibilityLabel="Cover" source={{ uri }} style={{ width: '100%' }} />);
      // A size of zero is not stored, so no height is worked out; 0 / 0 would give NaN.
      loadPicture(0, 0);
      const style = StyleSheet.flatten(picture().props.style);
      expect(style.width).toBe('100%');
      expect(style.height).toBeUndefined();
    });
  });
});

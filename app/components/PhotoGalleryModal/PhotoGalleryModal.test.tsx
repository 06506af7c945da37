/*
 * Checks how a picture's address becomes a file name, and what the gallery does around its viewer:
 * turning the orientation lock on and off, and passing a picture on to be saved. The platform's
 * download is replaced by a spy, so no file is written, and orientation calls are gathered in a
 * shared array that shows their order. Most cases work through the rendered buttons; one calls the
 * viewer's download handler directly to imitate a late event.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { downloadPlatform } from '@/platform/download';
import { orientationCalls } from '@test/fakes/orientation';

import { PhotoGalleryModal } from '.';
import { GalleryViewer } from './GalleryViewer';
import { photoFileName } from './photoFileName';

/**
 * Lies under the content address from the settings, so it stands for a picture of the backend. Its
 * two dots show that the name is cut at the first.
 */
const OWN_PICTURE = `${settings.contentUrl}/uf/abc123.thumb.jpg`;
const FOREIGN_PICTURE = 'https://pictures.example.org/trail/view.jpg';
/**
 * The order matters: cases open index 0 for the own picture and index 1 for the foreign one.
 */
const photos = [{ source: { uri: OWN_PICTURE } }, { source: { uri: FOREIGN_PICTURE } }];

describe('photoFileName', () => {
  // Escapes are not decoded. `my%20trip%3A%2F..%2Fday 1.jpg` is cut at its first dot to
  // `my%20trip%3A%2F`, and each run of other characters becomes a dash, with none left at the end.
  // A segment that starts with a dot has nothing before the cut and falls back to `photo`. The
  // slash inside `?size=2/3` must not count as a path separator.
  it.each([
    ['the last segment cut before its first dot', OWN_PICTURE, 'abc123'],
    ['without query or fragment', 'https://a.example/p/trail.jpg?size=2/3#x', 'trail'],
    [
      'reduced to safe characters',
      'https://a.example/p/my%20trip%3A%2F..%2Fday 1.jpg',
      'my-20trip-3A-2F',
    ],
    ['never a way out of the folder', 'https://a.example/p/x%2F..%2F..\\y.jpg', 'x-2F'],
    ['a fallback for a name of dots', 'https://a.example/..%2F..%2Fetc', 'photo'],
    ['a fallback when nothing is left', 'https://a.example/p/.hidden.jpg', 'photo'],
    ['a fallback for an address ending in "/"', 'https://a.example/p/', 'photo'],
  ])('is %s', (_case, address, name) => {
    expect(photoFileName(address)).toBe(name);
  });
});

describe('PhotoGalleryModal', () => {
  let downloads: jest.SpyInstance;

  beforeEach(() => {
    // Emptied in place, because the fake adds to this same array; calls from an earlier case would
    // otherwise be counted.
    orientationCalls.length = 0;
    downloads = jest.spyOn(downloadPlatform, 'download').mockResolvedValue({ status: 200 });
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('unlocks every orientation while shown, and locks portrait before telling the caller of a close', async () => {
    let callsWhenDismissed: string[] = [];
    const onDismiss = jest.fn(() => {
      // A copy taken at the moment of the call. Looking at the shared array afterwards could not
      // show whether the lock came before or after the caller was told.
      callsWhenDismissed = [...orientationCalls];
    });
    render(<PhotoGalleryModal photos={photos} visible onDismiss={onDismiss} />);
    expect(orientationCalls).toEqual(['unlock']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(callsWhenDismissed).toEqual(['unlock', 'lockPortrait']);
  });

  // Both ways out bypass the close button, so the lock has to come from the modal being hidden or
  // unmounted.
  it.each([
    [
      'hidden by its caller',
      (view: ReturnType<typeof render>) =>
        view.rerender(
          <PhotoGalleryModal photos={photos} visible={false} onDismiss={() => undefined} />,
        ),
    ],
    ['taken away while shown', (view: ReturnType<typeof render>) => view.unmount()],
  ])('locks portrait again when %s', (_case, leave) => {
    const view = render(<PhotoGalleryModal photos={photos} visible onDismiss={() => undefined} />);
    leave(view);
    // The exact list also shows that portrait is locked once, not twice.
    expect(orientationCalls).toEqual(['unlock', 'lockPortrait']);
  });

  // A gallery can be mounted long before it is opened, and must not change the orientation of the
  // screen around it.
  it('leaves the orientation alone while hidden', () => {
    render(<PhotoGalleryModal photos={photos} visible={false} onDismiss={() => undefined} />);
    expect(orientationCalls).toEqual([]);
  });

  it('saves the shown picture as a jpeg named after its address, with the session headers for the backend', async () => {
    render(<PhotoGalleryModal photos={photos} visible onDismiss={() => undefined} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(downloads).toHaveBeenCalledTimes(1));
    const [request] = downloads.mock.calls[0];
    // The name comes without its extension, which is a field of its own: a `.jpg` address is still
    // saved as `jpeg`. Fields not listed here are ignored.
    expect(request).toMatchObject({
      url: OWN_PICTURE,
      fileName: 'abc123',
      extension: 'jpeg',
      mime: 'image/jpeg',
      description: '',
    });
    // Only the header names are checked, and further ones are allowed.
    expect(Object.keys(request.headers)).toEqual(
      expect.arrayContaining(['kx-user-language', 'kx-user-device']),
    );
  });

  it('sends no kx- header with a picture of another host', async () => {
    render(
      <PhotoGalleryModal photos={photos} initialPhoto={1} visible onDismiss={() => undefined} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(downloads).toHaveBeenCalledTimes(1));
    const [request] = downloads.mock.calls[0];
    expect(request.url).toBe(FOREIGN_PICTURE);
    expect(request.fileName).toBe('view');
    // Other headers may be there; filtering by prefix makes a failure list the ones that should
    // not be.
    expect(Object.keys(request.headers).filter((name) => name.startsWith('kx-'))).toEqual([]);
  });

  it('saves nothing for a download event that arrives after it was hidden', async () => {
    const view = render(<PhotoGalleryModal photos={photos} visible onDismiss={() => undefined} />);
    // Taken while the gallery is visible and called after it is hidden, so the handler cannot go
    // by the visibility it was created with.
    const onDownload = screen.UNSAFE_getByType(GalleryViewer).props.onDownload;
    view.rerender(
      <PhotoGalleryModal photos={photos} visible={false} onDismiss={() => undefined} />,
    );
    // Waits for the handler's promise, so that a download started late would still be seen by the
    // check below.
    await act(async () => onDownload(OWN_PICTURE));
    expect(downloads).not.toHaveBeenCalled();
  });

  it('writes a failed download to the log only', async () => {
    // Takes the place of the successful reply set up before each case.
    downloads.mockRejectedValue(new Error('no space left'));
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<PhotoGalleryModal photos={photos} visible onDismiss={() => undefined} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(warnings).toHaveBeenCalled());
    // Looks at the last warning, where the name and extension appear joined as the file's full
    // name.
    expect(String(warnings.mock.calls.at(-1)?.[0])).toContain(
      'photo gallery: saving abc123.jpeg failed',
    );
  });
});

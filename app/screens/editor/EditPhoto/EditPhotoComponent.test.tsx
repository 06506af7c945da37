import { fireEvent, screen, within } from '@testing-library/react-native';

import { pickManyNext, resetImagePicker } from '@test/fakes/imagePicker';
import { putUploadFile, resetUploadFiles } from '@test/fakes/upload';
import { chooseDeleteInHeader, passTime, requestsTo, standInReplies } from '@test/itemEditorSteps';

import { EditPhotoComponent } from '.';
import { itemEditorRenderer, withItemEditorStandIn } from '../__tests__/itemEditorHarness';

const { server } = withItemEditorStandIn();
beforeEach(() => {
  resetImagePicker();
  resetUploadFiles();
});

const renderEditor = itemEditorRenderer('EditPhoto', EditPhotoComponent);

const sendPhotos = () => fireEvent.press(screen.getByRole('button', { name: 'Send Photos' }));
const uploads = () => requestsTo(server(), 'POST', '/photo');
/**
 * Reads the server's own state and not the screen, so expected ids come from what was stored; an
 * adventure without a photo item gives an empty list.
 */
const storedPhotos = (adventureId: number) =>
  server().state.adventures.find(({ id }) => id === adventureId)?.items.photo?.data.photos ?? [];
/**
 * The cells in grid order, photos and placeholders mixed. The pattern asks for digits, so the
 * inner upload.running and upload.failed views are not counted as cells.
 */
const cells = () => screen.getAllByTestId(/^(photo|upload)\.\d+$/).map(({ props }) => props.testID);

describe('EditPhotoComponent', () => {
  it('uploads each picked photo on its own, side by side, and marks the one that failed', async () => {
    renderEditor({ adventureId: 123 });
    // Sets up the second of three pictures as the one that fails, so the failure falls between two
    // successes and the order can be checked.
    putUploadFile('file:///picked/picture-2.jpg', '');
    pickManyNext(3);
    sendPhotos();
    await standInReplies();
    // Three placeholders at once, each sent at once.
    expect(
      uploads().map(({ body, files }) => [body.adventure_id, files.map(({ field }) => field)]),
    ).toEqual([
      ['123', ['files']],
      ['123', ['files']],
      ['123', ['files']],
    ]);
    // The server stored two photos, the first and the third picked; the failed one keeps its place
    // between them under its local number 2.
    const [first, third] = storedPhotos(123);
    expect(cells()).toEqual([`photo.${first.id}`, 'upload.2', `photo.${third.id}`]);
    expect(screen.getAllByTestId('upload.failed')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('upload.2'));
    expect(await screen.findByText('Choose a picture')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('upload.2')).getByRole('button', { name: 'Delete' }));
    expect(cells()).toEqual([`photo.${first.id}`, `photo.${third.id}`]);
    // Still three: showing the error and dropping the placeholder send no further upload.
    expect(uploads()).toHaveLength(3);
  });

  it('opens the viewer on a photo past a failed upload and removes that photo with the item id', async () => {
    renderEditor({ adventureId: 123 });
    putUploadFile('file:///picked/picture-1.jpg', '');
    pickManyNext(2);
    sendPhotos();
    await standInReplies();
    const [photo] = storedPhotos(123);
    const itemId = server().state.adventures.find(({ id }) => id === 123)?.items.photo?.id;
    fireEvent.press(screen.getByTestId(`photo.${photo.id}`));
    // The grid has two cells, but the viewer counts photos alone, so the photo in the second cell
    // is 1 of 1.
    expect(screen.getByText('1 / 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('photo-viewer.delete'));
    await standInReplies();
    // The editor was opened without a photoId, so the item id in this body was learned during the
    // upload.
    expect(requestsTo(server(), 'DELETE', '/photo').map(({ body }) => body)).toEqual([
      { adventure_id: '123', itemId: String(itemId), photo_id: String(photo.id) },
    ]);
    expect(cells()).toEqual(['upload.1']);
  });

  it('turns a photo and sends no rotation while a removal runs', async () => {
    renderEditor({ adventureId: 109, photoId: 2109 });
    await standInReplies();
    const before = cells();
    fireEvent.press(screen.getByTestId(before[1]));
    expect(screen.getByText('2 / 5')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('photo-viewer.rotate'));
    await standInReplies();
    expect(requestsTo(server(), 'PUT', '/photo').map(({ body }) => body)).toEqual([
      { adventure_id: '109', photo_id: before[1].replace('photo.', ''), orient: '90' },
    ]);

    // Holds the removal for a second, so the rotation pressed below falls while it is still
    // running.
    server().faults.once('DELETE', '/api/v1/photo', { kind: 'delay', ms: 1000 });
    fireEvent.press(screen.getByTestId(before[2]));
    fireEvent.press(screen.getByTestId('photo-viewer.delete'));
    fireEvent.press(screen.getByTestId(before[0]));
    fireEvent.press(screen.getByTestId('photo-viewer.rotate'));
    await standInReplies();
    // Still one, the rotation sent before the removal began.
    expect(requestsTo(server(), 'PUT', '/photo')).toHaveLength(1);
    await passTime(1000);
    await standInReplies();
    expect(cells()).toEqual([before[0], before[1], before[3], before[4]]);
  });

  it('puts a photo whose removal failed back at its place', async () => {
    renderEditor({ adventureId: 109, photoId: 2109 });
    await standInReplies();
    const before = cells();
    server().faults.once('DELETE', '/api/v1/photo', { kind: 'reply', status: 404, body: {} });
    fireEvent.press(screen.getByTestId(before[2]));
    fireEvent.press(screen.getByTestId('photo-viewer.delete'));
    // The photo leaves the grid before the server answers; the failed reply then brings it back in
    // third place, not at the end.
    expect(cells()).toEqual([before[0], before[1], before[3], before[4]]);
    await standInReplies();
    expect(cells()).toEqual(before);
  });

  it('deletes the whole item from the header menu and goes back', async () => {
    renderEditor({ adventureId: 109, photoId: 2109 });
    await standInReplies();
    chooseDeleteInHeader();
    await standInReplies();
    // The body has no photo_id, which is what tells this request from the removal of a single
    // photo.
    expect(requestsTo(server(), 'DELETE', '/photo').map(({ body }) => body)).toEqual([
      { adventure_id: '109' },
    ]);
    expect(await screen.findByText(/^hub/)).toBeOnTheScreen();
  });
});

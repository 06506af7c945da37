import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { LocalStorage } from '@/services/LocalStorage';
import {
  documentPickerOpenings,
  pickDocumentNext,
  resetDocumentPicker,
} from '@test/fakes/documentPicker';
import { chooseDeleteInHeader, passTime, requestsTo, standInReplies } from '@test/itemEditorSteps';
import { SESSIONS } from '@test/seededStandIn';

import { EditTracklogComponent } from '.';
import { itemEditorRenderer, withItemEditorStandIn } from '../__tests__/itemEditorHarness';

const { server } = withItemEditorStandIn();
beforeEach(resetDocumentPicker);

/**
 * Shown while no file is chosen, so its return after an upload means the choice was cleared.
 */
const TIP = 'Valid file formats: .kml .gpx .tcx .js (geojson) .csv';

const renderEditor = itemEditorRenderer('EditTracklog', EditTracklogComponent);

/**
 * Typing waits between keys; handing over Jest's clock moves those waits along under fake timers,
 * where they would otherwise never end.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const titleBox = () => screen.getByPlaceholderText('Title');
const uploads = () => requestsTo(server(), 'POST', '/tracklog');
/**
 * Gives undefined when the adventure has no tracklog item, hence the fallback where a test takes
 * the first track.
 */
const storedTracks = (adventureId: number) =>
  server().state.adventures.find(({ id }) => id === adventureId)?.items.tracklog?.data.tracklogs;

/**
 * The answer must be set before the press, because the press opens the picker. The uri can be
 * passed separately when it has to be encoded differently from the name.
 */
async function pick(name: string, uri = `file:///private/tmp/${name}`) {
  pickDocumentNext({ uri, name, type: 'application/gpx+xml', size: 2048 });
  fireEvent.press(screen.getByRole('button', { name: 'Select Tracklog File' }));
  await standInReplies();
}

describe('EditTracklogComponent', () => {
  it('uploads a picked file under its title, lists the reply and starts over', async () => {
    renderEditor({ adventureId: 123 });
    expect(screen.getByText(TIP)).toBeOnTheScreen();
    // iOS gives the track file a ".xml" of its own; it goes under its real name.
    await pick('Sa%CC%83o loop.gpx.xml', 'file:///private/tmp/Sa%CC%83o%20loop.gpx.xml');
    expect(documentPickerOpenings).toEqual([
      [
        'public.content',
        'public.xml',
        'public.plain-text',
        'public.text',
        'public.html',
        'public.data',
      ],
    ]);
    expect(screen.getByText('Sa%CC%83o loop.gpx')).toBeOnTheScreen();
    await user().type(titleBox(), 'Morning loop');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await standInReplies();

    // The part order is checked along with the values, and the file part carries the name without
    // the added ".xml".
    const [upload] = uploads();
    expect(
      upload.parts.map((part) =>
        part.kind === 'text'
          ? [part.field, part.value]
          : [part.field, part.fileName, part.contentType],
      ),
    ).toEqual([
      ['adventure_id', '123'],
      ['title', 'Morning loop'],
      ['file', 'Sa%CC%83o loop.gpx', 'application/gpx+xml'],
    ]);
    // The id is given by the server, so it is read from the stored track to find the new title
    // row.
    const [track] = storedTracks(123) ?? [];
    expect(screen.getByTestId(`tracklog_title_${track.id}`)).toHaveDisplayValue('Morning loop');
    expect(screen.getByText(TIP)).toBeOnTheScreen();
    expect(titleBox()).toHaveDisplayValue('');
  });

  it('shows each track’s card, with its map and without its title, under its title row', async () => {
    // The session has to be in place before the render, which starts loading the item.
    await LocalStorage.setAppToken(SESSIONS.bruno);
    renderEditor({ adventureId: 101, tracklogId: 4101 });
    await standInReplies();
    expect(screen.getByTestId('tracklog_title_41011')).toHaveDisplayValue('Marins Ridge Ascent');
    expect(screen.getByTestId('tracklog.41011')).toBeOnTheScreen();
    expect(screen.getByLabelText('Open map')).toBeOnTheScreen();
    // A text query doesn't match the value of an input, so null here means the card itself leaves
    // the title out, while the title row still holds it.
    expect(screen.queryByText('Marins Ridge Ascent')).toBeNull();
  });

  it('sends an empty file part without a pick and shows the field errors, one per line', async () => {
    renderEditor({ adventureId: 123 });
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await standInReplies();
    // An untouched title and a missing file both go out as empty text parts, leaving it to the
    // server to answer with the field errors.
    expect(uploads()[0].parts).toEqual([
      { kind: 'text', field: 'adventure_id', value: '123' },
      { kind: 'text', field: 'title', value: '' },
      { kind: 'text', field: 'file', value: '' },
    ]);
    expect(
      await screen.findByText('Give the track a title\nChoose a track file'),
    ).toBeOnTheScreen();
  });

  // First a 500 checks that nothing typed or picked is lost, then the same input is sent again
  // with a 2000 ms delay.
  it('keeps the file and the title after a failed upload, and a second press waits for the first', async () => {
    renderEditor({ adventureId: 123 });
    server().faults.once('POST', '/api/v1/tracklog', { kind: 'reply', status: 500, body: {} });
    await pick('ridge.gpx');
    await user().type(titleBox(), 'Ridge');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await standInReplies();
    expect(screen.getByText('ridge.gpx')).toBeOnTheScreen();
    expect(titleBox()).toHaveDisplayValue('Ridge');

    server().faults.once('POST', '/api/v1/tracklog', { kind: 'delay', ms: 2000 });
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await standInReplies();
    // Pressed while the delayed upload is still open. The two uploads counted below are the failed
    // one and the delayed one, so this press sent nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await passTime(2000);
    await standInReplies();
    expect(uploads()).toHaveLength(2);
    expect(storedTracks(123)).toHaveLength(1);
  });

  it('renames a track 500 ms after the last change and keeps the typed title when that fails', async () => {
    await LocalStorage.setAppToken(SESSIONS.bruno);
    renderEditor({ adventureId: 101, tracklogId: 4101 });
    await standInReplies();
    const field = screen.getByTestId('tracklog_title_41011');
    // Typing adds to the text already in the field, which gives "Marins Ridge Ascent 2".
    await user().type(field, ' 2');
    await passTime(500);
    await standInReplies();
    // One request for two typed characters: each change starts the 500 ms wait again.
    expect(requestsTo(server(), 'PUT', '/tracklog').map(({ body }) => body)).toEqual([
      { adventure_id: '101', tracklog_id: '41011', title: 'Marins Ridge Ascent 2' },
    ]);
    expect(storedTracks(101)?.[0].title).toBe('Marins Ridge Ascent 2');

    // An empty title is refused, and both messages appear in one alert, each on its own line.
    await user().clear(field);
    await passTime(500);
    await standInReplies();
    expect(await screen.findByText('Title is required\nGive the track a title')).toBeOnTheScreen();
  });

  it('deletes the whole item from the header menu and goes back', async () => {
    await LocalStorage.setAppToken(SESSIONS.bruno);
    renderEditor({ adventureId: 101, tracklogId: 4101 });
    await standInReplies();
    chooseDeleteInHeader();
    await standInReplies();
    // The body names the adventure and no single track, as the whole item is removed.
    expect(requestsTo(server(), 'DELETE', '/tracklog').map(({ body }) => body)).toEqual([
      { adventure_id: '101' },
    ]);
    expect(await screen.findByText(/^hub/)).toBeOnTheScreen();
  });
});

import { UnexpectedReplyError } from '@/services/apiProblem';
import { LocalStorage } from '@/services/LocalStorage';
import {
  answerWritePermission,
  failNextDownload,
  finishedDownloads,
  resetDownloads,
} from '@test/fakes/download';
import { withOutsideServicesOn, withStandInApp } from '@test/standIn';

import {
  downloadAdventureTracklog,
  fetchVideoThumbnailPromise,
  tracklogFileAddress,
  tracklogFileName,
  videoThumbnailAddress,
  type TracklogFormat,
} from '..';

const ANA_TOKEN = 'stand-in-session-ana';
// Bruno's published ridge adventure holds this track.
const TRACK_ID = 41011;

const server = withStandInApp();
const askedOutside = withOutsideServicesOn(server);

beforeEach(async () => {
  // The fake downloader keeps its finished files at module level, so they have to be cleared or
  // one test would count the files of another.
  resetDownloads();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await LocalStorage.setAppToken(ANA_TOKEN);
});

/**
 * Built on each call because the server's url is read through `server()`; a constant would ask for
 * it while the file is still loading.
 */
const trackFile = () => `${server().url}/uf/tracklogs/file?id=${TRACK_ID}`;

/**
 * Wraps the callbacks in a promise that settles on onFinish alone. A download that reported an
 * error but never finished would leave the test waiting until it times out, so awaiting this also
 * proves the ending. The format is a plain string to let a test pass one outside TracklogFormat.
 */
function download(
  format: string,
  title = 'Marins Ridge Ascent',
  file = trackFile(),
  onError: (failure: unknown) => void = () => undefined,
) {
  return new Promise<void>((onFinish) =>
    downloadAdventureTracklog({ file, title, format }, { onFinish, onError }),
  );
}

describe('downloadAdventureTracklog', () => {
  // The extension can differ from the format: geojson is saved as `.js`. The track address already
  // has a query, so the format follows with an ampersand, as in `?id=41011&type=gpx`.
  it.each<[TracklogFormat, string, string, RegExp]>([
    ['kml', 'kml', 'application/xml', /^<\?xml[^]*<kml /],
    ['gpx', 'gpx', 'application/xml', /^<\?xml[^]*<gpx /],
    ['tcx', 'tcx', 'application/xml', /^<\?xml[^]*<TrainingCenterDatabase /],
    ['geojson', 'js', 'application/json', /^\{"type":"FeatureCollection"/],
    ['csv', 'csv', 'text/plain', /^lat,lng,elevation\n-22\.4212,-45\.1093,1620\n/],
  ])('saves the %s file as .%s (%s)', async (format, extension, mime, content) => {
    await download(format);
    expect(finishedDownloads).toHaveLength(1);
    const [{ request, result, body }] = finishedDownloads;
    expect(request).toMatchObject({
      url: `${trackFile()}&type=${format}`,
      fileName: 'tracklog-marins-ridge-ascent',
      extension,
      mime,
      description: 'Tracklog Marins Ridge Ascent',
    });
    expect(request.headers['kx-app-token']).toBe(ANA_TOKEN);
    expect(result.status).toBe(200);
    expect(body).toMatch(content);
  });

  // The title is lower-cased and cut to 80 characters, and each space becomes a hyphen, so two
  // spaces give two. Dots, slashes, colons and other marks are dropped, which keeps a title from
  // forming a path, while accented letters stay. A title of marks alone leaves the bare prefix.
  it.each([
    ['capitals and spaces', 'Pico  da Bandeira', 'tracklog-pico--da-bandeira'],
    ['separators and dots', '../../etc/passwd', 'tracklog-etcpasswd'],
    ['a back-slashed path', 'C:\\Users\\x', 'tracklog-cusersx'],
    ['accented letters', 'Travessia Açores', 'tracklog-travessia-açores'],
    ['nothing but marks', '?*:<>|', 'tracklog-'],
    ['a very long title', 'x'.repeat(300), `tracklog-${'x'.repeat(80)}`],
  ])('names the file of a title with %s safely', (_case, title, fileName) => {
    expect(tracklogFileName(title)).toBe(fileName);
  });

  it('ends with onFinish after a failed download too, and says that it failed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Has to be armed before the download starts; the await below then shows that onFinish follows
    // a failure as well.
    failNextDownload();
    const onError = jest.fn();
    await download('gpx', 'Marins Ridge Ascent', trackFile(), onError);
    expect(finishedDownloads).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The format starts the query with `?` when there is none and joins with `&` otherwise. `%26`
  // must stay encoded, or `n=a%26b` would split into two parameters.
  it.each([
    [
      'a file address without a query',
      '/uf/tracklogs/41011.gpx',
      '/uf/tracklogs/41011.gpx?type=gpx',
    ],
    [
      'a query value with an ampersand',
      '/uf/tracklogs/file?id=41011&n=a%26b',
      '/uf/tracklogs/file?id=41011&n=a%26b&type=gpx',
    ],
  ])('adds the format to %s as one more query value', (_case, path, expected) => {
    expect(tracklogFileAddress(`https://site.example${path}`, 'gpx')).toBe(
      `https://site.example${expected}`,
    );
  });

  // The second address parses as a URL, so being well formed is not enough: the scheme has to be
  // checked as well.
  it.each([
    ['no address at all', 'not an address'],
    ['another scheme', 'javascript:alert(1)//x?id=1'],
  ])('downloads nothing and says so for a file with %s', async (_case, file) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onError = jest.fn();
    await download('kml', 'Marins Ridge Ascent', file, onError);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(finishedDownloads).toEqual([]);
  });

  // A refusal and a failed check are treated alike: neither reaches the server, and both still end
  // through onFinish.
  it.each([
    ['refused', 'denied' as const],
    ['cannot be checked', new Error('no answer')],
  ])(
    'downloads nothing, and still ends, when the storage permission is %s',
    async (_case, answer) => {
      answerWritePermission(answer);
      await download('kml');
      expect(finishedDownloads).toEqual([]);
      expect(server().requests).toEqual([]);
    },
  );

  it('asks for no format it does not know', async () => {
    // Put into the address as it stands, this format would add a second `id` to the query.
    await download('kml&id=1');
    expect(server().requests).toEqual([]);
  });
});

describe('fetchVideoThumbnailPromise', () => {
  it('asks the first service with the key, the part and the id, without the app headers', async () => {
    const reply = await fetchVideoThumbnailPromise({ videoType: 1, videoUrl: 'dQ3w4W9WgXc' });
    const [sent] = server().requests;
    expect(sent).toMatchObject({
      path: '/external/youtube/videos',
      rawQuery: 'key=&part=snippet&id=dQ3w4W9WgXc',
    });
    // The session header of the app starts with `kx-`, and it must not travel to an outside
    // service.
    expect(Object.keys(sent?.headers ?? {}).filter((name) => name.startsWith('kx-'))).toEqual([]);
    expect(videoThumbnailAddress(reply)).toBe(
      `${server().url}/external/youtube/vi/dQ3w4W9WgXc/sddefault.jpg`,
    );
  });

  it('asks the second service for the id as JSON', async () => {
    const reply = await fetchVideoThumbnailPromise({ videoType: 2, videoUrl: '76979871' });
    expect(server().requests[0]?.path).toBe('/external/vimeo/video/76979871.json');
    expect(videoThumbnailAddress(reply)).toBe(
      `${server().url}/external/vimeo/thumbnails/76979871_640.jpg`,
    );
  });

  // A first-service id has eleven characters, as `dQ3w4W9WgXc` does; the third row is one short.
  // Ids go into an address, so path and query marks are refused as well.
  it.each([
    ['another type', 3, 'dQ3w4W9WgXc'],
    ['a first-service id of another form', 1, '../../videos?x'],
    ['a first-service id of another length', 1, 'dQ3w4W9WgX'],
    ['a second-service id that is no number', 2, '76979871/../x'],
  ])('asks nothing and rejects for %s', async (_case, videoType, videoUrl) => {
    await expect(fetchVideoThumbnailPromise({ videoType, videoUrl })).rejects.toThrow();
    expect(askedOutside).toEqual([]);
  });

  // Preference runs from standard to high to default; with none of them the address is undefined
  // rather than an error.
  it.each([
    ['standard', { standard: { url: 's' }, high: { url: 'h' }, default: { url: 'd' } }, 's'],
    ['high without standard', { high: { url: 'h' }, default: { url: 'd' } }, 'h'],
    ['default alone', { default: { url: 'd' } }, 'd'],
    ['none', {}, undefined],
  ])('takes the %s thumbnail of the first service', (_case, thumbnails, address) => {
    const reply = { items: [{ snippet: { thumbnails } }] };
    expect(videoThumbnailAddress({ videoType: 1, reply })).toBe(address);
  });

  it('rejects a reply of another shape', async () => {
    // This body does hold a thumbnail_large, yet the read rejects it, because the shape of the
    // whole reply is checked.
    server().faults.once('GET', '/external/vimeo/video/:video', {
      kind: 'reply',
      status: 200,
      body: { thumbnail_large: 'x' },
    });
    await expect(
      fetchVideoThumbnailPromise({ videoType: 2, videoUrl: '1' }),
    ).rejects.toBeInstanceOf(UnexpectedReplyError);
  });
});

/*
 * Checks how a picked iOS track file is tidied and how photos are asked for. The first suite
 * compares returned documents with literals and opens no picker. The second queues a pick on the
 * fake image picker, runs `pickPhotos`, then reads back the openings the fake recorded.
 */
import { pickerOpenings, pickManyNext, resetImagePicker } from '@test/fakes/imagePicker';

import { iosTrackDocument, pickPhotos, PHOTO_PICK_LIMIT } from '../devicePickers';

const picked = (uri: string, name: string) => ({ uri, name, type: 'application/xml', size: 10 });

describe('iosTrackDocument', () => {
  it.each([
    [
      'a name with decomposed accents takes the place of the encoded last segment',
      picked('file:///tmp/Trilha%20Sa%CC%83o%20Jose%CC%81.gpx.xml', 'Trilha São José.gpx.xml'),
      { uri: 'file:///tmp/Trilha São José.gpx.xml', name: 'Trilha São José.gpx' },
    ],
    [
      'a plain address stays; the name loses its ".xml"',
      picked('file:///tmp/loop.gpx.xml', 'loop.gpx.xml'),
      { uri: 'file:///tmp/loop.gpx.xml', name: 'loop.gpx' },
    ],
    [
      'only the first ".xml" goes',
      picked('file:///tmp/a.xml.xml', 'a.xml.xml'),
      { uri: 'file:///tmp/a.xml.xml', name: 'a.xml' },
    ],
    [
      'a name without ".xml" stays',
      picked('file:///tmp/ride.kml', 'ride.kml'),
      { uri: 'file:///tmp/ride.kml', name: 'ride.kml' },
    ],
  ])('%s', (_case, document, expected) => {
    // Spreading the input first demands that `type` and `size` come through unchanged.
    expect(iosTrackDocument(document)).toEqual({ ...document, ...expected });
  });
});

describe('pickPhotos', () => {
  beforeEach(resetImagePicker);

  it('asks for up to 30 uncropped photos at quality 0.8 and keeps no 31st', async () => {
    pickManyNext(31);
    const photos = await pickPhotos();
    expect(pickerOpenings).toEqual([
      { kind: 'multiple', options: { maxFiles: PHOTO_PICK_LIMIT, compressImageQuality: 0.8 } },
    ]);
    // `pickPhotos` returns the picker's list as it is, so the cut from 31 to 30 rests on the
    // `maxFiles` it passes.
    expect(photos).toHaveLength(30);
  });
});

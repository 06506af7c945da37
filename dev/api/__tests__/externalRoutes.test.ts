import { withStandInServer } from '../../../test/standIn';

// The video services' fakes name thumbnails the stand-in also serves, so a seeded video shows one.

const server = withStandInServer();

describe("the video services' thumbnails", () => {
  // The two services shape their replies differently, so each row brings its own function to pick
  // out the address.
  it.each<[string, string, (reply: unknown) => string]>([
    [
      'the first service',
      '/external/youtube/videos?part=snippet&id=dQ3w4W9WgXc',
      (reply) =>
        (reply as { items: { snippet: { thumbnails: { standard: { url: string } } } }[] }).items[0]
          .snippet.thumbnails.standard.url,
    ],
    [
      'the second service',
      '/external/vimeo/video/76979871.json',
      (reply) => (reply as { thumbnail_large: string }[])[0].thumbnail_large,
    ],
  ])('of %s are pictures at the address it gives', async (_case, path, thumbnailOf) => {
    const reply = await (await fetch(`${server().url}${path}`)).json();
    const address = thumbnailOf(reply);
    // The address must lead back to this server, so showing a thumbnail needs no outside network.
    expect(address.startsWith(`${server().url}/external/`)).toBe(true);

    const picture = await fetch(address);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell its name, after one non-text byte; this checks the content,
    // not just the declared type.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString('ascii'),
    ).toBe('PNG');
  });
});

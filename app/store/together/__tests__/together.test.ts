import { sent, withSeededStandIn } from '@test/seededStandIn';

import { addRoxTogether, fetchMap, fetchModalities, fetchTogether, removeRoxTogether } from '..';

const { server } = withSeededStandIn();
const PATH = '/api/v1/together-accessibility';

describe('the Together page', () => {
  it('loads its support as Ana sees it', async () => {
    await expect(fetchTogether()).resolves.toEqual({
      numberRox: 1,
      numberViews: 961,
      roxDone: false,
      users: [{ name: 'Serra Trail Club' }],
    });
    expect(server().requests.map(sent)).toEqual([PATH]);
  });

  it('gives and takes back the Rox; a refusal rejects, for the screen to switch its button back', async () => {
    await addRoxTogether();
    // The seed already holds a Rox from profile 3; adding appends profile 1, and removing it later
    // leaves just [3].
    expect(server().state.together.roxBy).toEqual([3, 1]);
    await expect(addRoxTogether()).rejects.toEqual({ msg: 'Rox already given' });
    await removeRoxTogether();
    await expect(removeRoxTogether()).rejects.toEqual({ msg: 'No Rox to take back' });
    expect(server().requests.map((r) => [r.method, sent(r), r.rawBody])).toEqual([
      ['POST', PATH, ''],
      ['POST', PATH, ''],
      ['DELETE', PATH, ''],
      ['DELETE', PATH, ''],
    ]);
    expect(server().state.together.roxBy).toEqual([3]);
  });

  it('lists the modalities of its adventures under id_modality', async () => {
    const { modalities } = await fetchModalities();
    expect(server().requests.map(sent)).toEqual(['/api/v1/modalities/acessibility']);
    expect(modalities.length).toBeGreaterThan(0);
    expect(modalities.every(({ id_modality: id }) => Number.isInteger(id))).toBe(true);
  });

  // In `fetchMap`, 'all' becomes null and goes out as an empty value, while 0 is sent as 0. A
  // truthiness test there would merge the two.
  it.each([
    ['"all" as an empty id_modality', 'all', 'id_modality=', 4],
    ['the "all" chip as 0', 0, 'id_modality=0', 4],
    ['a chip', 3, 'id_modality=3', 2],
  ] as const)('fetchMap sends %s', async (_case, modality, rawQuery, count) => {
    const { adventures } = await fetchMap({ modality });
    expect(server().requests.map(sent)).toEqual([
      `/api/v1/adventures/together_accessibility_map?${rawQuery}`,
    ]);
    expect(adventures).toHaveLength(count);
    expect(adventures[0]).toEqual({
      id: expect.any(Number),
      lat: expect.any(String),
      lng: expect.any(String),
      title: expect.any(String),
    });
  });
});

/*
 * Checks the read of one adventure that returns a promise: the id goes into the path without a
 * query, and an impossible id is rejected before a request is sent.
 */
import { jsonReply } from '../../../../dev/api';
import { withStandInApp } from '../../../../test/standIn';
import { fetchAdventurePromise } from '../fetchAdventurePromise';

const server = withStandInApp();

describe('fetchAdventurePromise', () => {
  it('asks for the one adventure without a user query and hands back the reply', async () => {
    // The route answers with the id from the path, so 41 in the reply shows that the id reached
    // the server.
    server().route('GET', '/api/v1/adventures/:id', ({ params }) =>
      jsonReply({ adventure: { adventure: { id: Number(params.id) } } }),
    );
    const reply = await fetchAdventurePromise({ adventureId: 41 });
    expect(reply.adventure.adventure.id).toBe(41);
    const [request] = server().requests;
    expect(request.path).toBe('/api/v1/adventures/41');
    expect(request.query).toEqual([]);
  });

  it('refuses an id that is no record id without sending anything', async () => {
    await expect(fetchAdventurePromise({ adventureId: -1 })).rejects.toThrow('Not a record id');
    expect(server().requests).toEqual([]);
  });
});

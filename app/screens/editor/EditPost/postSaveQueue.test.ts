/*
 * Drives the queue with a send function whose promises stay open until the test settles them, so
 * saves can be made to overlap or fail at a chosen moment. A test queues edits, flushes without
 * awaiting, releases the answers in order, and then compares the requests recorded with the ids
 * the flushes resolved to.
 */
import { PostSaveQueue, type HeadEdits } from './postSaveQueue';

type Sent = { postId: number | undefined; edits: HeadEdits };

/** A backend whose answers the test releases one by one. */
function heldBackend(newId = 700) {
  const sent: Sent[] = [];
  const answers: { postId: number | undefined; settle: (ok: boolean) => void }[] = [];
  const send = (postId: number | undefined, edits: HeadEdits) => {
    sent.push({ postId, edits });
    return new Promise<number>((resolve, reject) =>
      answers.push({
        postId,
        // An accepted save answers with the id it was sent for, and with newId when it had none:
        // 505 stays 505, undefined becomes 700.
        settle: (ok) => (ok ? resolve(postId ?? newId) : reject(new Error('refused'))),
      }),
    );
  };
  // The queue calls send from a promise callback, not inside flush itself. A zero timeout lets
  // those callbacks run first, so answers already holds the request when it is read.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  const answer = async (ok = true) => {
    await settled();
    const next = answers.shift();
    if (!next) throw new Error('No save waits for an answer');
    next.settle(ok);
    await settled();
  };
  return { sent, send, answer };
}

describe('PostSaveQueue', () => {
  it('creates one post when edits overlap the first save, and sends the later ones to it', async () => {
    const backend = heldBackend();
    const queue = new PostSaveQueue(backend.send);
    queue.edit({ title: 'Da' });
    const first = queue.flush();
    // Lets the first flush take its edits. Without this wait "Dawn" would replace "Da" before the
    // first save had read what was pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first save is under way, unanswered, when the member types on.
    queue.edit({ title: 'Dawn' });
    const second = queue.flush();
    queue.edit({ description: 'Early' });
    const third = queue.flush();
    await backend.answer();
    // Two answers serve three flushes: the second sends the title and the description together,
    // and the third finds nothing pending and resolves to 700 without a request.
    await backend.answer();
    await expect(Promise.all([first, second, third])).resolves.toEqual([700, 700, 700]);
    expect(backend.sent).toEqual([
      { postId: undefined, edits: { title: 'Da' } },
      { postId: 700, edits: { title: 'Dawn', description: 'Early' } },
    ]);
    expect(queue.idle).toBe(true);
  });

  it('sends an emptied text as the empty text', async () => {
    const backend = heldBackend();
    const queue = new PostSaveQueue(backend.send, 505);
    queue.edit({ title: '' });
    const saved = queue.flush();
    await backend.answer();
    await expect(saved).resolves.toBe(505);
    expect(backend.sent).toEqual([{ postId: 505, edits: { title: '' } }]);
  });

  it('keeps the edits of a failed save for the next one, behind newer edits', async () => {
    const backend = heldBackend();
    const queue = new PostSaveQueue(backend.send, 505);
    queue.edit({ title: 'Ridge', description: 'Best' });
    const failed = queue.flush();
    queue.edit({ title: 'Ridge walk' });
    await backend.answer(false);
    await expect(failed).rejects.toThrow('refused');
    // The refused edits are back in the queue, so it is not idle although no save is running.
    expect(queue.idle).toBe(false);
    const retried = queue.flush();
    await backend.answer();
    await expect(retried).resolves.toBe(505);
    expect(backend.sent[1]).toEqual({
      postId: 505,
      edits: { title: 'Ridge walk', description: 'Best' },
    });
  });

  it('asks nothing when a post with an id has nothing waiting', async () => {
    const backend = heldBackend();
    const queue = new PostSaveQueue(backend.send, 505);
    // With an id known and nothing pending, flush returns before it reaches send. Without an id it
    // would send even an empty set of edits, to create the post.
    await expect(queue.flush()).resolves.toBe(505);
    expect(backend.sent).toEqual([]);
  });
});

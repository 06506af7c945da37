/** The texts of a post's head that the member changed and the backend has not been sent yet. */
export type HeadEdits = { title?: string; description?: string };

/** Sends edits (every text, for a new post) and resolves to the post's id; rejects on a failure. */
export type SendHead = (postId: number | undefined, edits: HeadEdits) => Promise<number>;

/**
 * The saves of a post's head, one at a time. Edits gather while a save is under way and leave
 * with the next one, which then knows the id the first save created: overlapping edits never
 * create a second post. A failed save keeps its edits for the next one, unless newer edits of the
 * same text replaced them.
 */
export class PostSaveQueue {
  private pending: HeadEdits = {};
  private tail: Promise<unknown> = Promise.resolve();
  private running = 0;

  constructor(
    private readonly send: SendHead,
    public postId?: number,
  ) {}

  edit(edits: HeadEdits): void {
    this.pending = { ...this.pending, ...edits };
  }

  /** Whether nothing is waiting and no save is under way. */
  get idle(): boolean {
    return this.running === 0 && Object.keys(this.pending).length === 0;
  }

  /** Sends what is waiting once the save under way has answered; resolves to the post's id. */
  flush(): Promise<number> {
    this.running += 1;
    const step = async (): Promise<number> => {
      const edits = this.pending;
      if (this.postId !== undefined && Object.keys(edits).length === 0) return this.postId;
      this.pending = {};
      try {
        this.postId = await this.send(this.postId, edits);
        return this.postId;
      } catch (failure) {
        this.pending = { ...edits, ...this.pending };
        throw failure;
      }
    };
    const result = this.tail.then(step, step).finally(() => {
      this.running -= 1;
    });
    this.tail = result.catch(() => undefined);
    return result;
  }
}

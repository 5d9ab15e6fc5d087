import { Generation, replyFailureOf } from './reply_failure';

/** What a page reply must carry. */
export interface PageReply<T> {
  readonly status: number;
  readonly message: string;
  /** Rows matching the whole query, not the length of `data`. */
  readonly count: number;
  readonly data: readonly T[];
}

/** The end of a page request. */
export type PageOutcome =
  | { readonly kind: 'rows' }
  /** Dropped: a newer reload, the list disposed, or nothing to ask. */
  | { readonly kind: 'none' }
  | { readonly kind: 'failed'; readonly message: string };

const NONE: PageOutcome = { kind: 'none' };

/**
 * Offset paging of one server list. One page is in flight at a time; a reset makes every older
 * reply stale; the offset moves only when a page arrived; no page is asked once the rows reach
 * the server's count, or after a later page came back empty.
 */
export class PagedList<T> {
  rows: readonly T[] = [];
  total = 0;
  private _offset = 0;
  private exhausted = false;
  private inFlight = false;
  private readonly pages = new Generation();

  constructor(
    private readonly pageSize: number,
    /** Asks the page at [offset]. */
    private readonly fetch: (offset: number) => Promise<PageReply<T>>,
    /** What the user is told when a page failed without a message of the server's. */
    private readonly failedMessage: string,
    /** Whether the owner has gone; its replies are dropped then. */
    private readonly gone: () => boolean,
  ) {}

  /** The offset of the last page received (0 after a reset). */
  get offset(): number {
    return this._offset;
  }

  get isLoading(): boolean {
    return this.inFlight;
  }

  /** Whether a further page may hold rows not yet shown. */
  get hasMore(): boolean {
    return !this.exhausted && this.rows.length > 0 && this.rows.length < this.total;
  }

  /** No rows at offset 0; a page on its way is dropped when it comes. */
  reset(): void {
    this.pages.next();
    this.inFlight = false;
    this._offset = 0;
    this.total = 0;
    this.exhausted = false;
    this.rows = [];
  }

  /** The first page, after a reset. */
  first(): Promise<PageOutcome> {
    this.reset();
    return this.request(0);
  }

  /** The next page, unless one is on its way or every row is here. */
  next(): Promise<PageOutcome> {
    if (this.inFlight || !this.hasMore) return Promise.resolve(NONE);
    return this.request(this._offset + this.pageSize);
  }

  private async request(offset: number): Promise<PageOutcome> {
    const ticket = this.pages.next();
    this.inFlight = true;
    let reply: PageReply<T> | null = null;
    let failed: string | null = null;
    try {
      reply = await this.fetch(offset);
    } catch (error) {
      failed = replyFailureOf(error, 'page')?.message ?? this.failedMessage;
    }
    if (this.gone() || !this.pages.isCurrent(ticket)) return NONE;
    this.inFlight = false;
    if (reply === null) return { kind: 'failed', message: failed ?? this.failedMessage };
    if (reply.status !== 1) {
      return { kind: 'failed', message: reply.message.trim() === '' ? this.failedMessage : reply.message };
    }
    if (offset > 0 && reply.data.length === 0) {
      // The count was out of date: nothing more to ask until the next reset.
      this.exhausted = true;
      return { kind: 'rows' };
    }
    this._offset = offset;
    this.total = reply.count;
    this.rows = offset === 0 ? [...reply.data] : [...this.rows, ...reply.data];
    return { kind: 'rows' };
  }
}

import { Generation, replyFailureOf } from './reply_failure';

/** One page request: which reload it belongs to and the offset it asks for. */
export interface PageTicket {
  readonly generation: number;
  readonly offset: number;
}

/**
 * The guard of a paged list: one page in flight at a time, a reset makes every older reply
 * stale, the offset moves only when a page arrived, and paging stops at the server's total or
 * at an empty later page.
 */
export class PagedList<T> {
  rows: T[] = [];
  /** The server's number of matching rows over all pages. */
  total = 0;

  private _offset = 0;
  private exhausted = false;
  private inFlight: number | null = null;
  private readonly pages = new Generation();

  constructor(readonly pageSize: number) {}

  /** The offset of the last page received (0 after a reset). */
  get offset(): number {
    return this._offset;
  }

  get isLoading(): boolean {
    return this.inFlight !== null;
  }

  /** Whether a further page may hold rows not yet shown. */
  get hasMore(): boolean {
    return !this.exhausted && this.rows.length > 0 && this.rows.length < this.total;
  }

  /** No rows at offset 0; a page still on its way is dropped when it comes. */
  reset(): void {
    this.pages.next();
    this.inFlight = null;
    this._offset = 0;
    this.total = 0;
    this.exhausted = false;
    this.rows = [];
  }

  /** The first page of a reload. */
  first(): PageTicket {
    this.reset();
    return this.start(0);
  }

  /** The next page, or null while one is on its way or every row is here. */
  next(): PageTicket | null {
    if (this.inFlight !== null || this.exhausted || this.rows.length === 0) return null;
    if (this.rows.length >= this.total) return null;
    return this.start(this._offset + this.pageSize);
  }

  /** Whether the reply of [ticket] is still wanted; it is no longer in flight either way. */
  settle(ticket: PageTicket): boolean {
    if (!this.pages.isCurrent(ticket.generation)) return false;
    this.inFlight = null;
    return true;
  }

  /** Takes a received page; false when it brought no rows. */
  take(ticket: PageTicket, rows: readonly T[], total: number): boolean {
    this.total = total;
    if (rows.length === 0) {
      // The total was out of date: nothing more to ask until the next reload.
      if (ticket.offset > 0) this.exhausted = true;
      return false;
    }
    this._offset = ticket.offset;
    this.rows = [...this.rows, ...rows];
    return true;
  }

  private start(offset: number): PageTicket {
    const generation = this.pages.next();
    this.inFlight = generation;
    return { generation, offset };
  }
}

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
 * A paged list that asks its pages itself: the guard above, plus the request, the reading of a
 * refusal and the message of a failure.
 */
export class PagedFetch<T> {
  private readonly list: PagedList<T>;

  constructor(
    pageSize: number,
    /** Asks the page at [offset]. */
    private readonly fetch: (offset: number) => Promise<PageReply<T>>,
    /** What the user is told when a page failed without a message of the server's. */
    private readonly failedMessage: string,
    /** Whether the owner has gone; its replies are dropped then. */
    private readonly gone: () => boolean,
  ) {
    this.list = new PagedList<T>(pageSize);
  }

  get rows(): readonly T[] {
    return this.list.rows;
  }

  get total(): number {
    return this.list.total;
  }

  get offset(): number {
    return this.list.offset;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  reset(): void {
    this.list.reset();
  }

  /** The first page, after a reset. */
  first(): Promise<PageOutcome> {
    return this.request(this.list.first());
  }

  /** The next page, unless one is on its way or every row is here. */
  next(): Promise<PageOutcome> {
    return this.request(this.list.next());
  }

  private async request(ticket: PageTicket | null): Promise<PageOutcome> {
    if (ticket === null) return NONE;
    let reply: PageReply<T> | null = null;
    let failed: string | null = null;
    try {
      reply = await this.fetch(ticket.offset);
    } catch (error) {
      failed = replyFailureOf(error, 'page')?.message ?? this.failedMessage;
    }
    if (this.gone() || !this.list.settle(ticket)) return NONE;
    if (reply === null) return { kind: 'failed', message: failed ?? this.failedMessage };
    if (reply.status !== 1) {
      return { kind: 'failed', message: reply.message.trim() === '' ? this.failedMessage : reply.message };
    }
    this.list.take(ticket, reply.data, reply.count);
    return { kind: 'rows' };
  }
}

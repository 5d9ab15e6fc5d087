import { Generation } from './reply_failure';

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

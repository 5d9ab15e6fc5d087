import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { debugPrint } from '@/core/debug_print';
import { Generation, guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';

/**
 * Search as you type over one backend search. Only the newest search counts: a reply that comes
 * back after a later search started, or after `reset`, is dropped, so hits for older text never
 * replace what the field now asks for.
 */
export abstract class KeywordSearchBloc<R, T> extends BaseBloc {
  private readonly _searchDataFetcher = this.own(new ReplaySubject<T[]>(1));
  private readonly searches = new Generation();
  /** The hits of the newest search; nothing before the first one answered. */
  readonly searchDataStream: Observable<T[]> = this._searchDataFetcher.asObservable();

  protected abstract request(keyword: string): Promise<R>;
  protected abstract hitsOf(reply: R): T[];

  /** The reply of [keyword]; null for a quiet HTTP failure or a reply that is no longer current. */
  protected async search(keyword: string, tag: string): Promise<Outcome<R>> {
    const ticket = this.searches.next();
    const reply = await guardReply(this.request(keyword), tag);
    if (!this.searches.isCurrent(ticket)) return null;
    if (reply === null || isReplyFailure(reply)) return reply;
    const hits = this.hitsOf(reply);
    debugPrint(tag, `${hits.length} hits`);
    this.emit(this._searchDataFetcher, hits);
    return reply;
  }

  /** Empties the list and drops the reply of a search still under way. */
  reset(): void {
    this.searches.next();
    this.emit(this._searchDataFetcher, []);
  }
}

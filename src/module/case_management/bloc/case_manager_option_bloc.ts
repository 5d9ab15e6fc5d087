import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { CaseManagerOption } from '@/model/argument/case_manager_option';
import type { ConversationsProvider } from '@/module/chat/chat_provider';
import type { LiveAgentResponse } from '@/module/chat/response/live_agent_response';
import { guardReply, type Outcome } from '@/core/reply_failure';

/** The case-chat reasons of the app set-up as options, and the live-agent room for one. */
export class CaseManagerOptionBloc extends BaseBloc {
  private readonly _caseOptionsFetcher = this.own(
    new BehaviorSubject<readonly CaseManagerOption[] | null>(null),
  );
  readonly caseOptionsStream: Observable<readonly CaseManagerOption[] | null> =
    this._caseOptionsFetcher.asObservable();

  constructor(
    private readonly _provider: ConversationsProvider,
    private readonly reasons: () => readonly string[],
  ) {
    super();
  }

  override init(): void {
    const options = this.reasons().map((reason) => new CaseManagerOption(reason));
    this.emit(this._caseOptionsFetcher, options.length > 0 ? options : null);
  }

  /** A live-agent room for [reason]; a lost connection is told, as the user confirmed. */
  liveAgentChat(reason: string): Promise<Outcome<LiveAgentResponse>> {
    return guardReply(this._provider.createLiveChat(reason), 'liveAgentChat', 'tell');
  }
}

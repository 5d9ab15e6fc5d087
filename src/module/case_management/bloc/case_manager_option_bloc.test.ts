// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import type { ConversationsProvider } from '@/module/chat/chat_provider';
import { LiveAgentResponse } from '@/module/chat/response/live_agent_response';
import { CaseManagerOptionBloc } from './case_manager_option_bloc';

function made(reasons: string[], reply: () => Promise<LiveAgentResponse>) {
  const asked: string[] = [];
  const provider = {
    createLiveChat: (reason: string) => {
      asked.push(reason);
      return reply();
    },
  } as unknown as ConversationsProvider;
  const bloc = new CaseManagerOptionBloc(provider, () => reasons);
  const published: unknown[] = [];
  bloc.caseOptionsStream.subscribe((options) =>
    published.push(options?.map((o) => [o.title, o.icon]) ?? null),
  );
  bloc.init();
  return { bloc, asked, published };
}

describe('CaseManagerOptionBloc', () => {
  it.each([
    [
      ['Voucher status', 'Other'],
      [
        null,
        [
          ['Voucher status', 'assets/ic_general_questions.svg'],
          ['Other', 'assets/ic_general_questions.svg'],
        ],
      ],
    ],
    [[], [null, null]],
  ])('reasons %j give their options in order, none gives null', (reasons, published) => {
    expect(made(reasons, () => Promise.resolve(new LiveAgentResponse('r'))).published).toEqual(published);
  });

  it('asks a live-agent room for the reason; an HTTP failure is null', async () => {
    const ok = made(['Other'], () => Promise.resolve(LiveAgentResponse.map({ room_id: 'live-1' })));
    expect(await ok.bloc.liveAgentChat('Other')).toMatchObject({ roomId: 'live-1' });
    expect(ok.asked).toEqual(['Other']);
    const failed = made(['Other'], () => Promise.reject(new FetchDataException('down')));
    expect(await failed.bloc.liveAgentChat('Other')).toBeNull();
  });
});

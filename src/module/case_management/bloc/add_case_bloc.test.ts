// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { isReplyFailure } from '@/core/reply_failure';
import type { CaseManagementProvider } from '../case_management_provider';
import { AddCaseSuccessResponse } from '../response/add_case_success_response';
import { SearchDataResponse } from '../response/search_data_response';
import { AddCaseBloc } from './add_case_bloc';

/**
 * One call the bloc made, with its arguments and the two ends of its promise, so a test decides
 * when and in which order the replies arrive.
 */
interface Held<T> {
  args: unknown[];
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * Builds a bloc on a provider that answers nothing by itself. The subscription receives the
 * subject's starting null at once, which is why every expected list of publications below begins
 * with null.
 */
function held() {
  const searches: Held<SearchDataResponse>[] = [];
  const creates: Held<AddCaseSuccessResponse>[] = [];
  const provider = {
    fetchDataCases: (...args: unknown[]) =>
      new Promise<SearchDataResponse>((resolve, reject) => searches.push({ args, resolve, reject })),
    createCase: (...args: unknown[]) =>
      new Promise<AddCaseSuccessResponse>((resolve, reject) => creates.push({ args, resolve, reject })),
  } as unknown as CaseManagementProvider;
  const bloc = new AddCaseBloc(provider);
  bloc.init();
  const lists: (string[] | null)[] = [];
  // Keeps null (no list shown) apart from an empty array (a search without hits).
  bloc.searchDataStream.subscribe((hits) => lists.push(hits?.map((h) => h.clientName) ?? null));
  return { bloc, searches, creates, lists };
}

/**
 * The parameter is spelled like the key of the raw reply, because the shorthand turns it into that
 * key.
 */
const hitsOf = (...names: string[]) =>
  SearchDataResponse.map({ result: names.map((ClientName) => ({ ClientName })) });

describe('AddCaseBloc search', () => {
  it('starts with no list, publishes the hits, an empty answer as an empty list, and reset as no list', async () => {
    const { bloc, searches, lists } = held();
    const first = bloc.fetchSearchData('Ana', 'Client');
    // No await is needed before this check: the bloc calls the provider before its first await.
    expect(searches[0]?.args).toEqual(['Ana', 'Client']);
    searches[0]?.resolve(hitsOf('Ana Ruiz', 'Ana Lee'));
    expect((await first)?.constructor).toBe(SearchDataResponse);
    const second = bloc.fetchSearchData('Zed', 'Landlord');
    searches[1]?.resolve(hitsOf());
    await second;
    bloc.reset();
    expect(lists).toEqual([null, ['Ana Ruiz', 'Ana Lee'], [], null]);
  });

  // Each search and each reset takes a new ticket, and a reply is published only while its ticket
  // is the newest.
  it('drops a reply overtaken by a newer search or by reset, and a failure publishes nothing', async () => {
    const { bloc, searches, lists } = held();
    const old = bloc.fetchSearchData('An', 'Client');
    const current = bloc.fetchSearchData('Ana', 'Client');
    searches[1]?.resolve(hitsOf('Ana Ruiz'));
    // The older search answers last, yet its ticket was already replaced when the second search
    // began.
    searches[0]?.resolve(hitsOf('Stale'));
    expect(await old).toBeNull();
    await current;
    const failed = bloc.fetchSearchData('Bo', 'Address');
    searches[2]?.reject(new FetchDataException('down'));
    expect(await failed).toBeNull();
    const reset = bloc.fetchSearchData('Cy', 'Address');
    bloc.reset();
    searches[3]?.resolve(hitsOf('Late'));
    await reset;
    // The final null comes from reset; the failed search left the shown hits alone.
    expect(lists).toEqual([null, ['Ana Ruiz'], null]);
  });

  it('tells an unreadable reply, and publishes nothing after dispose', async () => {
    const { bloc, searches, lists } = held();
    const unreadable = bloc.fetchSearchData('Ana', 'Client');
    // Not a network exception, so the outcome is a reply failure instead of the quiet null of a
    // failed request.
    searches[0]?.reject(new TypeError('result must be a list'));
    expect(isReplyFailure(await unreadable)).toBe(true);
    const late = bloc.fetchSearchData('Ana', 'Client');
    bloc.dispose();
    searches[1]?.resolve(hitsOf('Ana Ruiz'));
    expect(await late).toBeNull();
    expect(lists).toEqual([null]);
  });
});

describe('AddCaseBloc createCase', () => {
  // A status of 0 is still a reply: the bloc hands it on as it came and leaves its meaning to the
  // caller.
  it.each([
    ['invited', { status: 1 }, 1],
    ['no e-mail', { status: 2, room_id: 'r-1' }, 2],
    ['refused', { status: 0 }, 0],
  ])('hands back the %s status', async (_name, json, status) => {
    const { bloc, creates } = held();
    const reply = bloc.createCase('Voucher status', ['ana@example.com']);
    expect(creates[0]?.args).toEqual(['Voucher status', ['ana@example.com']]);
    creates[0]?.resolve(AddCaseSuccessResponse.map(json));
    expect(await reply).toMatchObject({ status });
  });

  // Both rejections are of the same class and differ only in their message, and that decides
  // between null and a told failure.
  it('a quiet HTTP failure is null; a lost connection is told', async () => {
    const { bloc, creates } = held();
    const quiet = bloc.createCase('Other', ['']);
    creates[0]?.reject(new FetchDataException('Error During Communication'));
    expect(await quiet).toBeNull();
    const offline = bloc.createCase('Other', ['']);
    creates[1]?.reject(new FetchDataException('No Internet connection'));
    const reply = await offline;
    expect(isReplyFailure(reply) && reply.kind).toBe('offline');
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import { MasterDataBloc } from '@/module/master_data/bloc/master_data_bloc';
import {
  UnitsClientsResponse,
  type UnitClientItem,
} from '@/module/units_clients/response/units_clients_response';
import { CLIENT_UNITS_FAILED, type ClientUnitListSource } from './client_unit_list_bloc';
import { UnitsClientsBloc } from '@/module/units_clients/bloc/units_client_bloc';

interface Asked {
  query: string;
  offset: number;
  resolve: (reply: UnitsClientsResponse | null) => void;
  reject: (error: unknown) => void;
}

const text = (pairs: readonly QueryPair[]) =>
  pairs.map((p) => `&${p.field}=${p.values.map(encodeURIComponent).join(',')}`).join('');

/** A source whose replies the test hands out one by one. */
function heldSource() {
  const asked: Asked[] = [];
  const source: ClientUnitListSource = {
    getUnitsClients: (filter, offset, search) =>
      new Promise((resolve, reject) => {
        asked.push({ query: text(search) + text(filter), offset, resolve, reject });
      }),
  };
  return { asked, source };
}

const page = (from: number, count: number, total: number, statuses = ['A', 'B']) =>
  UnitsClientsResponse.map({
    status: 1,
    count: total,
    data: Array.from({ length: count }, (_, i) => ({ ClientID: `C${from + i}` })),
    status_filter: statuses,
  });
const ids = (rows: readonly UnitClientItem[]) => rows.map((row) => row.clientId);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function published(bloc: UnitsClientsBloc | MasterDataBloc) {
  const lists: string[][] = [];
  bloc.unitsClientsStream.subscribe((rows) => lists.push(ids(rows)));
  return lists;
}

describe('the client-unit list', () => {
  it('builds the query: trimmed option texts in list order, the keyword as typed, then the statuses', async () => {
    const { asked, source } = heldSource();
    const bloc = new UnitsClientsBloc(source);
    bloc.init();
    bloc.updateSelectedSearchOption(bloc.searchOptions[1]!);
    bloc.inputQueryData(' Maria ');
    bloc.updateSelectedSearchOption(bloc.searchOptions[3]!);
    bloc.inputQueryData('Rita');
    void bloc.getUnitsClient();
    asked[0]!.resolve(page(0, 1, 1));
    await flush();
    const [group] = bloc.filterGroups;
    group!.toggle(group!.options[0]!);
    group!.toggle(group!.options[1]!);
    void bloc.getUnitsClient({ keywork: ' Maria ' });
    expect(asked[1]).toMatchObject({
      offset: 0,
      query: '&SearchClientName=Maria&SearchLLName=Rita&search_keyword=%20Maria%20&SearchOperation=A%2CB',
    });
  });

  it('with the blank option chosen, typed text sets no option text', () => {
    const bloc = new MasterDataBloc(heldSource().source);
    bloc.init();
    bloc.inputQueryData('Oak');
    expect(bloc.searchOptions.map((o) => o.keyword)).toEqual(['', '', '', '', '']);
  });

  it('master data sends the "All" text first, as search_keyword', () => {
    const { asked, source } = heldSource();
    const bloc = new MasterDataBloc(source);
    bloc.init();
    bloc.updateSelectedSearchOption(bloc.searchOptions[4]!);
    bloc.inputQueryData('Rita');
    bloc.updateSelectedSearchOption(bloc.searchOptions[0]!);
    bloc.inputQueryData('Oak St');
    void bloc.getUnitsClient();
    expect(asked[0]?.query).toBe('&search_keyword=Oak%20St&SearchLLName=Rita');
  });

  it('pages one at a time, keeps the query, advances on success only and stops at the count', async () => {
    const { asked, source } = heldSource();
    const bloc = new UnitsClientsBloc(source);
    bloc.init();
    const lists = published(bloc);
    void bloc.getUnitsClient({ keywork: 'x' });
    asked[0]!.resolve(page(0, 30, 70));
    await flush();

    void bloc.loadMore();
    void bloc.loadMore();
    expect(asked.map((a) => a.offset)).toEqual([0, 30]);
    expect(asked[1]?.query).toBe('&search_keyword=x');
    asked[1]!.reject(new FetchDataException('down'));
    await flush();
    expect(bloc.skip).toBe(0);

    void bloc.loadMore();
    expect(asked[2]?.offset).toBe(30);
    asked[2]!.resolve(page(30, 30, 70));
    await flush();
    void bloc.loadMore();
    asked[3]!.resolve(page(60, 10, 70));
    await flush();
    await expect(bloc.loadMore()).resolves.toEqual({ kind: 'none' });
    expect(asked).toHaveLength(4);
    expect(lists.map((l) => l.length)).toEqual([30, 60, 70]);
  });

  it('drops a page of a list that was reset, and a reply after dispose', async () => {
    const { asked, source } = heldSource();
    const bloc = new UnitsClientsBloc(source);
    bloc.init();
    const lists = published(bloc);
    void bloc.getUnitsClient();
    bloc.resetList();
    void bloc.getUnitsClient();
    asked[1]!.resolve(page(100, 2, 2));
    asked[0]!.resolve(page(0, 30, 70));
    await flush();
    expect(lists).toEqual([[], ['C100', 'C101']]);

    void bloc.getUnitsClient();
    bloc.dispose();
    asked[2]!.resolve(page(0, 1, 1));
    await flush();
    expect(lists).toHaveLength(2);
  });

  it('an empty first page shows no rows; an empty later page ends the paging', async () => {
    const { asked, source } = heldSource();
    const bloc = new UnitsClientsBloc(source);
    bloc.init();
    const lists = published(bloc);
    void bloc.getUnitsClient();
    asked[0]!.resolve(page(0, 0, 0));
    await flush();
    expect(lists).toEqual([[]]);

    void bloc.getUnitsClient();
    asked[1]!.resolve(page(0, 30, 90));
    await flush();
    void bloc.loadMore();
    asked[2]!.resolve(page(30, 0, 90));
    await flush();
    await expect(bloc.loadMore()).resolves.toEqual({ kind: 'none' });
    expect(asked).toHaveLength(3);
    expect(lists.at(-1)).toHaveLength(30);
  });

  it.each([
    [
      'a failed request',
      (a: Asked) => {
        a.reject(new FetchDataException('down'));
      },
      CLIENT_UNITS_FAILED,
    ],
    [
      'no body',
      (a: Asked) => {
        a.resolve(null);
      },
      CLIENT_UNITS_FAILED,
    ],
    [
      'another status',
      (a: Asked) => {
        a.resolve(UnitsClientsResponse.map({ status: 0, message: 'No' }));
      },
      'No',
    ],
  ])('%s is told and keeps the rows shown', async (_case, answer, message) => {
    const { asked, source } = heldSource();
    const bloc = new UnitsClientsBloc(source);
    bloc.init();
    const lists = published(bloc);
    void bloc.getUnitsClient();
    asked[0]!.resolve(page(0, 30, 40));
    await flush();
    const more = bloc.loadMore();
    answer(asked[1]!);
    await expect(more).resolves.toEqual({ kind: 'failed', message });
    expect(lists).toHaveLength(1);
  });

  it('builds the Status group once, from the first reply with rows; "Clear all" unticks it', async () => {
    const { asked, source } = heldSource();
    const bloc = new UnitsClientsBloc(source);
    bloc.init();
    void bloc.getUnitsClient();
    asked[0]!.resolve(page(0, 0, 0, ['X']));
    await flush();
    expect(bloc.filterGroups).toEqual([]);
    void bloc.getUnitsClient();
    asked[1]!.resolve(page(0, 1, 1, ['A', 'B']));
    await flush();
    void bloc.getUnitsClient();
    asked[2]!.resolve(page(0, 1, 1, ['C']));
    await flush();
    const [group] = bloc.filterGroups;
    expect(bloc.filterGroups).toHaveLength(1);
    expect(group?.field).toBe('SearchOperation');
    expect(group?.options.map((o) => o.value)).toEqual(['A', 'B']);

    group!.toggle(group!.options[0]!);
    bloc.updateSelectedSearchOption(bloc.searchOptions[0]!);
    bloc.inputQueryData('C1');
    bloc.resetFilterData();
    bloc.resetSearchOptions();
    void bloc.getUnitsClient();
    expect(asked[3]).toMatchObject({ offset: 0, query: '' });
    expect(bloc.selectedSearchOption.name).toBe('Client ID #');
  });
});

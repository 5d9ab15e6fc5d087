// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { SuccessResponse } from '@/core/model/success_response';
import type { CaseManagementProvider } from '../case_management_provider';
import { CaseManagerItemResponse } from '../response/case_searching_response';
import { CaseItem } from '../response/queue_response';
import { ChangeCaseBloc } from './change_case_bloc';

interface Held<T> {
  args: unknown[];
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function held() {
  const searches: Held<CaseManagerItemResponse[]>[] = [];
  const updates: Held<SuccessResponse>[] = [];
  const provider = {
    fetchCaseManager: (...args: unknown[]) =>
      new Promise<CaseManagerItemResponse[]>((resolve, reject) => searches.push({ args, resolve, reject })),
    updateCaseManager: (...args: unknown[]) =>
      new Promise<SuccessResponse>((resolve, reject) => updates.push({ args, resolve, reject })),
  } as unknown as CaseManagementProvider;
  const bloc = new ChangeCaseBloc(provider);
  bloc.init();
  const lists: string[][] = [];
  bloc.cmStream.subscribe((managers) => lists.push(managers.map((m) => m.email)));
  return { bloc, searches, updates, lists };
}

const manager = (FirstName: string, Email: string) =>
  CaseManagerItemResponse.map({ FirstName, LastName: 'Reyes', Email });
const aCase = CaseItem.map({ ID: 'CASE-3001' });

describe('ChangeCaseBloc', () => {
  it('posts the chosen manager of the current list for the case and hands back the answer', async () => {
    const { bloc, searches, updates, lists } = held();
    const search = bloc.fetchCaseManager('Re');
    expect(searches[0]?.args).toEqual(['Re']);
    searches[0]?.resolve([manager('Sam', 'sam@example.com'), manager('Ana', 'ana@example.com')]);
    await search;
    bloc.updateCMIndex(1);
    const update = bloc.updateCaseManager(aCase);
    expect(updates[0]?.args[0]).toBe('CASE-3001');
    expect((updates[0]?.args[1] as CaseManagerItemResponse).email).toBe('ana@example.com');
    updates[0]?.resolve(new SuccessResponse(1, 'Updated'));
    expect(await update).toMatchObject({ status: 1 });
    expect(lists).toEqual([[], ['sam@example.com', 'ana@example.com']]);
  });

  it('every completed search drops the choice, and without one nothing is sent', async () => {
    const { bloc, searches, updates } = held();
    const first = bloc.fetchCaseManager('Sam');
    searches[0]?.resolve([manager('Sam', 'sam@example.com')]);
    await first;
    bloc.updateCMIndex(0);
    const again = bloc.fetchCaseManager('Sam');
    searches[1]?.resolve([manager('Sam', 'sam@example.com')]);
    await again;
    expect(bloc.selectedCM).toBeNull();
    expect(await bloc.updateCaseManager(aCase)).toBeNull();
    expect(updates).toHaveLength(0);
  });

  it('keeps the list on a failed or overtaken search, and publishes nothing after dispose', async () => {
    const { bloc, searches, lists } = held();
    const old = bloc.fetchCaseManager('Sa');
    const current = bloc.fetchCaseManager('Sam');
    searches[1]?.resolve([manager('Sam', 'sam@example.com')]);
    searches[0]?.resolve([manager('Stale', 'stale@example.com')]);
    await Promise.all([old, current]);
    const failed = bloc.fetchCaseManager('Pri');
    searches[2]?.reject(new FetchDataException('down'));
    expect(await failed).toBeNull();
    const late = bloc.fetchCaseManager('Owen');
    bloc.dispose();
    searches[3]?.resolve([manager('Owen', 'owen@example.com')]);
    await late;
    expect(lists).toEqual([[], ['sam@example.com']]);
  });

  it('a failed update is null, so the sheet still ends', async () => {
    const { bloc, searches, updates } = held();
    const search = bloc.fetchCaseManager('Sam');
    searches[0]?.resolve([manager('Sam', 'sam@example.com')]);
    await search;
    bloc.updateCMIndex(0);
    const update = bloc.updateCaseManager(aCase);
    updates[0]?.reject(new FetchDataException('down'));
    expect(await update).toBeNull();
  });
});

/*
 * Checks how the bloc handles overlapping, failed and late replies, running the real provider over
 * a fake HTTP client. Each test sets `http.replies` before it calls the bloc. A reply of HOLD
 * leaves the request open until the test responds, which lets it act in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException, NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import { ECHIncentiveData } from '@/module/incentive_calculator/response/ech_incentive_data';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { RFTAProvider } from '../rfta_provider';
import { AddingRFTABloc } from './adding_rfta_bloc';

let http: FakeHttp;
let bloc: AddingRFTABloc;

beforeEach(async () => {
  await freshSession({ userId: 'me@x.org' });
  http = new FakeHttp();
  bloc = new AddingRFTABloc(new RFTAProvider(http));
});

/**
 * Builds a new object per call, so the two presses below share a creation although their arguments
 * are different instances.
 */
const landlord = () => SearchDataItemResponse.map({ LandlordID: 'LL-1', LandlordName: 'Hal' });

describe('AddingRFTABloc', () => {
  it('shares a creation on its way, so a second press makes no second RFTA', async () => {
    http.replies = { create_rfta_with_incentive: HOLD };
    const first = bloc.createRFTA(new ECHIncentiveData(), landlord());
    const second = bloc.createRFTA(new ECHIncentiveData(), landlord());
    // toBe compares identity: createRFTA must return the stored promise itself, which an async
    // method would wrap in a new one.
    expect(second).toBe(first);
    http.held()[0]?.respond({ status: 1, message: '', data: { ID: '1042' } });
    await first;
    expect(bloc.createdRFTA?.id).toBe('1042');
    expect(http.sent('create_rfta_with_incentive')).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 0, message: 'No', data: {} }],
    ['a lost connection', new FetchDataException(NO_INTERNET_CONNECTION)],
  ])('keeps no RFTA after %s, so the next press asks again', async (_case, answer) => {
    http.replies = { create_rfta_with_incentive: answer };
    // This await has no catch, so a lost connection must resolve as an outcome, not reject.
    await bloc.createRFTA(new ECHIncentiveData(), landlord());
    expect(bloc.createdRFTA).toBeNull();
    http.replies = { create_rfta_with_incentive: { status: 1, message: '', data: { ID: '7' } } };
    await bloc.createRFTA(new ECHIncentiveData(), landlord());
    expect(bloc.createdRFTA?.id).toBe('7');
  });

  it('publishes nothing after dispose', async () => {
    http.replies = { search_data: HOLD };
    const seen: number[] = [];
    bloc.searchDataStream.subscribe((hits) => seen.push(hits.length));
    const pending = bloc.fetchSearchData('Hal');
    bloc.dispose();
    http.held()[0]?.respond({ result: [{ LandlordID: 'LL-1' }] });
    await pending;
    // No newer search was made, so the ticket is still current; it is disposal that must keep the
    // hits back.
    expect(seen).toEqual([]);
  });
});

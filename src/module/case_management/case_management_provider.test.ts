// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileData } from '@/module/auth/response/profile_data';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { CaseManagementProvider, type CaseQuery } from './case_management_provider';
import { CaseManagerItemResponse } from './response/case_searching_response';

const API = 'https://api.example.org/veltrasomex/api/v1';
const KEY_USER = 'key=app%20key%2B1&user_id=u%201';
const noFilter: CaseQuery = {
  caseId: '',
  caseManager: '',
  duration: '',
  name: '',
  page: '1',
  reason: '',
  role: '',
  status: '',
};

interface Row {
  name: string;
  call: () => Promise<unknown>;
  answer: unknown;
  method: string;
  url: string;
  body: string | undefined;
}

let http: FakeHttp;
let provider: CaseManagementProvider;

beforeEach(async () => {
  const session = await freshSession({ userId: 'u 1' });
  session.sessionId = 'sess-9';
  session.profile = ProfileData.map({ UserID: 'cm@zuvio.test' });
  http = new FakeHttp();
  provider = new CaseManagementProvider(http);
});

describe('CaseManagementProvider requests', () => {
  it.each<Row>([
    {
      name: 'queue with no filter',
      call: () => provider.getCases(noFilter),
      answer: { status: 1, count: '0', data: [] },
      method: 'GET',
      url: `${API}/requestQueue.xsjs?key=app%20key%2B1&kx_user=u%201&limit=20&page=1`,
      body: undefined,
    },
    {
      name: 'queue with every filter, in order, each value encoded',
      call: () =>
        provider.getCases({
          caseId: 'C&1',
          caseManager: 'ana@zuvio.test',
          duration: '7',
          name: 'Ana Ruiz',
          page: '3',
          reason: 'Rent help,Repairs',
          role: 'Landlord',
          status: 'QUEUE,ACTIVE',
        }),
      answer: { status: 1, count: '0', data: [] },
      method: 'GET',
      url:
        `${API}/requestQueue.xsjs?key=app%20key%2B1&kx_user=u%201&role=Landlord&caseManager=ana%40zuvio.test` +
        '&reason=Rent%20help%2CRepairs&id=C%261&name=Ana%20Ruiz&status=QUEUE%2CACTIVE&duration=7&limit=20&page=3',
      body: undefined,
    },
    {
      name: 'case reason',
      call: () => provider.updateCaseReason('C-7', 'Repairs'),
      answer: { status: 1 },
      method: 'POST',
      url: `${API}/caseManagementApi.xsjs?func=update_case_reason&${KEY_USER}`,
      body: '{"ID":"C-7","Info":"Repairs"}',
    },
    {
      name: 'case manager',
      call: () =>
        provider.updateCaseManager(
          'C-7',
          CaseManagerItemResponse.map({ FirstName: 'Ana', LastName: 'Ruiz', Email: 'ana@zuvio.test' }),
        ),
      answer: { status: 1 },
      method: 'POST',
      url: `${API}/caseManagementApi.xsjs?func=update_case_manager&${KEY_USER}`,
      body: '{"ID":"C-7","CaseWorkerEmail":"ana@zuvio.test","CaseWorkerFName":"Ana","CaseWorkerLName":"Ruiz"}',
    },
    {
      name: 'master data search',
      call: () => provider.fetchDataCases('12 Elm & Co', 'Address'),
      answer: { result: [] },
      method: 'GET',
      url: `${API}/masterDataApi.xsjs?func=search_data&${KEY_USER}&keyword=12%20Elm%20%26%20Co&type=Address`,
      body: undefined,
    },
    {
      name: 'case manager search',
      call: () => provider.fetchCaseManager('ana ruiz'),
      answer: [],
      method: 'GET',
      url: `${API}/usersData.xsjs?func=search_user&${KEY_USER}&search_param=ana%20ruiz`,
      body: undefined,
    },
    {
      name: 'new case on the chat server, no key',
      call: () => provider.createCase('Rent help', ['renter@zuvio.test']),
      answer: { status: 2, room_id: 'r-1' },
      method: 'POST',
      url: 'https://chat.example.org/api/v1/live-agent',
      body: '{"session_id":"sess-9","userID":"cm@zuvio.test","reason":"Rent help","member_emails":["renter@zuvio.test"]}',
    },
  ])('$name', async ({ call, answer, method, url, body }) => {
    http.answers = [answer];
    await call();
    expect(http.requests).toEqual([body === undefined ? { method, url } : { method, url, body }]);
  });

  it('creates no case without a signed-in profile', async () => {
    (await freshSession()).profile = null;
    await expect(provider.createCase('x', ['a@b.c'])).rejects.toThrow();
    expect(http.requests).toEqual([]);
  });
});

describe('CaseManagementProvider replies', () => {
  it('reads a queue page and its total', async () => {
    http.answers = [{ status: 1, count: '42', data: [{ ID: 'C-1', Status: 'QUEUE' }] }];
    const page = await provider.getCases(noFilter);
    expect([page.status, page.count, page.data.map((c) => c.id)]).toEqual([1, 42, ['C-1']]);
  });

  it.each([
    ['a numeric count', { status: 1, count: 42, data: [] }],
    ['no body (a 500)', null],
  ])('fails on %s', async (_, answer) => {
    http.answers = [answer];
    await expect(provider.getCases(noFilter)).rejects.toThrow();
  });

  it('returns the user search list itself and fails on an object', async () => {
    http.answers = [[{ FirstName: 'Ana', LastName: 'Ruiz' }], { items: [] }];
    expect((await provider.fetchCaseManager('a')).map((u) => u.fullName)).toEqual(['Ana Ruiz']);
    await expect(provider.fetchCaseManager('a')).rejects.toThrow();
  });

  it('hands back a creation status of 2 unchanged', async () => {
    http.answers = [{ status: 2, room_type: 'LiveAgentRoom', room_id: 'r-1' }];
    expect((await provider.createCase('x', ['a@b.c'])).status).toBe(2);
  });
});

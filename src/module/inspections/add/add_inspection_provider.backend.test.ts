// @vitest-environment node
// The scheduling wizard's calls end to end: provider → HTTP client → the local backend, read by
// the app's own records, so the stand-in's data stays what the wizard can show.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { ProfileData } from '@/module/auth/response/profile_data';
import { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import { installFakePlatform } from '@/platform/fake';
import { freshSession } from '@/test/session';
import { AddInspectionProvider } from './add_inspection_provider';
import { AddingInspectionRequest } from './request/adding_inspection_request';

/**
 * The part of the started backend that the tests use: the port it really listens on, and a way to
 * stop it.
 */
interface LocalBackend {
  port: number;
  close(): Promise<void>;
}

// The stand-in backend is type-checked with the Node configuration; here it is only started.
const backendModule = '../../../../local-backend/app.ts';

let backend: LocalBackend;
let origin: string;
let provider: AddInspectionProvider;

beforeAll(async () => {
  // The path is held in a variable, so TypeScript does not follow it and the needed shape is
  // stated by the cast. The Vite hint silences its warning about an import it cannot analyse.
  const module = (await import(/* @vite-ignore */ backendModule)) as {
    startLocalBackend(options: { port: number }): Promise<LocalBackend>;
  };
  // The backend's seeds lie around this day, the fully booked Sunday 03/08/2026 among them.
  process.env.LOCAL_BACKEND_TODAY ??= '2026-03-16';
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The real number is
  // read back for the origin. The day has to be set in the environment before this call.
  backend = await module.startLocalBackend({ port: 0 });
  origin = `http://127.0.0.1:${backend.port}`;
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  installFakePlatform();
  // The backend stores what is created, and it runs once for the whole file. This call comes
  // before each test so that an inspection from one does not show up in the next.
  await fetch(`${origin}/__reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
  const session = await freshSession({ userId: 'inspector@zuvio.test' });
  session.baseUrl = `${origin}/veltrasomex/api/v1`;
  session.appKey = 'local-app-key';
  // The route call takes its user id from the profile and rejects without one, so a user id in the
  // session alone is not enough.
  session.profile = ProfileData.map({ UserID: 'inspector@zuvio.test' });
  // The real HTTP client is used here, so URLs, encoding and bodies travel over an actual
  // connection.
  provider = new AddInspectionProvider(new DioHttpProvider());
});

/**
 * The defaults describe a morning window with one hour of work. An empty end time turns the
 * request into one for an exact time, and no worker is named, so slots may come from more than
 * one.
 */
const request = (dates: string[], from = '08:00', to = '12:00') =>
  new InspectorSlotRequest({
    unitAddress: '107 Folsom Blvd, Sacramento, CA 95811',
    inspectionType: 'Annual',
    medium: 'Onsite',
    duration: 60,
    availableInspectionDate: dates,
    appointmentFrom: from,
    appointmentTo: to,
    clientCode: 'CL-3001',
    landlordCode: 'LL-4001',
  });

describe('the local backend for the scheduling wizard', () => {
  // Follows the wizard's order, because later steps use earlier answers: the unit's address goes
  // into the duration, and the chosen slot into the route and the creation.
  it('gives the setting, units, a duration, slots with their day, a route, and stores the creation', async () => {
    const setting = await provider.getScheduleSetting();
    expect(setting.appointmentOptions.map((o) => o.label)).toContain('Exact time');

    // The keyword is in lower case while the addresses say "Folsom", so the search has to ignore
    // case.
    const units = await provider.fetchDataCases('folsom', 'Address');
    expect(units.result.length).toBeGreaterThan(0);
    expect(units.result.every((hit) => hit.fullAddress.includes('Folsom Blvd'))).toBe(true);
    const clients = await provider.fetchDataCases('ruiz', 'Client');
    expect(clients.result.map((hit) => hit.clientName)).toEqual(['Ana Ruiz']);

    expect((await provider.getWorkDuration('Annual', units.result[0]!.fullAddress, 'Virtual')).duration).toBe(
      30,
    );

    // Saturday 03/07 to Monday 03/09: the Sunday between has none.
    const proposal = await provider.getInspectorSlots(request(['03/07/2026', '03/09/2026']));
    // A day can have several slots, so repeats are dropped before comparing. The order of the days
    // is checked as well.
    expect([...new Set(proposal.slots.map((s) => s.scheduledDate))]).toEqual(['03/07/2026', '03/09/2026']);
    const chosen = proposal.slots[0]!;
    expect(chosen.window).toEqual(['08:00', '12:00']);
    // The slot's schedule is the worker's day with the new visit already in it, which is what the
    // wizard shows before anything is created.
    expect(chosen.listSchedules.some((s) => s.fullAddress === '107 Folsom Blvd, Sacramento, CA 95811')).toBe(
      true,
    );

    const route = await provider.getHARouteDetail(chosen.listSchedules);
    // One route entry is expected for each stop that was sent.
    expect(route.routes[0]?.route).toHaveLength(chosen.listSchedules.length);

    // Assigning onto an instance keeps the class's methods, which a plain object with the same
    // fields would lack.
    const create = Object.assign(new AddingInspectionRequest(), {
      unitAddress: '107 Folsom Blvd, Sacramento, CA 95811',
      inspectionType: 'Annual',
      medium: 'Onsite',
      duration: 60,
      scheduleDate: chosen.scheduledDate,
      window: chosen.window,
      workId: chosen.workerId,
      sequence: 0,
      listSchedules: chosen.listSchedules,
      landlordCode: 'LL-4001',
      clientCode: 'CL-3001',
      assignment: true,
    });
    expect(await provider.createInspection(create)).toMatchObject({ status: 1 });
    // Read back with a plain fetch instead of the provider, to see what the backend really stored.
    // The date 03/07/2026 is written with its slashes encoded.
    const list = (await (
      await fetch(
        `${origin}/veltrasomex/api/v1/inspectionApi.xsjs?func=get_list_inspection&key=local-app-key&user_id=x&ScheduledDate=03%2F07%2F2026`,
      )
    ).json()) as { data: { ID: number; FullAddress: string; ETA: string }[] };
    expect(list.data.map((r) => [r.ID, r.FullAddress, r.ETA])).toEqual([
      [6043, '107 Folsom Blvd, Sacramento, CA 95811', '08:00'],
    ]);
  });

  // The same day may come as a range with equal ends or as a single date, and both must give the
  // same answer.
  it.each([
    ['a range of one Sunday', ['03/08/2026', '03/08/2026']],
    ['a Sunday alone', ['03/08/2026']],
  ])('answers no slot and its message for %s', async (_name, dates) => {
    const proposal = await provider.getInspectorSlots(request(dates));
    expect(proposal.slots).toEqual([]);
    // The message has a space before its line break, and the comparison is exact.
    expect(proposal.message).toBe('No available slot found. \nPlease select another day');
  });

  it('gives an exact time a window of the duration, for both workers', async () => {
    // With no end time the window is worked out from the duration: 09:30 plus 60 minutes gives
    // 10:30. Equal dates keep the request to one day.
    const proposal = await provider.getInspectorSlots(request(['03/10/2026', '03/10/2026'], '09:30', ''));
    expect(proposal.slots.map((s) => [s.workerId, s.window])).toEqual([
      ['W-1048', ['09:30', '10:30']],
      ['W-1051', ['09:30', '10:30']],
    ]);
  });

  it('refuses a creation without a unit, with a message', async () => {
    // An empty address counts as set, so the request does go out and the refusal comes from the
    // backend. An undefined field would be stopped earlier with an UnsetFieldError.
    const create = Object.assign(new AddingInspectionRequest(), {
      unitAddress: '',
      inspectionType: 'Annual',
      medium: 'Onsite',
      duration: 60,
      scheduleDate: '03/10/2026',
      window: ['08:00', '09:00'],
      workId: 'W-1048',
      sequence: 0,
      landlordCode: '',
      clientCode: 'CL-3001',
    });
    expect(await provider.createInspection(create)).toMatchObject({
      status: 0,
      message: 'Please provide UnitAddress',
    });
  });
});

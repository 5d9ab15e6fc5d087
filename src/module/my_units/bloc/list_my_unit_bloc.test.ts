// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { FetchDataException } from '@/core/network/app_exception';
import { isReplyFailure } from '@/core/reply_failure';
import { installFakePlatform } from '@/platform/fake';
import type { PropertyData } from '@/module/units_voucher/response/property_response';
import { MyUnitsResponse } from '../response/my_units_response';
import { BLANK_PLAN_NAME, ListMyUnitBloc, type MyUnitsSource } from './list_my_unit_bloc';

/** A provider whose one load the test settles by hand. */
function heldSource() {
  // Filled by the promise executor, which runs as soon as getMyUnits is called; before that call
  // it is undefined, whatever the "!" tells the type checker.
  let settle!: { resolve: (reply: MyUnitsResponse) => void; reject: (error: unknown) => void };
  const source: MyUnitsSource = {
    getMyUnits: () =>
      new Promise<MyUnitsResponse>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  };
  // Handed out through a function because the value does not exist yet when this returns; the test
  // must start the load before calling settle().
  return { source, settle: () => settle };
}

/**
 * Records one inner array per publication, so a test can check how often the list was published as
 * well as what it held.
 */
function watch(bloc: ListMyUnitBloc) {
  const seen: string[][] = [];
  const subscription = bloc.casesStream.subscribe((units) => {
    // Plan names are copied out at once; later changes to the bloc's array cannot alter what was
    // recorded.
    seen.push(units.map((unit: PropertyData) => unit.planName));
  });
  return { seen, subscription };
}

describe('ListMyUnitBloc.getMyUnits', () => {
  it.each([
    ['no units: only the blank entry', { data: [] }, [BLANK_PLAN_NAME]],
    [
      'two units: the blank entry first, then the stored ones in order',
      { data: [{ PlanName: '2BR Garden' }, { PlanName: 'Studio' }] },
      [BLANK_PLAN_NAME, '2BR Garden', 'Studio'],
    ],
  ])('%s', async (_name, json, plans) => {
    installFakePlatform();
    const held = heldSource();
    const bloc = new ListMyUnitBloc(held.source);
    const { seen } = watch(bloc);
    const loading = bloc.getMyUnits();
    // The load is still pending and the stream has no starting value, so a subscriber has heard
    // nothing.
    expect(seen).toEqual([]);
    held.settle().resolve(MyUnitsResponse.map(json));
    const reply = await loading;
    // The outer array has one element: the blank entry and the units arrive in a single
    // publication.
    expect(seen).toEqual([plans]);
    // The reply's list is the bloc's list, blank entry included.
    expect(reply instanceof MyUnitsResponse && reply.data).toBe(bloc.units);
    // The label sits in the plan name alone; the unit's own name stays empty.
    expect(bloc.units[0]?.name).toBe('');
  });

  it('an HTTP failure publishes nothing and answers a quiet failure', async () => {
    installFakePlatform();
    const held = heldSource();
    const bloc = new ListMyUnitBloc(held.source);
    const { seen } = watch(bloc);
    const loading = bloc.getMyUnits();
    // Same exception class as the lost connection below, with another text and another outcome, so
    // the wording matters here, spelling included.
    held.settle().reject(new FetchDataException('Eror occured while Communication with Server'));
    expect(await loading).toBeNull();
    expect([seen, bloc.units]).toEqual([[], []]);
  });

  it.each([
    ['a lost connection', new FetchDataException('No Internet connection')],
    ['an unreadable reply', new JsonTypeError('"data" must be an array, got object')],
  ])('%s answers a failure to tell', async (_name, error) => {
    installFakePlatform();
    const held = heldSource();
    const bloc = new ListMyUnitBloc(held.source);
    const loading = bloc.getMyUnits();
    held.settle().reject(error);
    // Unlike the null above, this outcome is one the screen can recognise and report.
    expect(isReplyFailure(await loading)).toBe(true);
    expect(bloc.units).toEqual([]);
  });

  it('a reply after dispose changes and publishes nothing', async () => {
    installFakePlatform();
    const held = heldSource();
    const bloc = new ListMyUnitBloc(held.source);
    const { seen } = watch(bloc);
    const loading = bloc.getMyUnits();
    // Disposed while the load is pending: the reply then arrives intact, and the bloc's disposed
    // check has to stop it before the list is stored.
    bloc.dispose();
    held.settle().resolve(MyUnitsResponse.map({ data: [{ PlanName: 'Studio' }] }));
    await loading;
    expect([seen, bloc.units]).toEqual([[], []]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { ERentalProvider } from '../explore_rentals_provider';
import { ERentalUtilityBloc } from './e_rental_utility_bloc';

/**
 * The stream is subscribed before any read starts, so seen records in order what the bloc pushes:
 * a unit as its id, a reply without one as null.
 */
function setUp(answer: unknown) {
  installFakePlatform();
  const http = new FakeHttp();
  http.answers = [answer];
  const bloc = new ERentalUtilityBloc(new ERentalProvider(http));
  const seen: unknown[] = [];
  bloc.propertyStream.subscribe((unit) => seen.push(unit === null ? null : unit.id));
  return { http, bloc, seen };
}

describe('ERentalUtilityBloc', () => {
  // The third column tells [null] from []: a reply without a unit pushes null, which replaces the
  // earlier unit on the sheet, while a failed or unreadable reply pushes nothing and leaves that
  // unit standing.
  it.each([
    ['a unit', { status: 1, data: { ID: 'P-1' } }, ['P-1'], 'unit'],
    ['a reply without one', { status: 0, message: 'Property not found' }, [null], 'none'],
    ['a failed request', new FetchDataException('No Internet connection'), [], 'failed'],
    ['an unreadable reply', { status: 1, data: { ID: 5 } }, [], 'failed'],
    ['a reply without a status', { data: { ID: 'P-1' } }, [], 'failed'],
  ])('publishes %s', async (_, answer, seen, kind) => {
    const run = setUp(answer);
    const outcome = await run.bloc.getPropertyDetail('P-1');
    expect(outcome.kind).toBe(kind);
    expect(run.seen).toEqual(seen);
  });

  it('drops a reply that arrives after it was disposed', async () => {
    const run = setUp(HOLD);
    const pending = run.bloc.getPropertyDetail('P-1');
    // The order matters: the reply is held open, the bloc is disposed, and then the reply comes.
    // getPropertyDetail has no disposed check of its own, so the silence rests on the base class.
    run.bloc.dispose();
    run.http.held()[0]?.respond({ status: 1, data: { ID: 'P-1' } });
    await pending;
    expect(run.seen).toEqual([]);
  });
});

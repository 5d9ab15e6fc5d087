// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { RouteResponse } from './route_response';

const ROUTE = {
  status: 1,
  message: 'ok',
  data: {
    description: 'plan',
    number_route: 1,
    depot: { FullAddress: 'Depot', Lat: 38.5, Long: -121.4, UniqueAddressID: 3 },
    routes: [
      {
        date: '03/04/2026',
        worker: 'W-9',
        number_point: 1,
        route: [
          {
            steps: ['_p~iF~ps|U_ulLnnqC'],
            to_location: ['38.6', -121.3],
            from_location: [38.5, null],
            to_address: '1 Main St',
            eta: '08:00',
            etd: '09:00',
            travel_time: 12,
            sequence: 1,
            work_id: 152,
            status: 'planned',
            is_selected: true,
            is_late: false,
          },
        ],
      },
    ],
  },
};

describe('RouteResponse', () => {
  it('reads the depot and the stops of each route', () => {
    const reply = RouteResponse.map(ROUTE);
    expect([reply.message, reply.data.depot.lat, reply.data.depot.fullAddress]).toEqual([
      'ok',
      38.5,
      'Depot',
    ]);
    const stop = reply.data.routes[0]?.route[0];
    expect(stop && [stop.steps, stop.toLocation, stop.sequence, stop.isSelected, stop.isLate]).toEqual([
      ['_p~iF~ps|U_ulLnnqC'],
      [38.6, -121.3],
      1,
      true,
      false,
    ]);
  });

  it('leaves optional stop fields absent and reads a null location element as 0', () => {
    const reply = RouteResponse.map({
      data: { depot: {}, routes: [{ route: [{ to_location: [null, '2'] }] }] },
    });
    const stop = reply.data.routes[0]?.route[0];
    expect([stop?.toLocation, stop?.steps, stop?.isLate, reply.data.depot.lat]).toEqual([
      [0, 2],
      null,
      null,
      0,
    ]);
  });

  it.each([
    ['a reply without data', {}],
    ['a plan without depot', { data: {} }],
    [
      'a location that is not a number',
      { data: { depot: {}, routes: [{ route: [{ to_location: ['north'] }] }] } },
    ],
    ['a depot Lat that is a text', { data: { depot: { Lat: '38.5' } } }],
  ])('fails on %s', (_, json) => {
    expect(() => RouteResponse.map(json)).toThrow(JsonTypeError);
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => RouteResponse.map(json), ROUTE);
  });
});

// The fixed checklist of an assessment. The names are also the keys by which the server's
// tasks find their place, compared exactly, so they must stay as they are (odd spellings too).
import { AreaWorkItem } from './area_work_item';

const BATH_ROOM = [
  'Walls',
  'Ceiling',
  'Entry Door',
  'Window',
  'Heat/Vent/Light',
  'Vanity Light',
  'Medicine Cabinet',
  'Outlets/Switches/Plates',
  'GFI Outlets',
  'Vanity Cabinet',
  'Vanity Countertop',
  'Vanity Sink/Faucet',
  'Toilet',
  'Towel rod',
  'Toilet paper holder',
  'Bathtub',
  'Shower walls/tile',
  'Soap dish',
  'Shower head',
  'Bathtub faucet',
  'Bathtub controls',
  'Tip waste/drain',
  'Other (Specify)',
] as const;

const BED_ROOM = [
  'Walls',
  'Ceiling',
  'Blinds',
  'Windows',
  'Lights',
  'Ceiling Vent',
  'Outlets/Switches/Plates',
  'Door Stops',
  'Entry Door',
  'Closet',
  'Smoke Alarm',
  'Other (Specify)',
] as const;

const KITCHEN = [
  'Walls',
  'Ceiling',
  'Blinds',
  'Windows',
  'Lights',
  'Outlets/Switches/Plates',
  'GFI outlets',
  'Countertops',
  'Cabinets',
  'Refrigerator',
  'Backsplash',
  'Range',
  'Range Hood',
  'Dishwasher',
  'Microwave',
  'Sink/Faucet',
  'Fire Extinguisher',
  'Exterior Door',
  'Washer hood-ups',
  'Dryer Vent',
  'Breaker Box',
  'Smoke Alarm',
  'Pantry',
  'Other (Specify)',
] as const;

const LIVING_ROOM = [
  'Walls',
  'Ceiling',
  'Windows',
  'Blinds',
  'Light/Fan',
  'Ceiling Vent',
  'Return Air/Wall Heater',
  'Outlets/Switches/Plates',
  'Closet',
  'Smoke Alarm',
  'Thermostat',
  'Other (Specify)',
] as const;

const EXTERIOR = [
  'Entry door',
  'Screen door',
  'Roof',
  'AC Unit',
  'Fascia',
  'Soffit',
  'Siding',
  'Window Trim',
  'Address Marker',
  'Door Bell',
  'Front Porch',
  'Back Porch',
  'Exterior Lights',
  'Columns/Supports',
  'Awning',
  'Attic Access door',
  'Attic Insulation',
  'Gate',
  'Fence',
  'Trees',
  'Vegetation',
  'Clothesline Poles',
  'Satellite Dish',
  'Site Drainage',
  'Meter Boxes',
  'Sidewalks',
  'Dryer Vent',
  'Ground',
  'Other(Specify)',
] as const;

const HALL_WAY = [
  'Walls',
  'Ceiling',
  'Outlets/Switches/Plates',
  'Smoke Detector',
  'Line Closet',
  'Hot Water Heater Closet',
  'Hot Water Tank',
  'Light',
  'Smoke Alarm',
  'Other (Specify)',
] as const;

/** The rooms in tab order, each with its work areas in order. */
export const CHECKLIST_ROOMS: readonly (readonly [string, readonly string[]])[] = [
  ['Exterior', EXTERIOR],
  ['Living Room', LIVING_ROOM],
  ['Kitchen', KITCHEN],
  ['Bed Room 1', BED_ROOM],
  ['Bed Room 2', BED_ROOM],
  ['Bed Room 3', BED_ROOM],
  ['Bed Room 4', BED_ROOM],
  ['Bath Room 1', BATH_ROOM],
  ['Bath Room 2', BATH_ROOM],
  ['Bath Room 3', BATH_ROOM],
  ['Hall Way', HALL_WAY],
];

/** A fresh checklist: new room lists, areas and slot tasks every call. */
export function buildChecklist(): AreaWorkItem[][] {
  return CHECKLIST_ROOMS.map(([room, areas]) => areas.map((workArea) => new AreaWorkItem(room, workArea)));
}

// The fixed questionnaire of a unit's utilities and amenities that the unit forms offer: who pays
// each utility, who provides the two appliances, and 26 amenities. A unit's stored answers are
// laid over it; what the unit holds outside it is kept so a save sends it back unchanged.
import { Amenity } from '@/module/general/response/amenity';
import { Utility } from '@/module/units_voucher/response/utility';

/** The amenities asked about, in the order they are shown and sent. */
export const AMENITY_CATALOGUE: readonly string[] = [
  'Bathroom(s)',
  'Carpet',
  'FirePlace',
  'Air Conditioning',
  'Heating Source',
  'Garbage Disposal',
  'Dishwasher',
  'Microwave',
  'Storage Room',
  'Ceiling Fan(s)',
  'Handicap Accessibility',
  'Smoke Detector',
  'Assigned Parking',
  'Garage',
  'Carport',
  'Storm Door(s) or Window(s)',
  'Playground',
  'W/D Hookup',
  'Washer and Dryer',
  'Laundry Facility',
  'Enclosed Balcony or Patio',
  'Gated Complex/Community',
  'Pest Control Treatment',
  'Pool',
  'Lawn Care',
  'Two Story',
];

/** Who pays each utility, in the order shown and sent. */
export const PAID_BY_SERVICES: readonly string[] = [
  'Air Conditioning',
  'Trash Collection',
  'Sewer',
  'Water',
  'Other Electric',
  'Cooking',
  'Heating',
  'Water Heating',
];

/** Who provides each appliance. */
export const PROVIDED_BY_SERVICES: readonly string[] = ['Refrigerator', 'Range/Microwave'];

export const BATHROOMS = 'Bathroom(s)';

export function isBathroom(name: string): boolean {
  return name.toLowerCase() === BATHROOMS.toLowerCase();
}

export function cloneAmenity(amenity: Amenity): Amenity {
  const copy = new Amenity(amenity.amenity);
  copy.available = amenity.available;
  copy.description = amenity.description;
  copy.kinds = [...amenity.kinds];
  copy.counts = [...amenity.counts];
  return copy;
}

/** Available and Description of the bathrooms from the kinds and counts the form holds. */
export function deriveBathroom(entry: Amenity): void {
  const half = entry.kinds[0].trim() !== '';
  const full = entry.kinds[1].trim() !== '';
  if (half && full) entry.available = `${entry.kinds[0]}_${entry.kinds[1]}`;
  else if (full) entry.available = entry.kinds[1];
  else if (half) entry.available = entry.kinds[0];
  else entry.available = '';
  const hasHalf = entry.available.includes('half');
  const hasFull = entry.available.includes('full');
  if (hasHalf && hasFull) entry.description = `${entry.counts[0]}_${entry.counts[1]}`;
  else if (hasHalf) entry.description = entry.counts[0];
  else if (hasFull) entry.description = entry.counts[1];
  else entry.description = '';
}

/** The questionnaire with its answers. Readers get copies; answers come back through `update*`. */
export class UnitCatalogue {
  private readonly _amenities = AMENITY_CATALOGUE.map((name) => new Amenity(name));
  private readonly _paidBy = PAID_BY_SERVICES.map((service) => new Utility(service));
  private readonly _provided = PROVIDED_BY_SERVICES.map((service) => new Utility(service));
  private _otherAmenities: Amenity[] = [];
  private _otherUtilities: Utility[] = [];

  amenities(): Amenity[] {
    return this._amenities.map(cloneAmenity);
  }

  paidBy(): Utility[] {
    return this._paidBy.map((entry) => entry.clone());
  }

  provided(): Utility[] {
    return this._provided.map((entry) => entry.clone());
  }

  /** What a save sends: the catalogue, then the unit's amenities it does not ask about. */
  amenitiesToSend(): Amenity[] {
    return [...this.amenities(), ...this._otherAmenities.map(cloneAmenity)];
  }

  /** Paid-by, provided-by, then the unit's utilities the catalogue does not name. */
  utilitiesToSend(): Utility[] {
    return [...this.paidBy(), ...this.provided(), ...this._otherUtilities.map((u) => u.clone())];
  }

  /** Lays the unit's amenities over the catalogue; names match exactly. */
  mergeAmenities(amenities: readonly Amenity[]): void {
    const others: Amenity[] = [];
    for (const amenity of amenities) {
      const matches = this._amenities.filter((entry) => entry.amenity === amenity.amenity);
      if (matches.length === 0) others.push(cloneAmenity(amenity));
      for (const entry of matches) {
        entry.description = amenity.description;
        entry.available = amenity.available;
        if (isBathroom(entry.amenity)) {
          entry.kinds = [...amenity.kinds];
          entry.counts = [...amenity.counts];
        }
      }
    }
    this._otherAmenities = others;
  }

  /** Lays the unit's utilities over the two tables; services match exactly. */
  mergeUtilities(utilities: readonly Utility[]): void {
    const others: Utility[] = [];
    for (const utility of utilities) {
      const table = PROVIDED_BY_SERVICES.includes(utility.service) ? this._provided : this._paidBy;
      const matches = table.filter((entry) => entry.service === utility.service);
      if (matches.length === 0) others.push(utility.clone());
      for (const entry of matches) {
        entry.type = utility.type;
        entry.paidBy = utility.paidBy;
      }
    }
    this._otherUtilities = others;
  }

  updateUtility(utility: Utility): void {
    for (const entry of [...this._provided, ...this._paidBy]) {
      if (entry.service !== utility.service) continue;
      entry.type = utility.type;
      entry.paidBy = utility.paidBy;
    }
  }

  updateAmenity(amenity: Amenity): void {
    for (const entry of this._amenities) {
      if (entry.amenity !== amenity.amenity) continue;
      entry.available = amenity.available;
      entry.description = amenity.description;
      if (isBathroom(entry.amenity)) {
        entry.kinds = [...amenity.kinds];
        entry.counts = [...amenity.counts];
        deriveBathroom(entry);
      }
    }
  }
}

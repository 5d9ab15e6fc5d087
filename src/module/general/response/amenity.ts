/*
 * Reads a unit's amenity from JSON and writes it back; for bathrooms it also splits the
 * description into half and full counts, which toJson leaves out.
 */
import { asObject, readString } from '@/core/model/json_reader';

/** One amenity of a unit; bathrooms also carry their half and full counts. */
export class Amenity {
  amenity: string;
  description = '';
  available = '';
  /** Index 0 the half baths, index 1 the full baths. */
  kinds: [string, string] = ['', ''];
  counts: [string, string] = ['', ''];

  constructor(name = '') {
    this.amenity = name;
  }

  static map(json: unknown): Amenity {
    const obj = asObject(json, 'amenity');
    const item = new Amenity(readString(obj, 'Amenity'));
    item.description = readString(obj, 'Description');
    item.available = readString(obj, 'Available');
    // The name is compared without regard to case; other amenities keep blank kinds and counts.
    if (item.amenity.toLowerCase() !== 'bathroom(s)') return item;
    const parts = item.description.split('_');
    if (item.available.includes('half')) {
      item.kinds[0] = 'half';
      item.counts[0] = parts[0] ?? '';
    }
    if (item.available.includes('full')) {
      item.kinds[1] = 'full';
      // When available names both kinds, description "1_2" gives counts "1" and "2"; when it names
      // full alone, "2" is a single part and becomes the full count.
      item.counts[1] = parts.length === 1 ? (parts[0] ?? '') : (parts[1] ?? '');
    }
    return item;
  }

  toJson(): Record<string, string> {
    return { Amenity: this.amenity, Description: this.description, Available: this.available };
  }
}

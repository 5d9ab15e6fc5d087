// Writes src/utils/us_cities.json: two-letter state code → sorted, unique city names.
// The data comes from the country-state-city dev package; run with `npx tsx scripts/gen_us_cities.ts`.
// Micronesia, the Marshall Islands and Palau are countries of their own in that package.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { City } from 'country-state-city';

const STATE_CODES = [
  'AL',
  'AK',
  'AS',
  'AZ',
  'AR',
  'CA',
  'CO',
  'CT',
  'DE',
  'DC',
  'FM',
  'FL',
  'GA',
  'GU',
  'HI',
  'ID',
  'IL',
  'IN',
  'IA',
  'KS',
  'KY',
  'LA',
  'ME',
  'MH',
  'MD',
  'MA',
  'MI',
  'MN',
  'MS',
  'MO',
  'MT',
  'NE',
  'NV',
  'NH',
  'NJ',
  'NM',
  'NY',
  'NC',
  'ND',
  'MP',
  'OH',
  'OK',
  'OR',
  'PW',
  'PA',
  'PR',
  'RI',
  'SC',
  'SD',
  'TN',
  'TX',
  'UT',
  'VT',
  'VI',
  'VA',
  'WA',
  'WV',
  'WI',
  'WY',
];
const OWN_COUNTRIES = new Set(['FM', 'MH', 'PW']);

function citiesOf(code: string): string[] {
  const cities = OWN_COUNTRIES.has(code) ? City.getCitiesOfCountry(code) : City.getCitiesOfState('US', code);
  const names = new Set((cities ?? []).map((city) => city.name.trim()).filter((name) => name !== ''));
  return [...names].sort();
}

const out: Record<string, string[]> = {};
for (const code of STATE_CODES) out[code] = citiesOf(code);

const target = fileURLToPath(new URL('../src/utils/us_cities.json', import.meta.url));
writeFileSync(target, JSON.stringify(out));
const total = Object.values(out).reduce((sum, names) => sum + names.length, 0);
process.stdout.write(`${STATE_CODES.length} states, ${total} cities → ${target}\n`);

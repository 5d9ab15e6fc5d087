// Writes src/utils/us_cities.json: two-letter state code → sorted, unique city names.
// The data comes from the zipcodes dev package (BSD licence): the post-office city names of every US
// ZIP code, territories included. Run with `npx tsx scripts/gen_us_cities.ts`.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

interface ZipCode {
  city: string;
  state: string;
  country: string;
}
const zipcodes = createRequire(import.meta.url)('zipcodes') as { codes: Record<string, ZipCode> };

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
const byState = new Map<string, Set<string>>();
for (const zip of Object.values(zipcodes.codes)) {
  const name = zip.city.trim();
  if (zip.country !== 'US' || name === '') continue;
  let names = byState.get(zip.state);
  if (!names) byState.set(zip.state, (names = new Set()));
  names.add(name);
}

function citiesOf(code: string): string[] {
  return [...(byState.get(code) ?? [])].sort((a, b) => a.localeCompare(b, 'en-US'));
}

const out: Record<string, string[]> = {};
for (const code of STATE_CODES) out[code] = citiesOf(code);

const target = fileURLToPath(new URL('../src/utils/us_cities.json', import.meta.url));
writeFileSync(target, JSON.stringify(out));
const total = Object.values(out).reduce((sum, names) => sum + names.length, 0);
process.stdout.write(`${STATE_CODES.length} states, ${total} cities → ${target}\n`);

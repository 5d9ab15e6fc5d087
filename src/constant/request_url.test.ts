/*
 * Pins the exact text that `RequestUrl` and `SearchOption.toQuery` produce for typed and chosen
 * values. The entries are bare paths, so no session has to be provided.
 */
import { describe, expect, test } from 'vitest';
import { SearchOption } from '@/model/search_option';
import { RequestUrl } from './request_url';

// `encodeURIComponent` throws a URIError on a lone surrogate, so half an emoji left in a text
// field could otherwise break the request. U+FFFD is EF BF BD in UTF-8, hence "%EF%BF%BD" once per
// half.
describe('typed text with half of a surrogate pair', () => {
  test.each([
    ['a first half at the end', 'ab\uD83D', 'ab%EF%BF%BD'],
    ['a second half at the start', '\uDE00ab', '%EF%BF%BDab'],
    ['a first half before a letter', '\uD83Dx', '%EF%BF%BDx'],
    ['two first halves', '\uD83D\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['a whole pair and a half', '\uD83D\uDE00\uDE00', '%F0%9F%98%80%EF%BF%BD'],
    ['no half at all', 'Zoë 😀', 'Zo%C3%AB%20%F0%9F%98%80'],
  ])('%s is sent, each half as U+FFFD, by a request and by a search', (_, typed, encoded) => {
    expect(RequestUrl.of('/list?func=x').param('keyword', typed).toString()).toBe(
      `/list?func=x&keyword=${encoded}`,
    );
    // The same input must encode identically on this second route, whose result starts with "&"
    // because it is appended to an existing query.
    const option = new SearchOption('Name', 'SearchName', typed);
    expect(SearchOption.toQuery([option])).toBe(`&SearchName=${encoded}`);
  });
});

describe('queryPairs: the search and filter pairs of a list', () => {
  test.each([
    [
      'each pair in its order, after what stands',
      '/list?func=x',
      [
        ['Status', ['Open']],
        ['City', ['Austin']],
      ],
      '/list?func=x&Status=Open&City=Austin',
    ],
    [
      'the first opens the query on an entry without one',
      '/list',
      [['Status', ['Open']]],
      '/list?Status=Open',
    ],
    [
      'a pair without values is left out',
      '/list?func=x',
      [
        ['Status', []],
        ['City', ['Austin']],
      ],
      '/list?func=x&City=Austin',
    ],
    [
      'values joined by a bare comma, each encoded',
      '/list?func=x',
      [['Name', ['a,b', 'Zoë & Co']]],
      '/list?func=x&Name=a%2Cb,Zo%C3%AB%20%26%20Co',
    ],
    [
      'a field encoded, so it adds no item of its own',
      '/list?func=x',
      [['a&b=c', ['1']]],
      '/list?func=x&a%26b%3Dc=1',
    ],
    ['no pairs, no change', '/list?func=x', [], '/list?func=x'],
  ] as const)('%s', (_, entry, pairs, url) => {
    // Turns the compact tuples of the table into the field and values objects that `queryPairs`
    // takes.
    const query = pairs.map(([field, values]) => ({ field, values }));
    expect(RequestUrl.of(entry).queryPairs(query).toString()).toBe(url);
  });
});

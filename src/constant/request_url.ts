import { requestSession } from './request_session';
import { encodeUrlText } from '@/core/url_text';

type QueryValue = string | number | boolean;

/** A field of a list query and the values chosen for it (the features' search and filter pairs). */
interface FieldValues {
  readonly field: string;
  readonly values: readonly QueryValue[];
}

const encode = (value: QueryValue): string => encodeUrlText(String(value));

/**
 * Completes an `ApiPath` entry into the URL of one request. Pairs are appended
 * in the order they are added, and every value is percent-encoded, so no user
 * input can change what the URL asks for.
 *
 *   RequestUrl.of(ApiPath.getLeads).key().userId().param('lead_id', id).limit(30).offset(0).toString()
 */
export class RequestUrl {
  private constructor(private url: string) {}

  static of(entry: string): RequestUrl {
    return new RequestUrl(entry);
  }

  /** The usual completion of a backend entry: the application key, then the session's user id. */
  static backend(entry: string): RequestUrl {
    return RequestUrl.of(entry).key().userId();
  }

  /** Appends "name=value", opening the query with "?" when the entry has none yet. */
  param(name: string, value: QueryValue): this {
    const separator = this.url.includes('?') ? '&' : '?';
    this.url += `${separator}${encodeUrlText(name)}=${encode(value)}`;
    return this;
  }

  /** Appends each pair of [pairs] in its own order; null and undefined values are left out. */
  params(pairs: Record<string, QueryValue | null | undefined>): this {
    for (const [name, value] of Object.entries(pairs)) {
      if (value !== null && value !== undefined) this.param(name, value);
    }
    return this;
  }

  /** "key=" and the application key. */
  key(): this {
    return this.param('key', requestSession().appKey ?? '');
  }

  /** "user_id=" and the session's user id. */
  userId(): this {
    return this.param('user_id', requestSession().userId);
  }

  /** "user_id=" and the stored profile's user id. */
  profileUserId(): this {
    return this.param('user_id', requestSession().profile?.userID ?? '');
  }

  /** "user_id=" and an id handed over by the caller. */
  user(id: string): this {
    return this.param('user_id', id);
  }

  limit(count: number): this {
    return this.param('limit', count);
  }

  offset(start: number): this {
    return this.param('offset', start);
  }

  skip(start: number): this {
    return this.param('skip', start);
  }

  page(number: number): this {
    return this.param('page', number);
  }

  /** "sort=" and the field, with the suffix "-D" for a descending order. */
  sort(field: string, descending = false): this {
    return this.param('sort', descending ? `${field}-D` : field);
  }

  /** A filter selection: the chosen values joined by commas, each encoded. */
  filter(field: string, values: readonly QueryValue[]): this {
    const separator = this.url.includes('?') ? '&' : '?';
    this.url += `${separator}${encodeUrlText(field)}=${values.map(encode).join(',')}`;
    return this;
  }

  /** Appends each pair that has values as a `filter`, in the pairs' order; a pair without values is left out. */
  queryPairs(pairs: readonly FieldValues[]): this {
    for (const pair of pairs) {
      if (pair.values.length > 0) this.filter(pair.field, pair.values);
    }
    return this;
  }

  /** Appends a path segment (a room id, a user id), encoded. */
  segment(value: string): this {
    this.url += encodeUrlText(value);
    return this;
  }

  /** Appends fixed text of the system's own (never user input), as it stands. */
  literal(text: string): this {
    this.url += text;
    return this;
  }

  toString(): string {
    return this.url;
  }
}

/** The upload address of a file for the signed-in user. */
export function uploadUrl(entry: string): string {
  return RequestUrl.of(entry)
    .segment(requestSession().profile?.userID ?? '')
    .literal('/upload-document')
    .toString();
}

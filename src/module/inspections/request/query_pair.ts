/**
 * One query item of the inspection search and the planned routes: a field and
 * its values, sent as "&Field=v1,v2" with the field and each value
 * percent-encoded. A search text is a pair of one value.
 */
export interface QueryPair {
  readonly field: string;
  readonly values: readonly string[];
}

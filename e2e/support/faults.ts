import type { Route } from '@playwright/test';

/** What the app says for a reply no reader can use. */
export const UNREADABLE = "The server's reply could not be read. Please try again.";

export type Fault = (route: Route) => Promise<void>;

/**
 * The replies a phone meets on bad networks: a body cut short ([partialJson]), a captive
 * portal's or proxy's HTML page answered with 200, and a lost connection.
 */
export function unusableReplies(partialJson: string): readonly (readonly [string, Fault])[] {
  return [
    [
      'malformed JSON',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: partialJson }),
    ],
    [
      'an HTML page answered with 200',
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><html><body><h1>Sign in to the hotel Wi-Fi</h1></body></html>',
        }),
    ],
    ['a lost connection', (route) => route.abort('internetdisconnected')],
  ];
}

/** Matches the backend calls of function [func]. */
export function backendCall(func: string): (url: URL) => boolean {
  return (url) => url.pathname.startsWith('/veltrasomex/api/v1/') && url.searchParams.get('func') === func;
}

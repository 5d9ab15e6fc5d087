/*
 * Checks the list of users in an account: which fetch wins, how the search filters, how an
 * unreadable reply is retried and how few rows a long list draws. Requests stay open until the
 * test resolves them, so each test decides when a reply arrives and in which order. That control
 * is what makes the race between two fetches repeatable.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { locator } from '@/core/locator';
import { EventBusManagement } from '@/manager/event_bus_management';
import { ProfileData } from '@/module/auth/response/profile_data';
import { overlayShown, prepareApp, renderRoute, type Harness } from '@/module/auth/testing/screen_harness';
import { registerRelationship } from '../relationship_locator';

let app: Harness;
/**
 * Resolvers in the order the requests were made, so index 0 belongs to the oldest fetch.
 */
let pending: ((reply: unknown) => void)[];

const users = (...names: string[]) => ({
  status: 1,
  data: names.map((name, index) => ({
    UserID: `U${index}`,
    FirstName: name,
    LastName: 'Doe',
    Email: `${name}@x.org`,
  })),
});

beforeEach(async () => {
  app = await prepareApp();
  registerRelationship(locator);
  app.session.profile = ProfileData.map({ UserID: 'USR-1', PartnerID: 'PRT-1' });
  pending = [];
  // Each request gets a promise that settles only when the test calls its resolver.
  app.http.answers = [() => new Promise((resolve) => pending.push(resolve))];
});

const names = () =>
  [...document.querySelectorAll('[data-testid="partner-user-card"]')].map((card) => card.textContent);

describe('users in my account', () => {
  test('a late reply to an older fetch is dropped and the overlay ends hidden', async () => {
    const screen = await renderRoute('/RelationshipUsersScreen');
    // The resolver has to exist before it is used: with the optional call below, a missing one
    // would be skipped silently and no reply would arrive.
    await vi.waitFor(() => {
      expect(pending).toHaveLength(1);
    });
    expect(app.http.requests[0]?.url).toContain('partner_id=PRT-1');
    // The update event makes the screen fetch again while the first request is still open, which
    // sets up the race.
    EventBusManagement.instance.fireUpdatePartnerUser(ProfileData.map({ UserID: 'U9' }));
    await vi.waitFor(() => {
      expect(pending).toHaveLength(2);
    });
    pending[1]?.(users('Newer'));
    await vi.waitFor(() => {
      expect(names()).toEqual([expect.stringContaining('Newer Doe')]);
    });
    pending[0]?.(users('Older', 'Stale'));
    // A dropped reply leaves no change to wait for, so a short pause gives a wrong redraw time to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(names()).toEqual([expect.stringContaining('Newer Doe')]);
    await expect.poll(overlayShown).toBe(false);
    await expect.element(screen.getByRole('textbox', { name: 'Search users' })).toBeVisible();
  });

  test('the search filters the fetched users by name or e-mail', async () => {
    const screen = await renderRoute('/RelationshipUsersScreen');
    await vi.waitFor(() => {
      expect(pending).toHaveLength(1);
    });
    pending[0]?.(users('Ana', 'Ben'));
    await vi.waitFor(() => {
      expect(names()).toHaveLength(2);
    });
    await userEvent.type(screen.getByRole('textbox', { name: 'Search users' }), 'ben@');
    await vi.waitFor(() => {
      expect(names()).toEqual([expect.stringContaining('Ben Doe')]);
    });
    await userEvent.clear(screen.getByRole('textbox', { name: 'Search users' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search users' }), 'zzz');
    await expect.element(screen.getByText('Users in my account are empty')).toBeVisible();
  });

  test('a reply that cannot be read says so, is reported, and "Try again" asks again', async () => {
    const screen = await renderRoute('/RelationshipUsersScreen');
    await vi.waitFor(() => {
      expect(pending).toHaveLength(1);
    });
    // A page of HTML in place of a record stands for a reply that cannot be read.
    pending[0]?.('<html><body>Proxy error</body></html>');
    await expect
      .element(screen.getByText("The server's reply could not be read. Please try again."))
      .toBeVisible();
    await expect.poll(overlayShown).toBe(false);
    expect(app.fake.crashReporter.errors).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await vi.waitFor(() => {
      expect(pending).toHaveLength(2);
    });
    pending[1]?.(users('Ana'));
    await vi.waitFor(() => {
      expect(names()).toEqual([expect.stringContaining('Ana Doe')]);
    });
    // The error text must go once the second fetch succeeds, not stay above the list.
    expect(
      screen.getByText("The server's reply could not be read. Please try again.").elements(),
    ).toHaveLength(0);
    // A user without a picture shows the placeholder avatar.
    const placeholder = document.querySelector<HTMLImageElement>('[data-testid="placeholder-avatar"] img');
    expect(placeholder?.src).toMatch(/^data:image\/svg\+xml/);
    expect(document.querySelector('[data-testid="placeholder-avatar"] [data-testid="avatar"]')).toBeNull();
  });

  test('5,000 users draw only the rows in view, and report how long the first rows took', async () => {
    const many = users(...Array.from({ length: 5000 }, (_, index) => `User${index}`));
    const screen = await renderRoute('/RelationshipUsersScreen');
    await vi.waitFor(() => {
      expect(pending).toHaveLength(1);
    });
    // Started just before the reply is released, so opening the route is not part of the measured
    // time.
    const started = performance.now();
    pending[0]?.(many);
    // Polling every millisecond keeps the waiting itself from adding much to the measured time.
    await vi.waitFor(
      () => {
        expect(names().length).toBeGreaterThan(0);
      },
      { interval: 1 },
    );
    const elapsed = performance.now() - started;
    // The time is reported, not asserted: on a busy machine it says more about the machine. What
    // keeps it low is that the list draws a page of rows, not 5,000, which is asserted below.
    console.warn(`users list: 5000 rows rendered in ${elapsed.toFixed(1)} ms`);
    expect(names().length).toBeLessThan(100);
    // Counts the elements of the whole document, so rows drawn without the card's test id would be
    // noticed too.
    expect(document.querySelectorAll('*').length).toBeLessThan(2000);
    await expect.element(screen.getByRole('list', { name: 'Users in my account' })).toBeVisible();
  });
});

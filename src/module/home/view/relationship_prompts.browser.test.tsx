import { beforeEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { locator } from '@/core/locator';
import { prepareApp, renderRoute, standInPage } from '@/module/auth/testing/screen_harness';
import { pages } from '@/test/render_screen';
import { standInRoute } from '@/test/stand_in_routes';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { showIndustrySheet } from '@/module/relationship/industry/view/industry_sheet';
import '@/theme/theme.css';
import { registerRelationship } from '@/module/relationship/relationship_locator';
import { AskingRelationshipWidget } from './asking_relationship_widget';
import { ExplainRelationshipScreen } from './explain_relationship_screen';
import { newestSheet } from '@/widget/testing/newest_sheet';

beforeEach(async () => {
  await prepareApp();
  registerRelationship(locator);
  for (const [route, title] of [
    ['/host', 'Host'],
    ['/relationshipRoleDetailScreen', 'Code entry'],
    ['/relationshipBusinessScreen', 'Business relationships'],
    ['/industryScreen', 'Industry wizard'],
  ] as const) {
    standInRoute(route, standInPage(title));
  }
});

/** The host page with the asking prompt over it; its link opens the explanation in a sheet. */
async function askingPrompt() {
  const screen = await renderRoute('/host');
  await expect.element(screen.getByRole('heading', { name: 'Host' })).toBeVisible();
  // The promise of show() is not awaited; the wait for the question's text below tells when the
  // dialog is up.
  void new VoskDialog(
    <AskingRelationshipWidget
      onExplain={() => {
        void showIndustrySheet(() => <ExplainRelationshipScreen />);
      }}
    />,
    { title: ' ', isClose: true },
  ).show();
  await expect
    .element(screen.getByText('Do you have a relationship code from one of our Customers?'))
    .toBeVisible();
  return screen;
}

describe('relationship prompts', () => {
  // Each row holds the button, the heading of the page it opens, the route and the argument text
  // shown there.
  test.each([
    ['Enter the Relationship Code', 'Code entry', '/relationshipRoleDetailScreen', ''],
    ['I do not have a Relationship Code', 'Industry wizard', '/industryScreen', 'false'],
  ])('the question: "%s" closes it and opens %s', async (button, title, route, argument) => {
    const screen = await askingPrompt();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect.element(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(pages()).toEqual(['/host', route]);
    expect(screen.getByTestId('stand-in-argument').last().element().textContent).toBe(argument);
  });

  // Landlords and Renters share a route and differ only in the argument, true against false.
  test.each([
    [/^Landlords/, '/industryScreen', 'true'],
    [/^Renters/, '/industryScreen', 'false'],
    [/^Enter the Relationship Code$/, '/relationshipBusinessScreen', '[]'],
  ])('the explanation: %s opens %s with %s', async (name, route, argument) => {
    const screen = await askingPrompt();
    await userEvent.click(screen.getByRole('button', { name: 'What is the Relationship Code?' }));
    // The dialog and the host page are still in the document, so later lookups are limited to the
    // sheet.
    const sheet = newestSheet(screen);
    await expect
      .element(sheet.getByText('A relationship code is like a credit card PIN code.'))
      .toBeVisible();
    await userEvent.click(sheet.getByRole('button', { name }));
    // Polled because the sheet closes before the new page is pushed, and the stack passes through
    // a state between the two.
    await expect.poll(pages).toEqual(['/host', route]);
    // Looked up by route, so that the argument of another page cannot be matched by mistake.
    await expect
      .poll(
        () =>
          document.querySelector(`[data-route="${route}"] [data-testid="stand-in-argument"]`)?.textContent,
      )
      .toBe(argument);
    // Only the sheet closed: the question is still there beneath the pushed screen.
    expect(document.body.textContent).toContain('Do you have a relationship code from one of our Customers?');
  });
});

/*
 * Opens the add-user route in a browser with a signed-in inspector and two roles as the fake
 * reply, then changes the role through the sheet. It checks both stages of the choice: a tap marks
 * the option within the sheet, and "Ok" carries it over to the form.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { locator } from '@/core/locator';
import { ProfileData } from '@/module/auth/response/profile_data';
import { prepareApp, renderRoute, type Harness } from '@/module/auth/testing/screen_harness';
import '@/theme/theme.css';
import { registerRelationship } from '../relationship_locator';

let app: Harness;

beforeEach(async () => {
  app = await prepareApp();
  registerRelationship(locator);
  app.session.profile = ProfileData.map({ UserID: 'USR-1', PartnerID: 'PRT-1', UserRole: 'INSPECTOR' });
  app.http.answers = [
    {
      status: 1,
      data: [
        { Code: 'INSPECTOR', Name: 'Housing Inspector', Label: 'Role' },
        { Code: 'CASE_MANAGER', Name: 'Case Manager', Label: 'Role' },
      ],
    },
  ];
});

describe('role picker of the user form', () => {
  test('the tapped role is drawn as chosen at once, and "Ok" shows it on the form', async () => {
    const screen = await renderRoute('/relationshipAddPartnerUserScreen');
    await expect.element(screen.getByTestId('shown-role')).toHaveTextContent('Housing Inspector');
    await userEvent.click(screen.getByTestId('role-row'));
    // A locator searches the page again at each use, so the same one still works after the tap has
    // redrawn the option.
    const chosen = screen.getByRole('option', { name: 'Case Manager' });
    await expect.element(chosen).toHaveAttribute('aria-selected', 'false');
    await userEvent.click(chosen);
    await expect.element(chosen).toHaveAttribute('aria-selected', 'true');
    // Read only after aria-selected has turned true, so the style belongs to the redrawn option.
    // Browsers report computed colors in rgb form, whatever notation the stylesheet uses.
    const look = getComputedStyle(chosen.element());
    expect([look.color, look.backgroundColor]).toEqual(['rgb(150, 63, 218)', 'rgb(243, 232, 252)']);
    await expect
      .element(screen.getByRole('option', { name: 'Housing Inspector' }))
      .toHaveAttribute('aria-selected', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expect.element(screen.getByTestId('shown-role')).toHaveTextContent('Case Manager');
  });
});

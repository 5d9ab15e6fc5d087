/*
 * Drives the description step in a real browser, inside a small host that plays the part of the
 * surrounding steps screen. Each test mounts that host on a route of its own, types into the field
 * and presses Submit, then checks what reached the onDone mock. The module-level host object is
 * the way back in: once the host has mounted, a test can call it to force a re-render, and the
 * step has to come through that with its text and button state intact.
 */
import '@/theme/theme.css';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { screen } from '@/manager/route/route_table';
import { OrderResult } from '@/module/inspections/add/response/schedule_setting_response';
import { registerInspections } from '@/module/inspections/inspections_locator';
import { prepareScreen, renderScreen } from '@/test/render_screen';
import { standInRoute } from '@/test/stand_in_routes';
import { DescriptionStepView } from './description_step_view';

// The steps screen's part: it rebuilds the step with the same props, as after a failed finish.
const host = { rebuild: (_message: string): void => undefined };
/**
 * The alert slot holds false while there is no message, so the step keeps its place among the
 * children when the alert appears. React therefore updates the step instead of mounting it afresh,
 * and its text controller survives.
 */
function Host({ orderResult, onDone }: { orderResult: OrderResult; onDone: (text: string) => void }) {
  const [message, setMessage] = useState('');
  useEffect(() => {
    // Replaces the no-op once mounted; calling rebuild before that changes nothing.
    host.rebuild = setMessage;
  }, []);
  return (
    <IonPage>
      <IonContent>
        {message !== '' && <p role="alert">{message}</p>}
        <DescriptionStepView orderResult={orderResult} onDone={onDone} />
      </IonContent>
    </IonPage>
  );
}

/**
 * The default result contains "fail", so the header reads FAIL in red. Waiting for the field makes
 * sure the step is drawn before a test touches the returned locators.
 */
async function show(result: Record<string, unknown> = { Result: 'Fail', Description: true }) {
  const onDone = vi.fn<(text: string) => void>();
  standInRoute(
    '/descriptionStepHost',
    screen(
      () => Promise.resolve({ default: Host }),
      () => ({ orderResult: OrderResult.map(result), onDone }),
    ),
  );
  const view = await renderScreen('/descriptionStepHost');
  const field = view.getByRole('textbox', { name: 'Description' });
  await expect.element(field).toBeVisible();
  return { view, onDone, field, submit: view.getByRole('button', { name: 'Submit' }) };
}

beforeEach(async () => {
  await prepareScreen({ register: registerInspections, signedIn: { userId: 'inspector|1' } });
});

describe('the description step', () => {
  test('blanks alone are no description: Submit stays grey and keeps them; words go as typed', async () => {
    const { view, onDone, field, submit } = await show();
    await expect.element(view.getByText('FAIL')).toBeVisible();
    await expect.element(field).toHaveAttribute('placeholder', 'Write your message here');
    await expect.element(submit).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(field, '   ');
    await expect.element(submit).toHaveAttribute('aria-disabled', 'true');
    // A direct DOM click reaches the element even though it is marked disabled, so the step's own
    // guard is what gets tested.
    (submit.element() as HTMLElement).click();
    await expect.element(field).toHaveValue('   ');
    expect(onDone).not.toHaveBeenCalled();
    // Typing adds to the three blanks already there, which is why the expected text below starts
    // with them.
    await userEvent.type(field, 'Leak ');
    await expect.element(submit).not.toHaveAttribute('aria-disabled');
    await userEvent.click(submit);
    expect(onDone).toHaveBeenCalledExactlyOnceWith('   Leak ');
  });

  test('emptying the field greys Submit again and a press then does nothing', async () => {
    const { onDone, field, submit } = await show();
    await userEvent.type(field, 'ab');
    await expect.element(submit).not.toHaveAttribute('aria-disabled');
    await userEvent.clear(field);
    await expect.element(submit).toHaveAttribute('aria-disabled', 'true');
    // The earlier "ab" must not be handed over from a stale closure.
    (submit.element() as HTMLElement).click();
    expect(onDone).not.toHaveBeenCalled();
  });

  test('a rebuild after a failed finish keeps the text and the button, and Submit may be pressed again', async () => {
    const { view, onDone, field, submit } = await show();
    await userEvent.type(field, 'Smoke detector missing\nin the hall');
    await userEvent.click(submit);
    host.rebuild('The result could not be booked. Please try again.');
    await expect.element(view.getByRole('alert')).toBeVisible();
    await expect.element(field).toHaveValue('Smoke detector missing\nin the hall');
    await expect.element(submit).not.toHaveAttribute('aria-disabled');
    await userEvent.click(submit);
    // Two identical calls show that a first press does not lock the step.
    expect(onDone.mock.calls).toEqual([
      ['Smoke detector missing\nin the hall'],
      ['Smoke detector missing\nin the hall'],
    ]);
  });

  test('a result neither passing nor failing takes its own colour', async () => {
    const { view } = await show({ Result: 'No Entry', Description: true, ColorCode: '#1A2B3C' });
    const header = view.getByText('NO ENTRY');
    await expect.element(header).toBeVisible();
    // The name contains neither "pass" nor "fail", so the colour code is used: 1A, 2B and 3C in
    // hex are 26, 43 and 60.
    expect(getComputedStyle(header.element()).color).toBe('rgb(26, 43, 60)');
  });
});

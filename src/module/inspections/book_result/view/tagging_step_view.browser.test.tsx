/*
 * Exercises the tagging step in its two forms: a chooser for the responsible party, and a panel
 * that asks for tagged pictures. The step is mounted in a host without an attempt reply, and the
 * reply is pushed in afterwards through the module-level host object, as it arrives late in the
 * real screen. Which form appears depends on that reply and on the configured features, so tests
 * adjust the session and the HTTP replies before calling show. The outcome is read from the onDone
 * mock, where an empty string stands for no party.
 */
import '@/theme/theme.css';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { EventBusManagement } from '@/manager/event_bus_management';
import { navigatorKey } from '@/manager/route/navigator_state';
import { screen } from '@/manager/route/route_table';
import { ConfigureData } from '@/model/configure_data';
import { ProfileData } from '@/module/auth/response/profile_data';
import {
  OrderResult,
  ScheduleSettingResponse,
} from '@/module/inspections/add/response/schedule_setting_response';
import { registerInspections } from '@/module/inspections/inspections_locator';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { profile } from '@/test/builders';
import type { FakeHttp } from '@/test/fake_http';
import { pages, prepareScreen, renderScreen } from '@/test/render_screen';
import { standInRoute } from '@/test/stand_in_routes';
import { AttemptResponse } from '../response/attempt_response';
import { TaggingStepText, TaggingStepView } from './tagging_step_view';

let http: FakeHttp;
let session: Awaited<ReturnType<typeof prepareScreen>>['session'];

/**
 * The ID 152 is checked again in the picture request and in the argument of the overview screen.
 */
const inspection = InspectionItemResponse.map({
  ID: 152,
  ScheduledDate: '03/14/2026',
  IsCompleted: false,
  IsLocationVerified: false,
});
/**
 * Two failing results with different panel instructions; FAIL also names the parties that can be
 * chosen.
 */
const FAIL = { Result: 'Fail', TagImage: true, Description: true, Responsible: ['Landlord', 'Tenant'] };
const SELF_CERTIFY = { Result: 'Fail - Self Certify', TagImage: true };
/**
 * The defaults are two attempts and no tagging required. The given fields are spread last and so
 * win. The key tag_requrire has to keep this spelling to match what the tests pass in.
 */
const attempt = (fields: Record<string, unknown>) =>
  AttemptResponse.map({ status: 1, number_of_attempt: 2, tag_requrire: false, ...fields });
/**
 * Builds a picture reply from types alone: pictures('Deficiency') is one tagged defect, and no
 * arguments give an empty list.
 */
const pictures = (...types: string[]) => ({ status: 1, images: types.map((Type) => ({ Type })) });

// The steps screen's part: it hands the attempt reply over once it has come.
const host = { giveAttempt: (_attempt: AttemptResponse | null): void => undefined };
function Host({ orderResult, onDone }: { orderResult: OrderResult; onDone: (text: string) => void }) {
  // Null stands for a reply that has not come yet.
  const [reply, setReply] = useState<AttemptResponse | null>(null);
  useEffect(() => {
    // Before this effect has run, giveAttempt is a no-op and a reply passed to it would be lost.
    host.giveAttempt = setReply;
  }, []);
  return (
    <IonPage>
      <IonContent>
        <TaggingStepView inspection={inspection} orderResult={orderResult} attempt={reply} onDone={onDone} />
      </IonContent>
    </IonPage>
  );
}

/**
 * Leaving out the reply keeps the step in its waiting state, and the test can then send one itself
 * through host.giveAttempt.
 */
async function show(result: Record<string, unknown>, reply: AttemptResponse | null = null) {
  const onDone = vi.fn<(text: string) => void>();
  standInRoute(
    '/taggingStepHost',
    screen(
      () => Promise.resolve({ default: Host }),
      () => ({ orderResult: OrderResult.map(result), onDone }),
    ),
  );
  const view = await renderScreen('/taggingStepHost');
  // Waiting for the step comes first, so that the host's setter is in place when the reply is
  // handed over.
  await expect.element(view.getByTestId('tagging-step')).toBeVisible();
  if (reply) host.giveAttempt(reply);
  return { view, onDone };
}

/**
 * Replaces the whole configuration and merges nothing: a feature not listed in the call is
 * switched off.
 */
function setUp(appView: Record<string, unknown>) {
  session.configureData = ConfigureData.map({ AppView: appView });
}

beforeEach(async () => {
  const harness = await prepareScreen({
    register: registerInspections,
    standIns: ['/taggingOverviewScreen'],
    signedIn: { userId: 'inspector|1' },
  });
  ({ http, session } = harness);
  session.profile = ProfileData.map(profile({ UserID: 'inspector|1' }));
  // The session is given the same results that the tests pass as props, because the party names
  // are taken from these settings.
  session.scheduleSetting = ScheduleSettingResponse.map({ status: 1, OrderResults: [FAIL, SELF_CERTIFY] });
  setUp({
    'INSPECTION.TAG_PICTURE': { Label: 'Tag pictures' },
    'INSPECTION.SCHEDULE_LABEL': { Label: 'Visit' },
  });
  // By default no picture is tagged; tests that need a count set their own reply before the step
  // asks for it.
  http.replies.get_inspection_image = pictures();
});

describe('the responsible chooser', () => {
  test('shows once the attempt comes; Next stays grey until a party is chosen, then hands it over', async () => {
    const { view, onDone } = await show(FAIL);
    // Before the reply: the header alone.
    await expect.element(view.getByText('FAIL')).toBeVisible();
    // The header being visible already proves the step is drawn, so these absences are not just a
    // matter of looking too early.
    expect(view.getByText(TaggingStepText.responsibleTitle).query()).toBeNull();
    expect(view.getByRole('button', { name: 'Next' }).query()).toBeNull();

    host.giveAttempt(attempt({ number_of_attempt: 3 }));
    await expect.element(view.getByText('Number of attempts: 3')).toBeVisible();
    await expect.element(view.getByText(TaggingStepText.responsibleTitle)).toBeVisible();
    const next = view.getByRole('button', { name: 'Next' });
    await expect.element(next).toHaveAttribute('aria-disabled', 'true');
    // The inert button takes the press and ignores it.
    (next.element() as HTMLElement).click();
    expect(onDone).not.toHaveBeenCalled();

    await userEvent.click(view.getByRole('radio', { name: 'Tenant' }));
    await expect.element(view.getByRole('radio', { name: 'Tenant' })).toHaveAttribute('aria-checked', 'true');
    await expect.element(next).not.toHaveAttribute('aria-disabled');
    // A second choice replaces the first: Tenant, then Landlord, hands over Landlord alone.
    await userEvent.click(view.getByRole('radio', { name: 'Landlord' }));
    await userEvent.click(next);
    expect(onDone).toHaveBeenCalledExactlyOnceWith('Landlord');
  });

  test('party names from the server are drawn as markup, never run', async () => {
    // Only the session's party list is changed here. FAIL still carries the plain names, so
    // finding the bold element shows that the rows are drawn from the session.
    session.scheduleSetting = ScheduleSettingResponse.map({
      status: 1,
      OrderResults: [{ ...FAIL, Responsible: ['<b>Landlord</b><img src=x onerror="window.hit=1">'] }],
    });
    const { view } = await show(FAIL, attempt({}));
    const row = view.getByRole('radio', { name: 'Landlord' });
    await expect.element(row).toBeVisible();
    expect(row.element().querySelector('b')?.textContent).toBe('Landlord');
    // The bold tag survives, but no image with an error handler may reach the page.
    expect(row.element().querySelector('img[onerror]')).toBeNull();
  });

  test('without the tag-picture feature: no picture request, the chooser even when tagging is required', async () => {
    // The configuration is set again without the tag-picture entry; only the label remains.
    setUp({ 'INSPECTION.SCHEDULE_LABEL': { Label: 'Visit' } });
    const { view, onDone } = await show(FAIL, attempt({ tag_requrire: true }));
    await expect.element(view.getByText(TaggingStepText.responsibleTitle)).toBeVisible();
    // Checked once the chooser is visible, when the step has already acted on the attempt reply.
    expect(http.sent('get_inspection_image')).toEqual([]);
    // Next still leads on, or the step could not be left.
    await userEvent.click(view.getByRole('radio', { name: 'Tenant' }));
    await userEvent.click(view.getByRole('button', { name: 'Next' }));
    expect(onDone).toHaveBeenCalledExactlyOnceWith('Tenant');
  });
});

describe('the tagging panel', () => {
  // The first two rows differ only in the result and so show how the wording depends on it;
  // "Visit" is the configured schedule label. The third has three tagged pictures and gets the
  // shared text for tagging more.
  test.each([
    [
      'Fail, nothing tagged',
      FAIL,
      0,
      'To Fail an Visit at least one picture should be tagged as deficiency.',
    ],
    [
      'another failing result, nothing tagged',
      SELF_CERTIFY,
      0,
      'To allow self-certification for an Visit  at least one defect picture has to be tagged. ',
    ],
    ['pictures tagged already', FAIL, 3, TaggingStepText.tagMore],
  ])('%s: the instruction', async (_case, result, tagged, message) => {
    const { view } = await show(result, attempt({ tag_requrire: true, number_of_tagged_images: tagged }));
    const instruction = view.getByTestId('tagging-instruction');
    // Exact, blanks included.
    await expect.poll(() => instruction.query()?.textContent).toBe(`* ${message}`);
    // Neither button of the other flow may offer a way past the required tagging.
    expect(view.getByRole('button', { name: 'Next' }).query()).toBeNull();
    expect(view.getByRole('button', { name: 'Submit' }).query()).toBeNull();
  });

  test('pictures of information only: no Continue', async () => {
    // The attempt counts three tagged pictures, yet none is a deficiency, and only those allow
    // Continue.
    http.replies.get_inspection_image = pictures('Information', 'Information', 'Information');
    const { view } = await show(FAIL, attempt({ tag_requrire: true, number_of_tagged_images: 3 }));
    await expect.element(view.getByText(TaggingStepText.tagMore)).toBeVisible();
    // The request has to be out before the absence of Continue says anything; without this wait
    // the check could pass too early.
    await expect.poll(() => http.sent('get_inspection_image').length).toBe(1);
    expect(http.sent('get_inspection_image')[0]?.query('inspection_id')).toBe('152');
    expect(view.getByRole('button', { name: 'Continue' }).query()).toBeNull();
  });

  test.each([
    [['Deficiency', 'Information'], 'There are 1 picture tagged for this inspection'],
    [['Deficiency', 'Deficiency'], 'There are 2 pictures tagged for this inspection'],
  ])('deficiency pictures %j: the count, and Continue ends the step with no party', async (types, text) => {
    // The count comes from this reply and not from the attempt: with one Deficiency and one
    // Information the text says 1, although the attempt reports 2.
    http.replies.get_inspection_image = pictures(...types);
    const { view, onDone } = await show(FAIL, attempt({ tag_requrire: true, number_of_tagged_images: 2 }));
    await expect.element(view.getByText(text)).toBeVisible();
    await userEvent.click(view.getByRole('button', { name: 'Continue' }));
    // Tagging names no party, so the step ends with an empty string even though FAIL lists two.
    expect(onDone).toHaveBeenCalledExactlyOnceWith('');
  });

  test('the tag button opens the overview as mandatory, and the count is read again on return', async () => {
    const { view } = await show(FAIL, attempt({ tag_requrire: true }));
    await userEvent.click(view.getByRole('button', { name: 'Tag pictures' }));
    await expect.poll(() => pages().at(-1)).toBe('/taggingOverviewScreen');
    await expect.element(view.getByTestId('stand-in-argument')).toBeInTheDocument();
    const argument = JSON.parse(view.getByTestId('stand-in-argument').element().textContent) as Record<
      string,
      unknown
    >;
    expect(argument).toMatchObject({ mandatory: true, result: 'Fail', inspection: { id: 152 } });

    // Changed while the overview is on top, so that only the request made on return can see the
    // new picture.
    http.replies.get_inspection_image = pictures('Deficiency');
    navigatorKey.pop();
    await expect.element(view.getByText('There are 1 picture tagged for this inspection')).toBeVisible();
    // One request when the panel came up and one after the pop; a single one would mean the old
    // count was kept.
    expect(http.sent('get_inspection_image')).toHaveLength(2);
  });

  test('every submission of the overview ends the step; none once the step has gone', async () => {
    const { view, onDone } = await show(FAIL, attempt({ tag_requrire: true }));
    // The visible button shows the panel is up before the first event is fired; an event sent
    // earlier might find no listener.
    await expect.element(view.getByRole('button', { name: 'Tag pictures' })).toBeVisible();
    EventBusManagement.instance.fireSubmitPhotoFinishForFailCase();
    EventBusManagement.instance.fireSubmitPhotoFinishForFailCase();
    // Two events give two calls: the step does not merge or swallow repeated submissions.
    await expect.poll(() => onDone.mock.calls).toEqual([[''], ['']]);
    // Leaving the step must end its subscription, or a later submission would finish a step that
    // is no longer shown.
    await view.unmount();
    EventBusManagement.instance.fireSubmitPhotoFinishForFailCase();
    // Delivered after the firing code moves on: give it that turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Still the two calls from before the unmount.
    expect(onDone).toHaveBeenCalledTimes(2);
  });
});

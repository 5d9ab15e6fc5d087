/*
 * Runs the dictation dialog, and the note editor that opens it, in a browser against a fake speech
 * recogniser. Each test opens the dialog, lets the fake deliver partial results, final results,
 * levels or errors, and checks the field, the buttons and the calls the recogniser received. The
 * fake's settings must be in place before the dialog opens, because the screen initialises its
 * recogniser on mount.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ProfileData } from '@/module/auth/response/profile_data';
import { registerInspections } from '@/module/inspections/inspections_locator';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { InspectionLabelsBlock } from '@/module/inspections/view/inspection_messages';
import type { FakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import { prepareScreen } from '@/test/render_screen';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { SpeechText, SpeechToTextScreen } from './speech_to_text_screen';

const ME = 'inspector@zuvio.test';
let fake: FakePlatform;

// `fake` is replaced before each test, so a test must read it inside its own body. The profile
// carries the same user ID as the signed-in session.
beforeEach(async () => {
  const harness = await prepareScreen({ register: registerInspections, signedIn: { userId: ME } });
  fake = harness.fake;
  harness.session.profile = ProfileData.map(profile({ UserID: ME, MetaData: { IsWorker: true } }));
  resetNavigatorForTest();
});

/**
 * Opens the dialog with `text` and returns once the field shows it and the first initialisation
 * has got as far as it will go, so a test can press the microphone straight away.
 */
async function openDictation(text = 'Typed before') {
  const onText = vi.fn<(text: string) => void>();
  const screen = await render(<OverlayTestHost />);
  void new VoskDialog(<SpeechToTextScreen heading="Say it" text={text} onText={onText} />).show();
  const field = screen.getByRole('textbox', { name: 'Dictated text' });
  await expect.element(field).toHaveValue(text);
  // The last recorded step differs: with speech available the screen goes on to ask for the system
  // locale, without it `initialize` is the end. Pressing the microphone earlier could send the
  // default locale instead of the system's.
  await expect
    .poll(() => fake.speech.last.callsTo(fake.speech.available ? 'systemLocale' : 'initialize').length)
    .toBe(1);
  return { screen, field, onText, mic: screen.getByRole('button', { name: 'Start dictation' }) };
}

describe('the dictation screen', () => {
  test('a partial result follows the accumulated text; a final one is kept and listening goes on', async () => {
    fake.speech.systemLocale = { localeId: 'en_GB', name: 'English (UK)' };
    const { screen, field, mic } = await openDictation();
    await userEvent.click(mic);
    // The microphone drops what the field showed.
    await expect.element(field).toHaveValue('');
    const speech = fake.speech.last;
    // The first `listen` carries both time limits and the locale read during initialisation, not
    // the `en_US` default.
    expect(speech.callsTo('listen')[0]).toEqual([
      { listenFor: 120_000, pauseFor: 20_000, localeId: 'en_GB' },
    ]);
    // The microphone is locked while listening, since another press would empty the field.
    await expect.element(mic).toBeDisabled();
    // The status line goes by the sound level, so it takes a level above 0 to show the listening
    // text.
    speech.play({ level: 2 });
    await expect.element(screen.getByText(SpeechText.listening)).toBeVisible();
    speech.play({ partial: 'gate is' });
    await expect.element(field).toHaveValue('gate is');
    speech.play({ final: 'gate is locked' });
    // The final result is stored as " gate is locked, " and one more space is shown after it,
    // hence the two spaces at the end.
    await expect.element(field).toHaveValue(' gate is locked,  ');
    // Listening starts again by itself after re-initialising.
    await expect.poll(() => speech.callsTo('listen').length).toBe(2);
    // One initialisation came from opening the screen, another from the restart after the final
    // result.
    expect(speech.callsTo('initialize').length).toBeGreaterThanOrEqual(2);
    speech.play({ partial: 'dog' });
    await expect.element(field).toHaveValue(' gate is locked, dog');
    // The final words take the place of the partial "dog" instead of following it, because partial
    // words never enter the accumulated text.
    speech.play({ final: 'dog barks' });
    await expect.element(field).toHaveValue(' gate is locked,  dog barks,  ');
  });

  test('Done hands over the text; Stop keeps the screen open and the mic usable again', async () => {
    const { screen, field, mic, onText } = await openDictation();
    await userEvent.click(mic);
    const speech = fake.speech.last;
    speech.play({ final: 'broken window' });
    await expect.element(field).toHaveValue(' broken window,  ');
    // Stop has to win over the restart that the final result has just set off; otherwise the
    // microphone would be locked again.
    await userEvent.click(screen.getByRole('button', { name: 'Stop' }));
    await expect.element(mic).toBeEnabled();
    await expect.element(screen.getByText(SpeechText.notListening)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The text is handed over untrimmed, with the comma and both spaces.
    expect(onText).toHaveBeenCalledExactlyOnceWith(' broken window,  ');
    await expect.element(field).not.toBeInTheDocument();
  });

  // With the microphone never pressed nothing empties the text, and typing must reach the
  // dictation's own copy, because Done answers from that copy and not from the field.
  test('Done without dictating hands over the text as typed', async () => {
    const { screen, field, onText } = await openDictation('Typed before');
    await userEvent.fill(field, 'Typed and changed');
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onText).toHaveBeenCalledExactlyOnceWith('Typed and changed');
  });

  // The partial words are already in the field when Cancel is pressed, so this shows that they are
  // dropped and not handed over.
  test('Cancel after dictating hands nothing over and cancels the recogniser', async () => {
    const { screen, field, mic, onText } = await openDictation();
    await userEvent.click(mic);
    fake.speech.last.play({ partial: 'something' });
    await expect.element(field).toHaveValue('something');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect.element(field).not.toBeInTheDocument();
    expect(onText).not.toHaveBeenCalled();
    expect(fake.speech.last.callsTo('cancel')).toHaveLength(1);
    // The recogniser is released when the dialog's content unmounts, which may follow its removal.
    await expect.poll(() => fake.speech.last.disposed).toBe(true);
  });

  test('a refused microphone stops listening instead of retrying without end', async () => {
    const { screen, mic } = await openDictation();
    await userEvent.click(mic);
    fake.speech.last.play({ error: 'not-allowed', permanent: true });
    await expect.element(screen.getByText(SpeechText.noPermission)).toBeVisible();
    // A retry would have added a second `listen` call.
    expect(fake.speech.last.callsTo('listen')).toHaveLength(1);
  });

  test('without a recogniser it says so and stays a text editor', async () => {
    // Set before opening: the screen initialises on mount, and `openDictation` reads the same flag
    // to know which call to wait for.
    fake.speech.available = false;
    const { screen, field, mic, onText } = await openDictation('Typed before');
    await expect.element(screen.getByText(SpeechText.notAvailable)).toBeVisible();
    await expect.element(mic).toBeDisabled();
    await userEvent.fill(field, 'Typed by hand');
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onText).toHaveBeenCalledExactlyOnceWith('Typed by hand');
  });
});

test("the note editor's microphone dictates into the note", async () => {
  const inspection = InspectionItemResponse.map({
    ID: 152,
    ScheduledDate: '03/14/2026',
    IsCompleted: false,
    IsLocationVerified: false,
    OrderType: 'Initial',
    Medium: 'Virtual',
    GroupChatID: 'room-152',
    ClientID: 'CL-9',
    LandlordID: 'LL-4',
    FullAddress: '12 Oak St',
    Labels: [],
    Note: [],
  });
  // The results are queued ahead, as this test plays none itself. The partial "gate" is replaced
  // by the final words, so the field ends as " gate locked,  ".
  fake.speech.scripts.push([{ partial: 'gate' }, { final: 'gate locked' }]);
  const screen = await render(
    <>
      <OverlayTestHost />
      <InspectionLabelsBlock inspection={inspection} />
    </>,
  );
  await userEvent.click(screen.getByTestId('labels-block'));
  // Matches the start of the name only, so the test does not depend on what stands in the
  // brackets.
  await userEvent.click(screen.getByRole('button', { name: /^Notes \(/ }));
  await userEvent.click(screen.getByRole('button', { name: 'Add new' }));
  await userEvent.click(screen.getByRole('button', { name: 'Dictate' }));
  await userEvent.click(screen.getByRole('button', { name: 'Start dictation' }));
  const field = screen.getByRole('textbox', { name: 'Dictated text' });
  await expect.element(field).toHaveValue(' gate locked,  ');
  await userEvent.click(screen.getByRole('button', { name: 'Stop' }));
  await userEvent.click(screen.getByRole('button', { name: 'Done' }));
  await expect.element(screen.getByRole('textbox', { name: 'Note' })).toHaveValue(' gate locked,  ');
  // `exact` keeps "Add new" from matching too. The dictated note must count as input, leaving the
  // button usable.
  await expect
    .element(screen.getByRole('button', { name: 'Add', exact: true }))
    .not.toHaveAttribute('aria-disabled', 'true');
});

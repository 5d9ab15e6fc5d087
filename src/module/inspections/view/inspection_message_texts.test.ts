/*
 * Checks the wording, the recipient and the ways out of the reminder and voice-mail messages. A
 * record built from shared defaults goes through the message functions, and most texts are
 * compared whole, so a change of a single space or apostrophe fails. Before each test a new fake
 * platform is installed and the socket's `sendMessage` is replaced by a recorder. The sending
 * tests then read three outlets side by side: the launcher for the SMS composer, the share sheet,
 * and `posted` for the group chat.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { SocketManagement } from '@/manager/socket_management';
import { ProfileData } from '@/module/auth/response/profile_data';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import {
  RELATIONSHIP_CODE_MASK,
  messageRecipient,
  reminderText,
  sendReminder,
  smsEntryShown,
  voiceEmailEntryShown,
  voiceMessageContent,
} from './inspection_message_texts';

/**
 * One sender serves all the text tests. The first name and partner short name turn up in the
 * expected strings, so changing either here means changing those strings too.
 */
const sender = ProfileData.map(
  profile({ FirstName: 'Rosa', PartnerShortName: 'SPHA', PartnerType: 'PHA', MetaData: { IsWorker: true } }),
);

/**
 * The overrides are spread last and only at the top level. Passing `ClientInfo: { FirstName:
 * 'Cleo' }` therefore replaces the whole block, and the default phone number and e-mail are gone
 * with it. Client and landlord have different names, numbers and addresses, so a mixed-up
 * recipient shows in the result.
 */
function inspection(fields: Record<string, unknown> = {}): InspectionItemResponse {
  return InspectionItemResponse.map({
    ID: 152,
    IsCompleted: false,
    IsLocationVerified: false,
    OrderType: 'Annual',
    Medium: 'Virtual',
    FullAddress: '12 Oak St, Springfield',
    GroupChatID: 'room-152',
    ClientID: 'CL-9',
    LandlordID: 'LL-4',
    ClientInfo: { FirstName: 'Cleo', PhoneNumber: '5550001111', Email: 'cleo@example.org' },
    LandlordInfo: { FirstName: 'Lars', PhoneNumber: '5550002222', Email: 'lars@example.org' },
    ...fields,
  });
}

let fake: FakePlatform;
/**
 * Room and text of each chat message, in the order they were sent.
 */
let posted: [string, string][];

beforeEach(() => {
  fake = installFakePlatform();
  posted = [];
  // The recorder looks up `posted` when it is called, so it fills the list made for the current
  // test. Nothing is passed on to the real socket method.
  vi.spyOn(SocketManagement.instance, 'sendMessage').mockImplementation((room, text) => {
    posted.push([room, text]);
  });
});

describe('who is offered the texts', () => {
  // The first row meets every condition and the others break at least one. An on-site medium takes
  // away only the voice mail, while a user who is no worker, or a worker of another partner type,
  // loses both entries.
  test.each([
    ['PHA', true, 'Virtual', true, true],
    ['PHA', true, 'Onsite', true, false],
    ['PHA', false, 'Virtual', false, false],
    ['LANDLORD', true, 'Virtual', false, false],
    ['COC', true, 'Onsite', false, false],
  ])('%s worker=%s %s: SMS %s, voice mail %s', (partnerType, isWorker, medium, sms, voice) => {
    const user = ProfileData.map(profile({ PartnerType: partnerType, MetaData: { IsWorker: isWorker } }));
    const record = inspection({ Medium: medium });
    expect(smsEntryShown(user)).toBe(sms);
    expect(voiceEmailEntryShown(user, record)).toBe(voice);
  });

  test('nobody signed in is offered nothing', () => {
    expect(smsEntryShown(null)).toBe(false);
    expect(voiceEmailEntryShown(null, inspection())).toBe(false);
  });
});

describe('the recipient', () => {
  // The comparison with 'Initial' is exact, which the lower-case row pins down: 'initial' falls
  // through to the client. The partner code is CL-9 in all rows, even where the text goes to the
  // landlord, whose own id is LL-4.
  test.each([
    ['Initial', 'Landlord', 'Lars', 'CL-9'],
    ['Annual', 'Client', 'Cleo', 'CL-9'],
    ['Reinspection', 'Client', 'Cleo', 'CL-9'],
    ['initial', 'Client', 'Cleo', 'CL-9'],
  ])('%s goes to the %s; the code is asked for the client', (orderType, party, firstName, partnerCode) => {
    const recipient = messageRecipient(inspection({ OrderType: orderType }));
    expect(recipient.party).toBe(party);
    expect(recipient.person?.firstName).toBe(firstName);
    expect(recipient.partnerCode).toBe(partnerCode);
  });
});

describe('the texts', () => {
  test('the call text of a video inspection', () => {
    // The double spaces after "Rosa" and "SPHA." belong to this wording; the arrival text below
    // has single ones there.
    expect(reminderText(inspection(), sender, 30, 'RC-77')).toBe(
      'Hi Cleo, This is Rosa  HQS Inspector from SPHA.  I will call you on this number approximately 30 minutes from now to conduct your Annual inspection over video for your unit - 12 Oak St, Springfield. If you are using an Android device please have Google Duo installed and please be at the unit in 30 minutes. You can see the details about your inspection by logging in to the Zuvio mobile app. Your relationship code for Zuvio is RC-77. Please don’t call back to this number. You are required to remain until the Inspection is conducted or it will count as a fail for No Entry\nThanks - Rosa',
    );
  });

  test('the arrival text of an on-site inspection, to the landlord of an initial one', () => {
    // Two choices are tested at once: 'Onsite' selects the arrival text and 'Initial' selects
    // Lars. The 10 has to appear in both places where the text names the minutes.
    expect(reminderText(inspection({ Medium: 'Onsite', OrderType: 'Initial' }), sender, 10, 'RC-1')).toBe(
      'Hi Lars, This is Rosa HQS Inspector from SPHA. I will arrive at your address in approximately 10 minutes from now to conduct your Initial inspection for your unit - 12 Oak St, Springfield. Please be at the unit in 10 minutes. You can see the details about your inspection by logging in to the Zuvio mobile app. Your relationship code for Zuvio is RC-1. Please don’t call back to this number. You are required to remain until the Inspection is conducted or it will count as a fail for No Entry.\nThanks - Rosa',
    );
  });

  test('the no-access text', () => {
    // Zero minutes is tested before the medium, so this wording wins over the call text and
    // carries no number of minutes.
    expect(reminderText(inspection(), sender, 0, 'RC-2')).toBe(
      'Hi Cleo, This is Rosa HQS Inspector from SPHA. You missed my previous call.  This is about your Annual inspection  over video for your unit - 12 Oak St, Springfield. If you are calling from an Android device please ensure that you have Google Duo installed and please be at the unit when you call. \nI called you and left a voicemail. SPHA is not expecting you to call back now. Since you missed my call you are now at the end of the line. You can see the details about your inspection by logging in to the Zuvio mobile app. Your relationship code for Zuvio is RC-2. Inspections sometimes take longer than expected and you are required to remain until the Inspection is conducted or it will count as a fail for No Entry\nThanks - Rosa',
    );
  });

  test('a medium other than on-site gets the call text', () => {
    // Only the exact value 'Onsite' leads to the arrival text; everything else takes the call
    // branch.
    expect(reminderText(inspection({ Medium: '' }), sender, 10, 'X')).toContain(
      'I will call you on this number',
    );
  });

  test.each([
    ['Annual', 'cleo@example.org'],
    ['Initial', 'lars@example.org'],
  ])('the voice mail of an %s inspection names %s', (orderType, email) => {
    // The e-mail comes from the same recipient rule as the reminders, so an initial inspection
    // names the landlord's address.
    expect(voiceMessageContent(inspection({ OrderType: orderType }), sender)).toBe(
      `Hi, this is Rosa, HQS inspector from SPHA calling to conduct your ${orderType} inspection over video. We sent you the inspection notice to your home address 12 Oak St, Springfield. The email we have on file is ${email} and I called you on the phone we have on file. Since you missed the call I will get back to you towards the end of the day. If you have an Android device, I will call you on Google Duo, please ensure you have the latest version of that software updated. If you have an iOS device, I will call you on Facetime. Thanks for your time.`,
    );
  });

  test('an empty e-mail leaves the words around it', () => {
    // This override drops the client's e-mail, which then counts as an empty string. The sentence
    // keeps the space on either side of the gap, hence the two spaces in the expected text.
    const record = inspection({ ClientInfo: { FirstName: 'Cleo' } });
    expect(voiceMessageContent(record, sender)).toContain('The email we have on file is  and I called');
  });
});

describe('sending a reminder', () => {
  test.each([
    ['Annual', 'Virtual', 30, 'sms:5550001111?body='],
    ['Initial', 'Onsite', 10, 'sms:5550002222?body='],
    ['Reinspection', 'Virtual', 0, 'sms:5550001111?body='],
  ])(
    '%s %s %i minutes: the composer gets the full text, the chat the masked copy',
    async (orderType, medium, minutes, prefix) => {
      // The code holds '&' and '=', which would end the `body` parameter early if they went into
      // the link unencoded. The expected link is therefore built with `encodeURIComponent` over
      // the full text.
      const record = inspection({ OrderType: orderType, Medium: medium });
      await sendReminder(record, sender, minutes, 'RC-9&x=1');

      const full = reminderText(record, sender, minutes, 'RC-9&x=1');
      expect(fake.launcher.opened).toEqual([`${prefix}${encodeURIComponent(full)}`]);
      // A phone number rules out the share sheet; the text leaves by one channel only.
      expect(fake.share.shared).toEqual([]);
      // `replace` with a string changes the first match only, which is enough because the text
      // holds the code once. Apart from the mask, the chat's copy must equal the full text.
      expect(posted).toEqual([['room-152', full.replace('RC-9&x=1', RELATIONSHIP_CODE_MASK)]]);
      // Looking for the leading part alone also catches a copy in which the code was only partly
      // masked.
      expect(posted[0]?.[1]).not.toContain('RC-9');
    },
  );

  test('without a phone number the share sheet takes the full text', async () => {
    // The chat copy does not depend on the channel: it is posted, masked, here as well.
    const record = inspection({ ClientInfo: { FirstName: 'Cleo', PhoneNumber: '' } });
    await sendReminder(record, sender, 30, 'RC-3');
    expect(fake.launcher.opened).toEqual([]);
    expect(fake.share.shared).toEqual([{ text: reminderText(record, sender, 30, 'RC-3') }]);
    expect(posted[0]?.[1]).toContain(`is ${RELATIONSHIP_CODE_MASK}.`);
  });

  test('an empty code still masks the chat copy', async () => {
    // The chat's copy is composed separately with the mask in the code's place, not cut out of the
    // full text, so the mask appears whatever the code is.
    await sendReminder(inspection(), sender, 10, '');
    expect(posted[0]?.[1]).toContain(`Your relationship code for Zuvio is ${RELATIONSHIP_CODE_MASK}.`);
  });

  test('an inspection without a group chat posts nothing but still texts', async () => {
    // A null room skips only the post. The composer is still opened once, so the recipient gets
    // the reminder.
    await sendReminder(inspection({ GroupChatID: null }), sender, 10, 'RC-4');
    expect(posted).toEqual([]);
    expect(fake.launcher.opened).toHaveLength(1);
  });
});

/*
 * Checks the shared text table for exact wording, blanks and line breaks included, and for the
 * effect of deployment settings on it. Fixed texts and templates are read straight from the
 * imported class. Settings need two approaches: tables built while the module loads are tested on
 * a copy imported again after the environment is stubbed, while templates that read a setting at
 * call time use the ordinary import. Both groups undo their stubs after each test, so a changed
 * environment does not reach the next one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppString } from '@/utils/app_string';

describe('fixed texts and option tables', () => {
  test('an option table is one list object with its rows in order', () => {
    // toBe compares identity, so a getter that built a new array on each read would fail here even
    // with equal rows. The toEqual below then pins the rows and their order.
    expect(AppString.priceRangeValues).toBe(AppString.priceRangeValues);
    expect(AppString.priceRangeValues).toEqual([
      'Less than $1000',
      '$1000 - $1400',
      '$1401 - $1800',
      '$1801 - $2200',
      'More than $2200',
    ]);
  });

  test('texts that look like values stay texts', () => {
    // toEqual tells 'true' from true and '0' from 0, so turning these rows into booleans or
    // numbers fails the test.
    expect(AppString.trueFalseValues).toEqual(['true', 'false']);
    expect(AppString.yesBedRoomMoreValues).toEqual(['0', '1', '2', '3', '4', '5', 'Other']);
    expect(AppString.yesBedRoomValues).toEqual(['1', '2', '3', 'Other']);
  });

  test('blanks at the edges are part of the text', () => {
    // The comparisons do not trim, so a clean-up that removes an edge blank from the source text
    // shows up here.
    expect(AppString.btnTakePictures).toBe('Take Pictures ');
    expect(AppString.labelConfirmCaseManagerPostfix.startsWith(' without waiting')).toBe(true);
    expect(AppString.labelEnterCodeWeSentToPhone.endsWith('through ')).toBe(true);
    expect(AppString.labelAndroidGoogleDuoWithPhoneNumber).toContain('below. \n\nIf they');
  });

  test('the getters build their texts', () => {
    expect(AppString.messageAddAddressSuccessful).toBe('You have successfully added the Unit Address.');
    expect(AppString.labelPleaseSelectYouHaveRelationshipWith).toBe(
      'Please select the DDS you have a relationship with.',
    );
  });

  test('the landlord list differs from the client list only by its last key', () => {
    expect(AppString.mnClientsOptions.at(-1)).toEqual({
      display: 'Your Relationships count',
      partner_type: '',
      user_type: '',
      key: 'mostRelationship',
    });
    // An empty list would make at(-1) undefined; the optional chain then turns that into a failed
    // comparison instead of a thrown error.
    expect(AppString.mnLandlordsOptions.at(-1)?.key).toBe('');
    expect(AppString.miaOptions.map((o) => o.display)).toEqual([
      'Clients with Vouchers',
      'Clients with Inspections',
      'Landlords with Inspections',
      'Most active networker last month',
      'Connections',
    ]);
  });

  test('the programme explanations: six records, their subtypes and the EHV link caption', () => {
    const ids = AppString.explainingClientTypes.map((t) => t.id);
    expect(ids).toEqual(['EHV', 'HCV', 'PBV', 'RRH-EGS', 'RRH-CoC', 'No Assistance']);
    const [ehv] = AppString.explainingClientTypes;
    expect(ehv?.link.text).toBe('Daily  national status of the EHV voucher utilization ');
    expect(ehv?.subtypes).toEqual(['HCV', 'PBV', 'RRH-EGS', 'RRH-CoC']);
    expect(AppString.explainingClientTypes.at(-1)?.subtypes).toEqual([]);
    // A missing record falls back to an empty text, so the toContain checks below report the
    // failure rather than a property read on undefined.
    const egs = AppString.explainingClientTypes[3]?.subtitle1 ?? '';
    const coc = AppString.explainingClientTypes[4]?.subtitle1 ?? '';
    // The two texts differ in the blanks before the anchor, one here and two in the next check, so
    // the strings cannot be merged without failing one of them.
    expect(egs).toContain('displayed on <a href=');
    expect(coc).toContain('displayed on  <a href=');
    expect(coc).toContain('<b>RRH-CoC</b>');
  });

  describe('with deployment settings', () => {
    afterEach(() => {
      vi.unstubAllEnvs();
      vi.resetModules();
    });

    // The explanation table and the programme list read their settings while the class is being
    // defined. Clearing the module cache and importing again runs that definition once more, so a
    // test must stub its settings before it calls this.
    async function freshTable(): Promise<typeof AppString> {
      vi.resetModules();
      return (await import('@/utils/app_string')).AppString;
    }

    test('the leads anchor opens in a new window and is captioned without the scheme', async () => {
      vi.stubEnv('VITE_WEB_ORIGIN', 'https://web.example/');
      const table = await freshTable();
      const pbv = table.explainingClientTypes[2]?.subtitle1 ?? '';
      expect(pbv).toContain(
        'vouchers on <a href="https://web.example/leads" target="_blank">web.example/leads</a>.  As a landlord',
      );
      expect(pbv).toContain('the “ Manage RFTA” app on the web and select “ PBV” as the Program.');
    });

    test('a setting cannot break out of the anchor', async () => {
      vi.stubEnv('VITE_WEB_LEADS_LINK', 'https://web.example/"><script>x</script>');
      const table = await freshTable();
      const egs = table.explainingClientTypes[3]?.subtitle1 ?? '';
      expect(egs).not.toContain('<script>');
      // The quote and angle brackets of the setting come out as entities, so the href value ends
      // at the anchor's own quote and the whole setting stays inside it.
      expect(egs).toContain('href="https://web.example/&quot;&gt;&lt;script&gt;x&lt;/script&gt;"');
    });

    test('programmes without an explanation include the local programme names', async () => {
      vi.stubEnv('VITE_UNIVERSITY_PROGRAM_NAME', 'University Program');
      vi.stubEnv('VITE_COURT_SETTLEMENT_PROGRAM_NAME', 'Settlement Vouchers');
      const table = await freshTable();
      // The local names stand second and third, in the order the table lists them. With both
      // settings unset, the same list would have six rows instead of eight.
      expect(table.programsNoActionList).toEqual([
        'Family Unification Program (FUP)',
        'University Program',
        'Settlement Vouchers',
        '802ned',
        'Port-In family',
        'Veterans Affairs Supportive Housing (VASH)',
        'Mainstream - Elderly/Disabled',
        'Waiting list',
      ]);
    });
  });
});

describe('templates', () => {
  // The cases sit around the exceptions: 11, 12, 13 and 111 take "th" although they end in 1, 2 or
  // 3, while 21, 22, 23 and 101 return to the rule of the last digit. Zero takes "th".
  test.each([
    [1, '1st try'],
    [2, '2nd try'],
    [3, '3rd try'],
    [4, '4th try'],
    [11, '11th try'],
    [12, '12th try'],
    [13, '13th try'],
    [21, '21st try'],
    [22, '22nd try'],
    [23, '23rd try'],
    [101, '101st try'],
    [111, '111th try'],
    [0, '0th try'],
  ])('titleTriesParams(%d) = %j', (tries, expected) => {
    expect(AppString.titleTriesParams(tries)).toBe(expected);
  });

  // The titles in this table are computed while the tests are being collected, so a template that
  // throws breaks the collection of the file and not just one case.
  test.each([
    [AppString.titleTabAddedTasks(0), 'Added '],
    [AppString.titleTabAddedTasks(2), 'Added (2)'],
    [AppString.titleTabSubmittedTasks(0), 'Submitted '],
    [AppString.titleTabFinishedTasks(5), 'Completed (5)'],
    [AppString.titleTabMyAssessment(3), 'Assessments(3)'],
    [AppString.titleTabMyAssessment(0), 'Assessments'],
    [AppString.titleTabMyTasks(1), 'Tasks(PMR) (1)'],
  ])('counted tab title %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('tagged pictures: "picture" only for exactly one', () => {
    expect(AppString.titleYouHaveTaggedPicture(1)).toBe('There are 1 picture tagged for this inspection');
    expect(AppString.titleYouHaveTaggedPicture(0)).toBe('There are 0 pictures tagged for this inspection');
  });

  test('repeated parameters and exact blanks', () => {
    expect(AppString.labelInspectionIsCompleted('Inspection')).toBe(
      'The Inspection is completed already. Do you want to start the Inspection again?',
    );
    // Counting the matches proves that the label is inserted at all three places; a place left
    // with a fixed word would lower the count.
    expect(AppString.labelBookResultDescription('Audit').match(/Audit/g)).toHaveLength(3);
    expect(AppString.labelUserIsNotInZuvNetworkYet('Ann')).toBe('Ann is not  in the Zuvio network yet.');
    expect(AppString.titleConfirmArriving('1 Main St')).toBe('1 Main St');
    expect(AppString.labelCallIn(15, 'Client')).toBe('Call Client in 15 minutes');
    expect(AppString.titleWorkTypeId(42, 'Inspection')).toBe('Inspection #42');
  });

  test('the rent notice repeats the affordable rent', () => {
    const text = AppString.labelDoYouWantToConsiderReducingTheRentToX('1,200', '1,500', 3);
    expect(text.startsWith('The rent of $1,500 is not affordable')).toBe(true);
    expect(text.match(/\$1,200/g)).toHaveLength(2);
    expect(text.endsWith('\n\n 3 voucher is available for this rent amount of $1,200')).toBe(true);
  });

  test('the voucher linked to an RFTA names both numbers', () => {
    // The number given first is named last in the sentence. Distinct values make an exchange of
    // the two visible.
    expect(AppString.labelTheVoucherLinkedToRFTA('R-17', 'V-9')).toBe(
      'The voucher number V-9 is linked to the RFTA R-17.',
    );
  });

  test('the reminder texts keep their doubled blanks and their one full stop after "No Entry"', () => {
    // One tuple feeds both reminders, which works because the two methods take the same seven
    // parameters in the same order.
    const args = ['1 Main St', 'KMR', 'Ann', 'Annual', 20, '1234', 'Bob'] as const;
    const video = AppString.sendSmsToRemindCall(...args);
    const physical = AppString.sendSmsPhysicalToRemindCall(...args);
    expect(video.startsWith('Hi Ann, This is Bob  HQS Inspector from KMR.  I will call you')).toBe(true);
    expect(video).toContain('fail for No Entry\nThanks - Bob');
    expect(physical).toContain('fail for No Entry.\nThanks - Bob');
    expect(video).toContain('Please don’t call back');
  });

  describe('with store links', () => {
    // No module reset is needed here, because the invitations read the store links and the host
    // name when they are called, not when the class is defined.
    afterEach(() => {
      vi.unstubAllEnvs();
    });

    test('invitations end with the store pages', () => {
      vi.stubEnv('VITE_APPLE_STORE_LINK', 'https://apps.example/zuvio');
      vi.stubEnv('VITE_PLAY_STORE_LINK', 'https://play.example/details?id=zuvio');
      vi.stubEnv('VITE_WEB_HOST_NAME', 'zuvio.example');
      expect(AppString.messageInviteToMyNetwork('KMR', 'Ann', 'C0DE')).toBe(
        'Hi Ann, I want to invite you to join the zuvio.example network. We manage inspections and RFTA using this app. The easiest way to establish your relationship with KMR is to enter this relationship code C0DE. \nHere is the link. \nhttps://apps.example/zuvio\nhttps://play.example/details?id=zuvio',
      );
      expect(AppString.messageInviteToZuv('Inspection', 'Ann', '1 Main St', '05/03/2021', '2:30 PM')).toBe(
        'Hi Ann, \nInspection for 1 Main St is scheduled for 05/03/2021 2:30 PM.\nPlease download the Zuvio mobile app. We will post the results and pictures on this app. You can download using these two links.\nApple: https://apps.example/zuvio\nGoogle: https://play.example/details?id=zuvio&hl=en&gl=US',
      );
    });
  });
});

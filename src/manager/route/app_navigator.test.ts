/*
 * Runs AppNavigator against a real NavigatorState and compares the route names and arguments left
 * on its stack. Before a test, a fresh navigator gets /login as its home, is attached and becomes
 * the source from which new AppNavigator() takes its key, so operations and assertions meet in the
 * shared navigator variable. One table covers plain pushes, and later groups cover operations that
 * remove or replace entries, the unmounted case and routes that yield no screen. That last group
 * clears the stub pages registered at the start, so tests relying on the stubs have to run before
 * it.
 */
import { currentToastText } from '@/ui_kits/toast_overlay';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  AppNavigator,
  ROUTE_NOT_BUILT,
  setNavigatorSource,
  setUpdateInspectionsFirer,
} from './app_navigator';
import { NavigatorState, navigatorKey, type NavEntry } from './navigator_state';
import { Router } from '@/apps/router';
import { screen } from '@/manager/route/route_table';
import { AssessmentArgument } from '@/module/assessment/model/assessment_argument';
import type { AssessmentItem } from '@/module/assessment/response/assessment_item';
import { RoomItemResponse } from '@/module/chat/response/room_item_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { OrderResult } from '@/module/inspections/add/response/schedule_setting_response';
import { BookResultArgument } from '@/module/inspections/book_result/model/book_result_argument';
import { CustomerSearchingArgument } from '@/model/argument/customer_searching_argument';
import { HomeArgument } from '@/model/argument/home_argument';
import { SubmitArgument } from '@/model/argument/submit_argument';
import { ECHArgument } from '@/model/argument/ech_argument';
import { SnapArgument } from '@/model/argument/snap_argument';
import { ECHIncentiveData } from '@/module/incentive_calculator/response/ech_incentive_data';
import { SuccessRelationshipArgument } from '@/model/argument/success_relationship_argument';
import { TaggingArgument } from '@/model/argument/tagging_argument';
import { clearTextToast } from '@/ui_kits/toast_overlay';
import { clearStandInRoutes, standInRoute } from '@/test/stand_in_routes';

// Vitest hoists this call above the imports, so app_navigator already gets the silent debugPrint
// when it loads.
vi.mock('@/core/debug_print', () => ({ debugPrint: vi.fn() }));

/**
 * Reassigned before each test; the helpers below read it when called, so they see the current
 * test's stack.
 */
let navigator: NavigatorState;

// Has to run before the first beforeEach, which already asks Router for /login. One stub can serve
// all names because the assertions look at stack entries, not at rendered pages.
beforeAll(() => {
  // Every name of the table answers with a stub page in these tests.
  const stub = screen(
    () => Promise.resolve({ default: () => null }),
    () => ({}),
  );
  for (const entry of Router.table.entries) standInRoute(entry.name, stub);
});

// The stub routes and the navigator source are module-level state that outlives the tests, so both
// are put back here.
afterAll(() => {
  clearStandInRoutes();
  setNavigatorSource(() => navigatorKey);
});

// The order matters: the home entry exists before the host is attached, and the source is set
// before a test constructs an AppNavigator, whose constructor reads it once.
beforeEach(() => {
  // The arrow looks up Router.generateRoute at each call instead of capturing the function. That
  // is what lets a spy installed later, inside a test, decide what this navigator gets.
  navigator = new NavigatorState({ generateRoute: (s) => Router.generateRoute(s) });
  // The assertion holds because /login is in the route table; generateRoute can answer null for a
  // name it has no screen for.
  navigator.ensureHome(Router.generateRoute({ name: '/login' })!);
  // Counts as mounting the navigator. Without it AppNavigator throws "No navigator is mounted", as
  // the test with the unattached navigator shows.
  navigator.attachHost();
  // A function rather than a value, so an AppNavigator made in a test receives the instance
  // assigned just above.
  setNavigatorSource(() => navigator);
});

/**
 * Name and argument pairs from bottom to top, for tests where a surviving entry must also keep the
 * right argument.
 */
const stack = () => navigator.entries.map((e: NavEntry) => [e.settings.name, e.settings.arguments]);
const names = () => navigator.entries.map((e) => e.settings.name);
/**
 * Needs a non-empty stack, which the /login home entry provides at the start of a test.
 */
const top = () => navigator.top!.settings;

/**
 * Builds a starting stack directly on the navigator, bypassing AppNavigator, so the entries carry
 * undefined arguments. The promises are dropped because a push settles only when its page closes;
 * awaiting one here would hang.
 */
function pushAll(...routeNames: string[]) {
  for (const name of routeNames) void navigator.push(name);
}

// Stand-ins: the navigator only carries these records.
const inspection = { id: 'I1' } as unknown as InspectionItemResponse;
const booking = new BookResultArgument(new OrderResult(), inspection);
const assessment = { id: 7 } as unknown as AssessmentItem;
const room = new RoomItemResponse('R1', 'Group Chat');
/**
 * An empty object cast to never at the call fits any parameter type, so this one record serves
 * profiles, customers, industries and cases alike.
 */
const profile = {};
const echArgument = new ECHArgument(new ECHIncentiveData());
const snapArgument = new SnapArgument('RFTA-1');

describe('operations that push', () => {
  // The columns are the label, the operation, the expected route name and the expected argument.
  // The operations use block bodies so the returned promise is dropped: it would stay pending
  // while the page is open.
  test.each<[string, (n: AppNavigator) => void, string, unknown]>([
    [
      'moveToLogin',
      (n) => {
        // With no options initApp defaults to true, and that bare boolean is the route argument;
        // the next case passes false to show the option is not ignored.
        n.moveToLogin();
      },
      '/login',
      true,
    ],
    [
      'moveToLogin initApp false',
      (n) => {
        n.moveToLogin({ initApp: false });
      },
      '/login',
      false,
    ],
    [
      'moveToRegister',
      (n) => {
        n.moveToRegister();
      },
      '/register',
      undefined,
    ],
    [
      'moveToForgotPassword',
      (n) => {
        n.moveToForgotPassword();
      },
      '/forgotPasswordScreen',
      undefined,
    ],
    [
      'moveToNotificationSettings',
      (n) => {
        n.moveToNotificationSettings();
      },
      '/notificationSettingsScreen',
      undefined,
    ],
    [
      'moveToFaqs',
      (n) => {
        n.moveToFaqs();
      },
      '/faq',
      undefined,
    ],
    [
      'moveToListMyUnitScreen',
      (n) => {
        // The default here is null, not undefined, and toEqual tells the two apart at this level,
        // so the screen is sure to get an explicit null.
        n.moveToListMyUnitScreen();
      },
      '/listMyUnitScreen',
      null,
    ],
    [
      'moveToLeadsScreen',
      (n) => {
        n.moveToLeadsScreen([]);
      },
      '/leadsScreen',
      [],
    ],
    [
      'moveToAccountScreen',
      (n) => {
        n.moveToAccountScreen();
      },
      '/relationshipHomeScreen',
      undefined,
    ],
    [
      'moveToRelationshipSetUpScreen',
      (n) => {
        n.moveToRelationshipSetUpScreen();
      },
      '/relationshipRoleDetailScreen',
      undefined,
    ],
    [
      'moveToRelationshipUserScreen',
      (n) => {
        n.moveToRelationshipUserScreen();
      },
      '/RelationshipUsersScreen',
      undefined,
    ],
    [
      'moveToRelationshipBusiness',
      (n) => {
        n.moveToRelationshipBusiness([]);
      },
      '/relationshipBusinessScreen',
      [],
    ],
    [
      'moveToAddPartner',
      (n) => {
        n.moveToAddPartner();
      },
      '/relationshipAddPartnerUserScreen',
      undefined,
    ],
    [
      'moveToPartnerUserDetail',
      (n) => {
        n.moveToPartnerUserDetail(profile as never);
      },
      '/relationshipPartnerUserDetailScreen',
      profile,
    ],
    [
      'moveToRelationshipEditUser',
      (n) => {
        // This route name differs from the one in the previous case only in its capital R. They
        // are separate names, so a change of case would open the other route.
        n.moveToRelationshipEditUser(profile as never);
      },
      '/RelationshipPartnerUserDetailScreen',
      profile,
    ],
    [
      'moveToSuccessVerified',
      (n) => {
        n.moveToSuccessVerified(true, 'ACME');
      },
      '/successVerifiedScreen',
      new SuccessRelationshipArgument(true, 'ACME'),
    ],
    [
      'moveToInspections',
      (n) => {
        n.moveToInspections();
      },
      '/filterScreen',
      undefined,
    ],
    [
      'moveToSelfCertificationScreen',
      (n) => {
        n.moveToSelfCertificationScreen(inspection);
      },
      '/selfCertificationScreen',
      inspection,
    ],
    [
      'moveToAddingNewInspection',
      (n) => {
        n.moveToAddingNewInspection();
      },
      '/addNewInspectionScreen',
      undefined,
    ],
    [
      'moveToBookResultStepsScreen',
      (n) => {
        n.moveToBookResultStepsScreen(booking);
      },
      '/bookResultStepsScreen',
      booking,
    ],
    [
      'moveToTaggingOverView',
      (n) => {
        // The expected argument leaves mandatory out while the operation passes its own default of
        // false, so the case also ties the default in TaggingArgument to the one in AppNavigator.
        n.moveToTaggingOverView(inspection, 'Fail');
      },
      '/taggingOverviewScreen',
      new TaggingArgument({ inspection, result: 'Fail' }),
    ],
    [
      'moveToTaggingOverView mandatory',
      (n) => {
        n.moveToTaggingOverView(inspection, 'Fail', { mandatory: true });
      },
      '/taggingOverviewScreen',
      new TaggingArgument({ inspection, result: 'Fail', mandatory: true }),
    ],
    [
      'moveToAssessmentScreen',
      (n) => {
        n.moveToAssessmentScreen();
      },
      '/assessmentScreen',
      undefined,
    ],
    [
      'moveToAddNewAssessmentScreen',
      (n) => {
        n.moveToAddNewAssessmentScreen();
      },
      '/addAssessmentScreen',
      undefined,
    ],
    [
      'moveToAssessmentDetail',
      (n) => {
        n.moveToAssessmentDetail(assessment, []);
      },
      '/assessmentDetailScreen',
      new AssessmentArgument(assessment, []),
    ],
    [
      'moveToAssessmentTasks',
      (n) => {
        n.moveToAssessmentTasks(assessment);
      },
      '/assessmentTasksScreen',
      assessment,
    ],
    [
      'moveToAssessmentMyDay',
      (n) => {
        n.moveToAssessmentMyDay();
      },
      '/myAssessmentDayScreen',
      undefined,
    ],
    [
      'moveToMaintenance',
      (n) => {
        n.moveToMaintenance();
      },
      '/maintenanceScreen',
      undefined,
    ],
    [
      'moveToCalendarScreen',
      (n) => {
        n.moveToCalendarScreen();
      },
      '/calendarScreen',
      undefined,
    ],
    [
      'moveToMyDay',
      (n) => {
        // The option object is unwrapped: the route receives the inspection itself, not an object
        // with a currentInspection key.
        n.moveToMyDay({ currentInspection: inspection });
      },
      '/myDayScreen',
      inspection,
    ],
    [
      'moveToRFTAList',
      (n) => {
        n.moveToRFTAList();
      },
      '/rftaListScreen',
      undefined,
    ],
    [
      'moveToAddFRTAScreen',
      (n) => {
        n.moveToAddFRTAScreen(echArgument);
      },
      '/addRFTAScreen',
      echArgument,
    ],
    [
      'moveToUpdateFRTAScreen',
      (n) => {
        n.moveToUpdateFRTAScreen(snapArgument);
      },
      '/updateRFTAScreen',
      snapArgument,
    ],
    [
      'moveToSnapReceiptScreen',
      (n) => {
        n.moveToSnapReceiptScreen(snapArgument);
      },
      '/snapReceiptScreen',
      snapArgument,
    ],
    [
      'moveTeReceiptsManagerScreen',
      (n) => {
        n.moveTeReceiptsManagerScreen();
      },
      '/receiptsManagerScreen',
      undefined,
    ],
    [
      'moveToECHIncentiveScreen',
      (n) => {
        // Called without options, so the expected false is the canPost default, pushed explicitly
        // rather than left undefined.
        n.moveToECHIncentiveScreen();
      },
      '/echIncentiveScreen',
      false,
    ],
    [
      'moveToUnits without arguments',
      (n) => {
        n.moveToUnits();
      },
      '/unitsScreen',
      '',
    ],
    [
      'moveToUnits with an RFTA',
      (n) => {
        // As with my day, the option is unwrapped and the screen gets the bare string '12'.
        n.moveToUnits({ rftaId: '12' });
      },
      '/unitsScreen',
      '12',
    ],
    [
      'moveToReferralVouchersScreen',
      (n) => {
        n.moveToReferralVouchersScreen();
      },
      '/referralVouchersManagerScreen',
      undefined,
    ],
    [
      'moveToUnitsClientScreen',
      (n) => {
        n.moveToUnitsClientScreen();
      },
      '/unitsClientsMainScreen',
      undefined,
    ],
    [
      'moveToAddClientUnit',
      (n) => {
        n.moveToAddClientUnit('client');
      },
      '/addClientUnitScreen',
      'client',
    ],
    [
      'moveToMasterDataScreen',
      (n) => {
        n.moveToMasterDataScreen();
      },
      '/masterDataScreen',
      undefined,
    ],
    [
      'moveExploreRentalList',
      (n) => {
        n.moveExploreRentalList();
      },
      '/exploreRentalListScreen',
      undefined,
    ],
    [
      'moveToRenterProfileScreen',
      (n) => {
        n.moveToRenterProfileScreen();
      },
      '/renterProfileScreen',
      undefined,
    ],
    [
      'moveToIndustryRelationship',
      (n) => {
        n.moveToIndustryRelationship();
      },
      '/industryScreen',
      false,
    ],
    [
      'moveToSearchingCustomer',
      (n) => {
        // The null partner industry must survive inside the built argument, since the operation
        // accepts null for it.
        n.moveToSearchingCustomer(profile as never, null);
      },
      '/searchingCustomer',
      new CustomerSearchingArgument(profile as never, null),
    ],
    [
      'moveToPayingCustomer',
      (n) => {
        n.moveToPayingCustomer(profile as never);
      },
      '/payingCustomer',
      profile,
    ],
    [
      'moveToSuccessRelationship',
      (n) => {
        n.moveToSuccessRelationship();
      },
      '/successRelationship',
      undefined,
    ],
    [
      'moveToRelationshipResult',
      (n) => {
        n.moveToRelationshipResult('not_match_address', profile as never);
      },
      '/relationshipResult',
      new SubmitArgument('not_match_address', profile as never),
    ],
    [
      'moveToMyNetworkScreen',
      (n) => {
        n.moveToMyNetworkScreen();
      },
      '/myNetWorksScreen',
      undefined,
    ],
    [
      'moveToInviteUserNetworkScreen',
      (n) => {
        n.moveToInviteUserNetworkScreen(profile as never);
      },
      '/inviteUserNetworksScreen',
      profile,
    ],
    [
      'moveToCaseListManager',
      (n) => {
        n.moveToCaseListManager();
      },
      '/caseListManagerScreen',
      undefined,
    ],
    [
      'moveToCaseDetail',
      (n) => {
        n.moveToCaseDetail(profile as never);
      },
      '/caseDetailScreen',
      profile,
    ],
    [
      'moveToCaseManagerOptionScreen',
      (n) => {
        n.moveToCaseManagerOptionScreen();
      },
      '/caseManagerOptionScreen',
      undefined,
    ],
    [
      'moveToConversations',
      (n) => {
        // The array is passed on as it is; its order carries meaning, so 1, 2, 3 must not come out
        // rearranged.
        n.moveToConversations([1, 2, 3]);
      },
      '/conversationsScreen',
      [1, 2, 3],
    ],
    [
      'moveToChat',
      (n) => {
        n.moveToChat(room);
      },
      '/chatScreen',
      room,
    ],
  ])('%s', (_label, operation, name, argument) => {
    // Pushing changes the stack before the call returns, so the next lines can check it without
    // awaiting.
    operation(new AppNavigator());
    // Comparing the full list proves two things: exactly one entry was added, and /login stayed
    // beneath it.
    expect(names()).toEqual(['/login', name]);
    // Structural equality is needed because several operations build their argument object inside,
    // so it can't be the same instance as the expected one.
    expect(top().arguments).toEqual(argument);
  });

  // These three take an argument object from the caller and forward it without wrapping, so one
  // object can stand for all three.
  test('the inspection argument reaches the detail and result screens whole', () => {
    const argument = { inspection } as never;
    new AppNavigator().moveToInspectionDetail(argument);
    new AppNavigator().moveToBookResult(argument);
    new AppNavigator().moveToInspectionReport(argument);
    // slice(1) drops the /login home entry, leaving the three pushed routes in call order.
    expect(navigator.entries.slice(1).map((e) => e.settings.arguments)).toEqual([
      argument,
      argument,
      argument,
    ]);
  });
});

describe('operations that change more than the top', () => {
  test('moveToZuvHome from a stack of five leaves only the home screen', () => {
    // Four pushes on top of /login give the five entries checked next.
    pushAll('/faq', '/register', '/filterScreen', '/chatScreen');
    expect(names()).toHaveLength(5);
    new AppNavigator().moveToZuvHome();
    // The operation's predicate always answers false, so no entry stops the removal and even
    // /login goes.
    expect(stack()).toEqual([['/homeZuvScreen', new HomeArgument({ checkRelationship: false })]]);
    new AppNavigator().moveToZuvHome({ checkRelationship: true });
    // Going home from home must not stack a second home: the single entry is replaced, and its
    // argument now has the check turned on.
    expect(stack()).toEqual([['/homeZuvScreen', new HomeArgument({ checkRelationship: true })]]);
  });

  test('clearViewUntilHome leaves only the home screen, without an argument', () => {
    pushAll('/faq', '/register');
    new AppNavigator().clearViewUntilHome();
    // Same stack shape as moveToZuvHome, but the argument is undefined instead of a HomeArgument.
    expect(stack()).toEqual([['/homeZuvScreen', undefined]]);
  });

  test('moveToInspectionsMyDay replaces my day with the working inspections of the day', () => {
    // Months count from zero, so this is 4 March 2025 in local time.
    const day = new Date(2025, 2, 4);
    new AppNavigator().moveToZuvHome();
    void navigator.push('/myDayScreen');
    new AppNavigator().moveToInspectionsMyDay(day);
    // Only the top entry is replaced: home stays below and keeps its argument. new HomeArgument()
    // must therefore equal the one moveToZuvHome built with checkRelationship false.
    expect(stack()).toEqual([
      ['/homeZuvScreen', new HomeArgument()],
      ['/myInspectionScreen', day],
    ]);
  });

  test('clearViewUntilWorkingDay pops back to the working inspections', () => {
    new AppNavigator().moveToZuvHome();
    // Five entries with home; popping stops at /myInspectionScreen, so the three above it close
    // and two remain.
    pushAll('/myInspectionScreen', '/inspectionDetailScreen', '/bookResultScreen', '/bookResultFinishScreen');
    new AppNavigator().clearViewUntilWorkingDay();
    expect(names()).toEqual(['/homeZuvScreen', '/myInspectionScreen']);
  });

  test.each<[string, (n: AppNavigator, a: BookResultArgument) => void, string]>([
    [
      'moveToFinishBookResultScreen',
      (n, a) => {
        n.moveToFinishBookResultScreen(a);
      },
      '/bookResultFinishScreen',
    ],
    [
      'moveToInspectionCancel',
      (n, a) => {
        n.moveToInspectionCancel(a);
      },
      '/cancelInspectionScreen',
    ],
  ])('%s takes the place of the result steps', (_label, operation, name) => {
    const argument = booking;
    // Gives three entries with /login. The operation swaps the top one, so the count stays at
    // three and /bookResultScreen is what back returns to.
    pushAll('/bookResultScreen', '/bookResultStepsScreen');
    operation(new AppNavigator(), argument);
    expect(stack()).toEqual([
      ['/login', undefined],
      ['/bookResultScreen', undefined],
      [name, argument],
    ]);
  });

  test('moveToInspectionsAfterFinish fires one inspections update, then pops', () => {
    const calls: string[] = [];
    // Records the stack depth at the moment the event fires, which exposes the order: 2 means the
    // lists were told before the pop, while a pop first would record 1.
    setUpdateInspectionsFirer(() => calls.push(`event with ${navigator.entries.length} routes`));
    pushAll('/bookResultScreen');
    new AppNavigator().moveToInspectionsAfterFinish();
    expect(calls).toEqual(['event with 2 routes']);
    expect(names()).toEqual(['/login']);
  });

  test('pop closes the top entry without a result', async () => {
    // A dialog sits on the same navigator as the pages, so pop closes it first and /login is left
    // untouched. Its promise settles only on closing, so the await below would time out if pop
    // missed it.
    const dialog = navigator.showDialog(() => null);
    new AppNavigator().pop();
    await expect(dialog).resolves.toBeUndefined();
    expect(names()).toEqual(['/login']);
  });
});

test('two navigator objects act on the same stack', () => {
  const first = new AppNavigator();
  const second = new AppNavigator();
  first.moveToFaqs();
  second.moveToRegister();
  // The first object closes /register, which the second one opened: pop acts on the shared top,
  // not on what the object itself pushed.
  first.pop();
  expect(names()).toEqual(['/login', '/faq']);
  expect(first.navigatorKey).toBe(second.navigatorKey);
});

test('without a mounted navigator every operation fails before the stack changes', () => {
  // Set up like the navigator in beforeEach, except that attachHost is not called.
  const unmounted = new NavigatorState({ generateRoute: (s) => Router.generateRoute(s) });
  unmounted.ensureHome(Router.generateRoute({ name: '/login' })!);
  const before = unmounted.entries;
  // Passing a navigator to the constructor overrides the configured source, which still points at
  // the mounted one.
  const app = new AppNavigator(unmounted);
  // The mounted check runs while the operation is being called, so the error is thrown at once
  // rather than as a rejected promise; hence the wrapping function. The string matches part of the
  // message, which goes on with the debug label.
  expect(() => {
    app.moveToFaqs();
  }).toThrow('No navigator is mounted');
  expect(() => {
    app.clearViewUntilHome();
  }).toThrow('No navigator is mounted');
  // toBe compares the array itself, a stricter check than equal contents.
  expect(unmounted.entries).toBe(before);
});

describe('a route whose screen is not built yet', () => {
  // Runs after the outer beforeEach. From the second test of this group on, that outer hook builds
  // /login from the real table, so the name must have a screen there.
  beforeEach(() => {
    // The real table: most of its names have no screen in this build.
    clearStandInRoutes();
    clearTextToast();
  });

  // Removes the spy on Router.generateRoute, so a route taken away for one case is back for the
  // next.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  afterAll(() => {
    clearTextToast();
  });

  // Unlike the first table, these operations return their promise, because its outcome is part of
  // what is checked.
  test.each<[string, (n: AppNavigator) => Promise<unknown>]>([
    [
      'a plain push',
      (n) => {
        // Master data has its screen now; take it away for this case.
        vi.spyOn(Router, 'generateRoute').mockImplementation((settings) =>
          settings.name === '/masterDataScreen' ? null : Router.table.generate(settings),
        );
        // The spy answers null for this one name and delegates the rest to the table. The
        // navigator then reports an unknown route, which AppNavigator turns into a toast.
        return n.moveToMasterDataScreen();
      },
    ],
    [
      'a push with an argument',
      (n) => {
        // The units screen has its screen now; take it away for this case.
        vi.spyOn(Router, 'generateRoute').mockImplementation((settings) =>
          settings.name === '/unitsScreen' ? null : Router.table.generate(settings),
        );
        return n.moveToUnits({ rftaId: 'R1' });
      },
    ],
    [
      'a replacement',
      (n) => {
        // The working day has its screen now; take it away for this case.
        vi.spyOn(Router, 'generateRoute').mockImplementation((settings) =>
          settings.name === '/myInspectionScreen' ? null : Router.table.generate(settings),
        );
        // A replacement must find out that the new route is unavailable before it gives up the top
        // entry; otherwise /login would be lost.
        return n.moveToInspectionsMyDay(new Date(2026, 0, 5));
      },
    ],
    [
      'a pop and push',
      (n) => {
        // Every pop-and-push route has its screen now; take one away for this case.
        vi.spyOn(Router, 'generateRoute').mockImplementation((settings) =>
          settings.name === '/bookResultFinishScreen' ? null : Router.table.generate(settings),
        );
        // The stack holds only /login here, so popping before the route is known to exist would
        // leave nothing on screen.
        return n.moveToFinishBookResultScreen(booking);
      },
    ],
  ])('%s tells the user, changes nothing and resolves without a value', async (_label, operation) => {
    const before = navigator.entries;
    const result = operation(new AppNavigator());
    // Checked before the await, so the stack must be untouched as soon as the call returns.
    expect(navigator.entries).toBe(before);
    // A missing screen resolves to undefined instead of rejecting, so callers that ignore the
    // promise cause no unhandled rejection.
    await expect(result).resolves.toBeUndefined();
    expect(currentToastText()).toBe(ROUTE_NOT_BUILT);
  });

  test('a built route resolves with the value its page pops with', async () => {
    const result = new AppNavigator().moveToFaqs();
    // Pops on the navigator directly because AppNavigator.pop takes no result. The value goes to
    // the promise of the entry being closed, here /faq.
    navigator.pop('answer');
    await expect(result).resolves.toBe('answer');
    // The toast was cleared before the test, so a null here means that opening a built route
    // showed none.
    expect(document.querySelector('[data-testid="toast"]')).toBeNull();
  });
});

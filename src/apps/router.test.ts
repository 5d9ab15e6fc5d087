import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Router } from '@/apps/router';
import {
  instanceOf,
  isText,
  listOf,
  noArgument,
  optionalArgument,
  pageRoute,
  requiredArgument,
  RouteArgumentError,
  RouteTable,
  screen,
  type ScreenPage,
} from '@/manager/route/route_table';
import { HomeArgument } from '@/model/argument/home_argument';
import { clearStandInRoutes, standInRoute } from '@/test/stand_in_routes';
import routerSource from './router.ts?raw';

// The route names in the table's fixed order.
const routeNames = [
  '/addAssessmentScreen',
  '/listMyUnitScreen',
  '/leadsScreen',
  '/bookResultStepsScreen',
  '/calendarScreen',
  '/masterDataScreen',
  '/renterProfileScreen',
  '/referralVouchersManagerScreen',
  '/receiptsManagerScreen',
  '/snapReceiptScreen',
  '/addRFTAScreen',
  '/updateRFTAScreen',
  '/addClientUnitScreen',
  '/inspectionReportScreen',
  '/maintenanceScreen',
  '/addNewInspectionScreen',
  '/openExampleScreen',
  '/openWebPageScreen',
  '/inviteUserNetworksScreen',
  '/myNetWorksScreen',
  '/exploreRentalListScreen',
  '/rftaListScreen',
  '/videoFullScreen',
  '/relationshipResult',
  '/payingCustomer',
  '/successRelationship',
  '/searchingCustomer',
  '/industryScreen',
  '/unitsScreen',
  '/caseDetailScreen',
  '/notificationSettingsScreen',
  '/caseListManagerScreen',
  '/successVerifiedScreen',
  '/RelationshipPartnerUserDetailScreen',
  '/relationshipBusinessScreen',
  '/relationshipAddPartnerUserScreen',
  '/relationshipPartnerUserDetailScreen',
  '/RelationshipUsersScreen',
  '/relationshipHomeScreen',
  '/relationshipRoleDetailScreen',
  '/relationshipRoleScreen',
  '/register',
  '/caseManagerOptionScreen',
  '/homeZuvScreen',
  '/faq',
  '/login',
  '/migratePasswordScreen',
  '/forgotPasswordScreen',
  '/myInspectionScreen',
  '/inspectionDetailScreen',
  '/myDayScreen',
  '/myAssessmentDaySummaryScreen',
  '/myAssessmentDayScreen',
  '/bookResultScreen',
  '/bookResultFinishScreen',
  '/conversationsScreen',
  '/chatScreen',
  '/filterScreen',
  '/taggingOverviewScreen',
  '/cancelInspectionScreen',
  '/assessmentScreen',
  '/assessmentDetailScreen',
  '/assessmentTasksScreen',
  '/selfCertificationScreen',
  '/unitsClientsMainScreen',
  '/echIncentiveScreen',
];

function Stub(_props: { argument?: unknown; tag?: string }) {
  return null;
}

/**
 * Every stub page draws the same component, so the tag prop is what tells a test which entry
 * answered. The argument is passed on unchecked, so these pages accept whatever is pushed.
 */
function stubPage(tag: string): ScreenPage {
  return screen(
    () => Promise.resolve({ default: Stub }),
    (argument) => ({ argument, tag }),
  );
}

/**
 * The cast hides a missing route: when no entry answers, the node is undefined and reading props
 * throws, which fails the test.
 */
const propsOf = (node: unknown) => (node as ReactElement<Record<string, unknown>>).props;

afterEach(() => {
  clearStandInRoutes();
});

describe('the route table', () => {
  test('holds every route name, in order, each once', () => {
    // toEqual on arrays compares position by position, so moving an entry in the table fails here
    // as well as adding or renaming one.
    const names = Router.table.entries.map((e) => e.name);
    expect(names).toEqual(routeNames);
    expect(names).toHaveLength(66);
    // Keeps a name whose first position is not its own. For [a, b, a] the last one sits at 2 while
    // indexOf gives 0, so a failure prints the repeated name.
    expect(names.filter((name, at) => names.indexOf(name) !== at)).toEqual([]);
  });

  test("loads every page from a feature's folder, none from the shared kit", () => {
    // Works on the router's source as text, so only paths in single quotes directly after the
    // bracket are found. Static imports have no bracket and do not count, but the example in the
    // source's comment does.
    const pages = [...routerSource.matchAll(/import\('([^']+)'\)/g)].map((m) => m[1]);
    // Without this floor, a pattern that stopped matching would give an empty list and the next
    // check would pass on nothing.
    expect(pages.length).toBeGreaterThan(60);
    expect(pages.filter((page) => !page?.startsWith('@/module/'))).toEqual([]);
  });

  test('answers every name of the table with its page', () => {
    for (const entry of Router.table.entries) {
      // Entries that require an argument are included: generating a route does not check the
      // argument, build does.
      const route = Router.generateRoute({ name: entry.name, arguments: undefined });
      // A missing route becomes null, which equals no name; the second argument labels the failure
      // with the entry concerned.
      expect(route?.settings.name ?? null, entry.name).toBe(entry.name);
    }
  });

  test('resolves every name whose screen is built, with the pushed settings', () => {
    const built = [
      '/openExampleScreen',
      '/openWebPageScreen',
      '/videoFullScreen',
      '/notificationSettingsScreen',
      '/successVerifiedScreen',
      '/RelationshipPartnerUserDetailScreen',
      '/relationshipBusinessScreen',
      '/relationshipAddPartnerUserScreen',
      '/relationshipPartnerUserDetailScreen',
      '/RelationshipUsersScreen',
      '/relationshipHomeScreen',
      '/relationshipRoleDetailScreen',
      '/register',
      '/homeZuvScreen',
      '/faq',
      '/login',
      '/migratePasswordScreen',
      '/forgotPasswordScreen',
      '/taggingOverviewScreen',
    ];
    const resolving = routeNames.filter((name) => Router.generateRoute({ name }) !== null);
    // arrayContaining asks only that the listed names are present, so other names may resolve too.
    expect(resolving).toEqual(expect.arrayContaining(built));
    // A pushed false must survive as it is and not be taken for a missing argument.
    expect(Router.generateRoute({ name: '/login', arguments: false })?.settings).toEqual({
      name: '/login',
      arguments: false,
    });
  });

  // Each row is name, pushed argument, expected props. Home without an argument gets a default
  // whose checkRelationship is false, the web page's list is split into title and url, and the
  // password migration route drops the object it was pushed.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['/homeZuvScreen', undefined, { argument: new HomeArgument({ checkRelationship: false }) }],
    [
      '/homeZuvScreen',
      new HomeArgument({ checkRelationship: true }),
      { argument: new HomeArgument({ checkRelationship: true }) },
    ],
    ['/openWebPageScreen', ['FAQ', 'https://web.test/faq'], { title: 'FAQ', url: 'https://web.test/faq' }],
    ['/migratePasswordScreen', { email: 'a@b.c' }, {}],
    ['/forgotPasswordScreen', undefined, {}],
  ])('the real %s route hands its screen what the push carried', (name, argument, props) => {
    expect(propsOf(Router.generateRoute({ name, arguments: argument })?.build())).toEqual(props);
  });

  // The rows fail for different reasons: a list of texts that lacks its second element, a plain
  // object with the right field that is not a HomeArgument instance, and no argument where one is
  // required.
  test.each<[string, unknown]>([
    ['/openWebPageScreen', ['only a title']],
    ['/homeZuvScreen', { checkRelationship: true }],
    ['/taggingOverviewScreen', undefined],
  ])('the real %s route refuses %j', (name, argument) => {
    expect(() => Router.generateRoute({ name, arguments: argument })?.build()).toThrow(RouteArgumentError);
  });

  // Near misses of real names: other letter case, a trailing slash, a leading space, a missing
  // slash. Names must match exactly, with no trimming or normalising.
  test.each(['/Login', '/login/', ' /login', 'login', '/relationshipUsersScreen', '/nowhere', ''])(
    '%j answers nothing',
    (name) => {
      standInRoute('/login', stubPage('login'));
      standInRoute('/RelationshipUsersScreen', stubPage('users'));
      expect(Router.generateRoute({ name })).toBeNull();
    },
  );

  test('the first of two equal names wins', () => {
    // Needs a table of its own, since the app's table holds no repeated name.
    const table = new RouteTable([
      { name: '/forgotPasswordScreen', screen: 'First', argument: 'absent', page: stubPage('first') },
      { name: '/forgotPasswordScreen', screen: 'Second', argument: 'absent', page: stubPage('second') },
    ]);
    expect(propsOf(table.generate({ name: '/forgotPasswordScreen' })?.build()).tag).toBe('first');
  });

  test('names differing only in letter case reach different screens', () => {
    const table = new RouteTable([
      {
        name: '/RelationshipPartnerUserDetailScreen',
        screen: 'Edit',
        argument: 'optional',
        page: stubPage('edit'),
      },
      {
        name: '/relationshipPartnerUserDetailScreen',
        screen: 'Detail',
        argument: 'optional',
        page: stubPage('detail'),
      },
    ]);
    // The edit entry comes first in the table, so a lookup that ignored case would answer "edit"
    // here.
    expect(propsOf(table.generate({ name: '/relationshipPartnerUserDetailScreen' })?.build()).tag).toBe(
      'detail',
    );
    expect(propsOf(table.generate({ name: '/RelationshipPartnerUserDetailScreen' })?.build()).tag).toBe(
      'edit',
    );
  });
});

describe('page routes', () => {
  test('keep the pushed settings and build the screen again with the same argument', () => {
    const argument = new HomeArgument({ checkRelationship: true });
    const route = pageRoute({ name: '/homeZuvScreen', arguments: argument }, stubPage('home'));
    expect(route.settings).toEqual({ name: '/homeZuvScreen', arguments: argument });
    const first = route.build();
    const second = route.build();
    expect(isValidElement(first)).toBe(true);
    // Each build makes a new element, yet the argument below is the very object that was pushed,
    // not a copy.
    expect(first).not.toBe(second);
    expect(propsOf(second).argument).toBe(argument);
  });

  test('a test registration answers ahead of the table', () => {
    standInRoute('/homeZuvScreen', stubPage('home'));
    expect(propsOf(Router.generateRoute({ name: '/homeZuvScreen' })?.build()).tag).toBe('home');
  });

  test('the screen code loads only when first rendered, and a wrong argument fails before', () => {
    const load = vi.fn(() => Promise.resolve({ default: Stub }));
    const page = screen(load, requiredArgument(instanceOf(HomeArgument), 'a HomeArgument'));
    const route = pageRoute({ name: '/x', arguments: 'text' }, page);
    expect(() => route.build()).toThrow(RouteArgumentError);
    // The refusal comes before the import starts, so a bad push costs no download of the screen's
    // code.
    expect(load).not.toHaveBeenCalled();
  });
});

describe('argument conversions', () => {
  const required = requiredArgument(listOf(isText), 'a list of texts');
  const optional = optionalArgument(instanceOf(HomeArgument), 'a HomeArgument');

  // An empty list passes because no element breaks the guard; a route that needs a certain length
  // must check it itself, as "/openWebPageScreen" does. One wrong element refuses the whole list.
  test.each([
    ['a list of texts', ['Title', 'https://a.test'], true],
    ['an empty list', [], true],
    ['a list with a number', ['a', 1], false],
    ['none', undefined, false],
  ])('required with %s', (_label, value, ok) => {
    if (ok) expect(required(value)).toEqual({ argument: value });
    else expect(() => required(value)).toThrow(RouteArgumentError);
  });

  test('optional takes none or the type and refuses anything else', () => {
    const home = new HomeArgument();
    expect(optional(undefined)).toEqual({ argument: undefined });
    // null counts as none and is handed on as undefined, so a screen's default applied with ??
    // works for both.
    expect(optional(null)).toEqual({ argument: undefined });
    expect(optional(home).argument).toBe(home);
    // The message names the kind of value received, which is Object for a plain literal even when
    // its fields fit.
    expect(() => optional({ checkRelationship: true })).toThrow(
      'This route takes a HomeArgument or none, got Object',
    );
  });

  test('absent hands nothing on', () => {
    expect(noArgument()).toEqual({});
  });
});

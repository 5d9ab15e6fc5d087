// Test support: the home screen inside the app's navigator, with the real bloc over a
// recording HTTP client that answers by backend function, the fake platform, a silent
// chat socket and stand-in pages for the screens the home opens.
import { IonApp } from '@ionic/react';
import { vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { locator } from '@/apps/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import type { DataInstance } from '@/manager/data_instance';
import { NavigatorHost } from '@/manager/route/navigator_host';
import { NavigatorState, navigatorKey } from '@/manager/route/navigator_state';
import { Router } from '@/manager/route/router';
import { SocketManagement } from '@/manager/socket_management';
import { HomeArgument } from '@/model/argument/home_argument';
import { RecordingHttp, freshSession, type RecordedRequest } from '@/module/auth/testing/recording_http';
import { standInPage } from '@/module/auth/testing/screen_harness';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { registerHome } from '../home_locator';
import { workingDayLocation } from '../working_day_location';

/** The routes the home screen opens that these tests do not render for real. */
const STAND_IN_ROUTES = [
  '/login',
  '/conversationsScreen',
  '/chatScreen',
  '/myDayScreen',
  '/myAssessmentDayScreen',
  '/myInspectionScreen',
  '/relationshipHomeScreen',
  '/filterScreen',
  '/relationshipRoleDetailScreen',
  '/industryScreen',
  '/notificationSettingsScreen',
];

export const label = (text: string) => ({ Label: text, Permission: 'ACTIVE' });

export const setupReply = (appView: Record<string, unknown>) => ({
  status: 1,
  message: '',
  setup: { AppView: appView },
});

export function profile(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ID: 'USR-1',
    UserID: 'USR-1',
    FirstName: 'Dana',
    LastName: 'Whitfield',
    UserRole: 'INSPECTOR',
    PartnerType: 'LANDLORD',
    RelationshipVerified: true,
    TermsAgreed: true,
    MetaData: { TotalInspections: 8, CompletedInspections: 3, IsWorker: false, UserRecognized: '' },
    ...fields,
  };
}

export interface HomeHarness {
  fake: FakePlatform;
  http: RecordingHttp;
  session: DataInstance;
  /** Replies by function name ("get_app_setup", "list-pinned-room", ...); change them at will. */
  replies: Record<string, unknown>;
  /** The functions asked for, in order. */
  funcs(): string[];
  socket: {
    initSocket: ReturnType<typeof vi.fn>;
    logout: ReturnType<typeof vi.fn>;
    stopSocket: ReturnType<typeof vi.fn>;
  };
}

function funcOf(request: RecordedRequest): string {
  const url = new URL(request.url);
  return url.searchParams.get('func') ?? url.pathname.split('/').pop() ?? '';
}

export async function prepareHome(replies: Record<string, unknown> = {}): Promise<HomeHarness> {
  const fake = installFakePlatform();
  const session = await freshSession();
  session.userId = 'dana@zuvio.test';
  session.isLogin = true;
  session.appVersion = '1.0.0';
  const http = new RecordingHttp();
  const harness: HomeHarness = {
    fake,
    http,
    session,
    replies: {
      get_app_setup: setupReply({ INSPECTION: label('Inspections') }),
      get_user_info: { status: 1, data: profile() },
      get_schedule_setting: {},
      get_current_inspections: { status: 1, data: [] },
      get_list_inspection: { status: 1, data: [] },
      update_user: { status: 1, message: 'User updated successfully' },
      'list-pinned-room': [],
      ...replies,
    },
    funcs: () => http.requests.map(funcOf),
    socket: {
      initSocket: vi.spyOn(SocketManagement.instance, 'initSocket').mockResolvedValue(undefined) as never,
      logout: vi.spyOn(SocketManagement.instance, 'logout').mockReturnValue(undefined) as never,
      stopSocket: vi.spyOn(SocketManagement.instance, 'stopSocket').mockReturnValue(undefined) as never,
    },
  };
  http.answers = [
    (request: RecordedRequest) => {
      const reply = harness.replies[funcOf(request)];
      if (reply === undefined) throw new Error(`no reply for ${funcOf(request)}`);
      return reply;
    },
  ];
  locator.reset();
  locator.registerSingleton(NavigatorState, navigatorKey);
  locator.registerFactory(DioHttpProvider, () => http);
  registerHome(locator);
  Router.resetForTest();
  for (const route of STAND_IN_ROUTES) Router.registerForTest(route, standInPage(`Stand-in ${route}`));
  navigatorKey.resetForTest();
  workingDayLocation.reset();
  return harness;
}

/** Renders the navigator with the home screen as its first page. */
export async function renderHome(argument = new HomeArgument({ checkRelationship: true })) {
  const home = Router.generateRoute({ name: '/homeZuvScreen', arguments: argument });
  if (!home) throw new Error('No page for /homeZuvScreen');
  return render(
    <IonApp>
      <NavigatorHost home={home} animated={false} syncBrowserHistory={false} />
    </IonApp>,
  );
}

/** The labels of the dialogs and sheets on the stack, bottom first. */
export function openOverlays(): string[] {
  return navigatorKey
    .getSnapshot()
    .flatMap((entry) => (entry.kind === 'page' ? [] : [entry.options.label ?? '']));
}

/** The names of the pages on the stack, bottom first. */
export function pages(): (string | null)[] {
  return navigatorKey
    .getSnapshot()
    .filter((entry) => entry.kind === 'page')
    .map((entry) => entry.settings.name);
}

// Test support: the home screen inside the app's navigator (the shared harness), with the real bloc
// over a fake HTTP client that answers by backend function, a silent chat socket and stand-in pages
// for the screens the home opens.
import { vi } from 'vitest';
import { SocketManagement } from '@/manager/socket_management';
import { HomeArgument } from '@/model/argument/home_argument';
import type { FakeHttp } from '@/test/fake_http';
import { label, profile, setupReply } from '@/test/builders';
import { prepareScreen, renderScreen, type ScreenHarness } from '@/test/render_screen';
import { registerHome } from '../home_locator';
import { idleWorkingDayLocation } from '@/test/idle_location';

export { label, profile, setupReply };
export { openOverlays, pages } from '@/test/render_screen';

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

export interface HomeHarness extends ScreenHarness {
  http: FakeHttp;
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

export async function prepareHome(replies: Record<string, unknown> = {}): Promise<HomeHarness> {
  const { fake, http, session } = await prepareScreen({
    register: registerHome,
    standIns: STAND_IN_ROUTES,
    signedIn: { userId: 'dana@zuvio.test' },
  });
  http.replies = {
    get_app_setup: setupReply({ INSPECTION: label('Inspections') }),
    get_user_info: { status: 1, data: profile() },
    get_schedule_setting: {},
    get_current_inspections: { status: 1, data: [] },
    get_list_inspection: { status: 1, data: [] },
    update_user: { status: 1, message: 'User updated successfully' },
    'list-pinned-room': [],
    ...replies,
  };
  http.answers = [
    (request: { func: string }) => {
      throw new Error(`no reply for ${request.func}`);
    },
  ];
  idleWorkingDayLocation();
  return {
    fake,
    http,
    session,
    replies: http.replies,
    funcs: () => http.funcs(),
    socket: {
      initSocket: vi.spyOn(SocketManagement.instance, 'initSocket').mockResolvedValue(undefined) as never,
      logout: vi.spyOn(SocketManagement.instance, 'logout').mockReturnValue(undefined) as never,
      stopSocket: vi.spyOn(SocketManagement.instance, 'stopSocket').mockReturnValue(undefined) as never,
    },
  };
}

/** Renders the navigator with the home screen as its first page. */
export async function renderHome(argument = new HomeArgument({ checkRelationship: true })) {
  return renderScreen('/homeZuvScreen', argument);
}

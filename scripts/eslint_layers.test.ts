import path from 'node:path';
import { ESLint, Linter, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import layers, { layersRule } from './eslint_layers.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

/** A file at [place] in this repository (the rule reads where a file stands in it). */
const inRepo = (place: string, code: string) => ({
  filename: path.join(import.meta.dirname, '..', place),
  code,
});
const at = (file: string, code: string) => inRepo(`src/${file}`, code);
const wrong = (file: string, code: string) => ({ ...at(file, code), errors: 1 });
const wrongInRepo = (place: string, code: string) => ({ ...inRepo(place, code), errors: 1 });

tester.run('layers', layersRule, {
  valid: [
    // A feature's own folders and sub-parts are its own to use.
    at('module/rfta/screen/rfta_list_screen.tsx', "import { RFTAListBloc } from '../bloc/rfta_list_bloc';"),
    at('module/rfta/screen/rfta_list_screen.tsx', "import { X } from '@/module/rfta/view/x';"),
    at(
      'module/inspections/screen/s.tsx',
      "import { P } from '@/module/inspections/add/add_inspection_provider';",
    ),
    at('module/rfta/screen/s.tsx', 'const v = import(`./steps/${name}`);'),
    // Another feature's records (at any depth), provider, locator file and face.
    at('module/vouchers/bloc/a_bloc.ts', "import { RFTAItem } from '@/module/rfta/response/rfta_item';"),
    at('module/assessment/bloc/a.ts', "import type { A } from '@/module/inspections/add/response/a';"),
    at('module/myday/bloc/a.ts', "import type { R } from '../../relationship/industry/model/r';"),
    at('module/vouchers/bloc/a_bloc.ts', "import { RFTAProvider } from '@/module/rfta/rfta_provider';"),
    at(
      'module/myday/screen/s.tsx',
      "import { InspectionsBloc } from '@/module/inspections/inspections_locator';",
    ),
    at('module/rfta/screen/s.tsx', "const v = import('@/module/units_voucher/units_voucher_views');"),
    at('module/rfta/screen/s.tsx', 'const v = import(`@/module/general/response/${name}`);'),
    at('module/rfta/screen/s.tsx', 'const v = import(`@/widget/${name}`);'),
    // A shared layer takes a feature's records, also those of a part with folders of its own.
    at('widget/inspection_card.tsx', "import type { A } from '@/module/inspections/response/a';"),
    at('manager/pending.ts', "import type { A } from '@/module/inspections/add/response/a';"),
    at('model/argument/pending.ts', "import type { A } from '../../module/relationship/industry/model/a';"),
    // The shared layers import those below them and their own.
    at('widget/x.tsx', "import { AppNavigator } from '@/manager/route/app_navigator';"),
    at('manager/x.ts', "import { KitColor } from '@/ui_kits/kit_style';"),
    at('utils/x.ts', "import { platform } from '@/platform';"),
    at('platform/x/web.ts', "import { debugPrint } from '@/core/debug_print';"),
    at('widget/list/x.tsx', "import { Y } from '../y';"),
    // The bloc and screen base stands on the small controls, below the managers and the shared kit.
    at('base/base_view.tsx', "import { showTextToast } from '@/ui_kits/toast_overlay';"),
    at('manager/x.ts', "import { useBaseView } from '@/base/base_view';"),
    at('widget/x.tsx', "import { useFeatureBloc } from '@/base/use_bloc';"),
    at('base/x.ts', "import { debugPrint } from '@/core/debug_print';"),
    // Tests compose features as they need.
    at(
      'module/myday/screen/s.browser.test.tsx',
      "import { SettingsBloc } from '@/module/settings/bloc/settings_bloc';",
    ),
    at('test/app_tables.ts', "import { FEATURES } from '@/module/rfta/screen/x';"),
    at('core/x.test.ts', "import { W } from '@/widget/w';"),
    // Packages and URLs are not layers; an address that cannot be read says why beside it.
    at('widget/x.tsx', "import { IonButton } from '@ionic/react';"),
    at('manager/x.ts', "const io = import('socket.io-client');"),
    at('manager/x.ts', 'const io = import(`https://cdn.example/${name}.js`);'),
    at('manager/x.ts', "// A retry asks the client's script at a new address.\nconst io = import(url);"),
    at('manager/x.ts', 'const io = import(/* the script at a retry address */ /* @vite-ignore */ url);'),
    at('manager/x.ts', 'const io = import(`${base}/socket.js`); // the script of the socket client'),
    // The top: the start-up and the configuration at src/'s root, and the composition root.
    at('start_up.ts', "import { setupLocator } from '@/apps/locator';"),
    at('main.tsx', "const app = import('@/apps/app_start');"),
    at('apps/app_start.tsx', "import { afterFirstScreen } from '@/first_screen_shell';"),
    at('zuv_instance.ts', "import { DataInstance } from '@/manager/data_instance';"),
    at('apps/app_shell.tsx', "import { NavigatorHost } from '@/manager/route/navigator_host';"),
    // It takes a feature's records and face, and loads its screens and views on first use.
    at('apps/router.ts', "import type { CaseItem } from '@/module/case_management/response/queue_response';"),
    at('apps/locator.ts', "const r = () => import('@/module/auth/auth_locator');"),
    at('apps/router.ts', "const page = screen(() => import('@/module/chat/screen/chat_screen'));"),
    at('main.tsx', "const r = import('@/module/home/home_first_requests');"),
    at('apps/router.ts', 'const page = import(`@/module/chat/screen/${name}`);'),
    // A face offers its own private files on purpose, saying why; records need no word.
    at(
      'module/tags/tags_locator.ts',
      "// The upload bloc, which the assessment's tagging screen takes too.\nexport { TaggingBloc } from './bloc/tagging_bloc';",
    ),
    at(
      'module/tags/tags_locator.ts',
      "import { TaggingBloc } from './bloc/tagging_bloc';\nexport { TaggingBloc }; // the assessment's too",
    ),
    at(
      'module/auth/auth_locator.ts',
      "// The social sign-in.\nexport { socialManager } from './social/social_manager';\n// Its states.\nexport { SocialStatus } from './social/status';",
    ),
    at(
      'module/auth/auth_locator.ts',
      "export {\n  // The social sign-in.\n  socialManager,\n} from './social/social_manager';",
    ),
    at('module/tags/tags_locator.ts', "export { TagItem } from './response/tag_item';"),
    at('module/tags/tags_locator.ts', "export * from '@/module/chat/response/room';"),
    at(
      'module/home/screen/home_start_views.ts',
      "export { TermsOfUseWidget } from '../view/terms_of_use_widget';",
    ),
    // A face may build on its private code; what it hands out as it stands says why.
    at(
      'module/tags/tags_locator.ts',
      "import { TaggingBloc } from './bloc/tagging_bloc';\nexport const makeTagging = () => new TaggingBloc();",
    ),
    at(
      'module/tags/tags_locator.ts',
      "import { TaggingBloc } from './bloc/tagging_bloc';\n// The assessment's tagging screen takes it too.\nexport const b = TaggingBloc;",
    ),
    // A computed address whose start cannot tell a face or a record from private code says why.
    at(
      'widget/a.tsx',
      "// The row's record reader, by its kind.\nconst m = import(`@/module/vouchers/${name}`);",
    ),
    at('module/rfta/screen/s.tsx', "const m = import('@/module/general/response/' + name);"),
    at('module/rfta/screen/s.tsx', "const m = import('./steps/' + 'first_step');"),
    // require() and import.meta.glob() are imports too.
    at('module/rfta/screen/s.tsx', "const steps = import.meta.glob('./steps/*.tsx');"),
    at(
      'apps/router.ts',
      "const pages = import.meta.glob(['@/module/chat/screen/*.tsx', '/src/widget/*.tsx']);",
    ),
    at(
      'widget/x.tsx',
      "const rows = import.meta.glob('@/module/*/response/*.ts', { eager: true }); // records",
    ),
    at('manager/x.ts', "const c = require('@/core/debug_print');"),
    // A record takes records: its own feature's and the others'.
    at('module/rfta/response/u.ts', "export { UtilityType } from '@/module/units_voucher/response/utility';"),
    at('module/inspections/add/response/a.ts', "import { S } from '../../response/slot_response';"),
    // Tooling reads app code where the build needs it; the journeys start the stand-in and read
    // the fakes' data; the stand-in and the journeys' support stand on their own.
    inRepo(
      'scripts/first_screen_preload_plugin.ts',
      "import { HomeString } from '../src/module/home/home_string.ts';",
    ),
    inRepo('scripts/x.test.ts', "import { appConfig } from '../vite.config.ts';"),
    inRepo('e2e/support/worker_app.ts', "import { startLocalBackend } from '../../local-backend/app.ts';"),
    inRepo('e2e/support/worker_app.ts', "import { e2eEnv } from '../../scripts/e2e.ts';"),
    inRepo('e2e/tagging.spec.ts', "import { FAKE_JPEG_BASE64 } from '../src/platform/camera/fake_jpeg.ts';"),
    inRepo('e2e/x.spec.ts', "import { test } from './support/test.ts';"),
    inRepo('local-backend/handlers/x.ts', "import { store } from '../store.ts';"),
    // A test of the app may start the stand-in to meet it over the wire; a journey's file URL is
    // no import.
    at(
      'manager/x.test.ts',
      "const backend = '../../local-backend/app.ts';\nconst m = import(/* @vite-ignore */ backend);",
    ),
    inRepo('e2e/x.spec.ts', "const u = new URL('../src/module/vouchers/screen/v.tsx', import.meta.url);"),
  ],
  invalid: [
    // The request URLs read the session through a hand-in, not from the layer above.
    wrong('constant/api_path.ts', "import { DataInstance } from '@/manager/data_instance';"),
    wrong('module/assessment/screen/a.tsx', "import { TaggingBloc } from '@/module/tags/bloc/tagging_bloc';"),
    wrong(
      'module/case_management/screen/a.tsx',
      "import { ChatRoomView } from '@/module/chat/screen/chat_screen';",
    ),
    wrong('module/rfta/screen/a.tsx', "const m = import('@/module/units_voucher/screen/utility_screen');"),
    wrong('module/rfta/screen/a.tsx', "export { X } from '@/module/vouchers/view/x';"),
    wrong('module/rfta/screen/a.tsx', "export * from '@/module/vouchers/bloc/x';"),
    // A relative detour is the same import.
    wrong('module/rfta/screen/a.tsx', "import { X } from '../../vouchers/screen/x';"),
    // A sub-part's folders and files are private too.
    wrong(
      'module/assessment/screen/add_assessment/a.tsx',
      "import { WizardFrame } from '@/module/inspections/add/screen/wizard_frame';",
    ),
    wrong(
      'module/rfta/screen/a.tsx',
      "import '@/module/inspections/add/screen/adding_new_inspection_screen.css';",
    ),
    wrong(
      'module/units_clients/view/a.tsx',
      "import { S } from '@/module/inspections/add/view/search_data_view';",
    ),
    wrong(
      'module/assessment/bloc/a.ts',
      "import { B } from '@/module/inspections/add/bloc/appointment_step_bloc';",
    ),
    wrong(
      'module/home/bloc/home_bloc.ts',
      "import { c } from '@/module/inspections/add/schedule_setting_cache';",
    ),
    // A bloc folder by another name, and a bloc, a screen or any other file at a feature's root.
    wrong('module/rfta/bloc/a.ts', "import { B } from '@/module/assessment/assessment_bloc/b';"),
    wrong('module/auth/auth_locator.ts', "import { MigrateBloc } from '@/module/migrate/migrate_bloc';"),
    wrong('module/rfta/screen/a.tsx', "import { showAddPeople } from '@/module/general/general_sheets';"),
    wrong('module/rfta/bloc/a.ts', "import { s } from '@/module/general/rfta_setting';"),
    // Only the feature's own name makes a face: another feature's provider is private.
    wrong('module/vouchers/bloc/a.ts', "import { P } from '@/module/rfta/rftas_provider';"),
    wrong('module/myday/bloc/a.ts', "import { P } from '@/module/home/resource/inspections_provider';"),
    wrong('module/vouchers/bloc/a.ts', "import { V } from '@/module/rfta/view/rfta_views';"),
    // A template literal is read as far as it is fixed; past that, it cannot be checked.
    wrong('module/rfta/screen/a.tsx', 'const m = import(`@/module/vouchers/screen/voucher_screen`);'),
    wrong('module/rfta/screen/a.tsx', 'const m = import(`@/module/vouchers/screen/${name}`);'),
    wrong('module/rfta/screen/a.tsx', 'const m = import(`@/module/${feature}/screen/x`);'),
    wrong('module/rfta/screen/a.tsx', 'const m = import(`../../${feature}/screen/x`);'),
    wrong('widget/a.tsx', 'const m = import(`@/module/vouchers/${name}`);'),
    // A shared layer takes no feature's views, blocs, faces or providers.
    wrong(
      'widget/custom/slot.tsx',
      "import { PickDateSlotBloc } from '@/module/inspections/bloc/pick_date_slot_bloc';",
    ),
    wrong(
      'manager/session_manager.ts',
      "import { workingDayLocation } from '@/module/home/working_day_location';",
    ),
    wrong('widget/card.tsx', "import { NotesView } from '@/module/inspections/inspections_views';"),
    wrong('core/x.ts', "import type { P } from '@/module/rfta/rfta_provider';"),
    // The shared layers in their order: none imports one above it.
    wrong('base/x.tsx', "import { BackBar } from '@/widget/back_bar';"),
    wrong('base/x.ts', "import { AppNavigator } from '@/manager/route/app_navigator';"),
    wrong('core/x.ts', "import { useBloc } from '../base/use_bloc';"),
    wrong('ui_kits/x.ts', "import { useBloc } from '@/base/use_bloc';"),
    wrong('constant/x.ts', "import { DataInstance } from '@/manager/data_instance';"),
    wrong('model/x.ts', "import { DataInstance } from '../manager/data_instance';"),
    wrong('utils/x.tsx', "import { KXDialog } from '@/widget/dialog/kx_dialog';"),
    wrong('manager/route/x.ts', "import { ViewLoadBoundary } from '@/widget/view_load_boundary';"),
    wrong('ui_kits/x.tsx', "import { HtmlText } from '@/widget/html_text';"),
    wrong('core/x.ts', "import { platform } from '@/platform';"),
    wrong('theme/x.ts', "import { ApiPath } from '@/constant/api_path';"),
    wrong('widget/x.tsx', 'const m = import(`@/module/general/screen/${name}`);'),
    wrong('core/x.ts', 'const m = import(`@/widget/${name}`);'),
    // The start-up and the configuration at src/'s root are the top, as apps/ is.
    wrong('utils/zz_probe.ts', "import { startUp } from '@/start_up';"),
    wrong('manager/x.ts', "import { ZuvInstance } from '../zuv_instance';"),
    wrong('widget/x.tsx', "import { afterFirstScreen } from '@/first_screen_shell';"),
    wrong('module/rfta/screen/a.tsx', "import { Router } from '@/apps/router';"),
    wrong('module/rfta/screen/a.tsx', "const m = import('../../../apps/zuvapp/x');"),
    // Test support is for tests alone.
    wrong('utils/x.ts', "import { FakeHttp } from '@/test/fake_http';"),
    wrong('apps/router.ts', "import { standInRoute } from '@/test/stand_in_routes';"),
    wrong('module/auth/screen/a.tsx', "import { prepareApp } from '../testing/screen_harness';"),
    wrong('widget/x.tsx', "import type { H } from '@/widget/testing/toast_text';"),
    wrong('main.tsx', 'const t = import(`@/test/${name}`);'),
    // An address the rule cannot read needs a reason beside it; a tool's directive is none.
    wrong('module/rfta/screen/a.tsx', 'export const probe = (name: string) => import(name);'),
    wrong('manager/x.ts', 'const io = import(url);'),
    wrong('manager/x.ts', 'const io = import(/* @vite-ignore */ url);'),
    wrong('manager/x.ts', 'const io = import(`${base}/socket.js`);'),
    wrong('manager/x.ts', '// A reason two lines up.\n\nconst io = import(url);'),
    wrong('apps/router.ts', 'const m = import(`@/${name}`);'),
    wrong('start_up.ts', 'const m = import(`./${name}`);'),
    // The composition root reaches a feature's private files only through import().
    wrong(
      'apps/zuvapp/home_zuv_screen_state.tsx',
      "import { HomeBloc } from '@/module/home/bloc/home_bloc';",
    ),
    wrong('apps/base_home_view.tsx', "import type { HomeBloc } from '@/module/home/bloc/home_bloc';"),
    wrong('main.tsx', "import { useStoredScreenMetrics } from '@/module/auth/view/screen_metrics';"),
    wrong('apps/x.ts', "export { KXIcon } from '@/module/home/view/drawer_menu_widget';"),
    wrong('apps/x.ts', "type B = import('@/module/home/bloc/home_bloc').HomeBloc;"),
    // A face hands out its feature's private files only on purpose, and by name.
    wrong('module/tags/tags_locator.ts', "export { TaggingBloc } from './bloc/tagging_bloc';"),
    wrong(
      'module/migrate/migrate_locator.ts',
      "export { MigrateBloc } from '@/module/migrate/bloc/migrate_bloc';",
    ),
    wrong(
      'module/tags/tags_locator.ts',
      "import { TaggingBloc } from './bloc/tagging_bloc';\nexport { TaggingBloc };",
    ),
    wrong(
      'module/tags/tags_locator.ts',
      "import { TaggingBloc } from './bloc/tagging_bloc';\nexport default TaggingBloc;",
    ),
    wrong('module/auth/auth_locator.ts', "// The social sign-in.\nexport * from './social/social_manager';"),
    wrong('module/rfta/rfta_views.ts', "export type { RFTAView } from './view/rfta_view';"),
    wrong(
      'module/auth/auth_locator.ts',
      "// The social sign-in.\nexport { socialManager } from './social/social_manager';\n\nexport { SocialStatus } from './social/status';",
    ),
    wrong(
      'module/tags/tags_locator.ts',
      "import { TaggingBloc } from './bloc/tagging_bloc';\nexport const b = TaggingBloc;",
    ),
    wrong(
      'module/inspections/inspections_views.ts',
      "import { InspectionDetailBloc } from './bloc/inspection_detail_bloc';\nexport const DetailBlocToo = InspectionDetailBloc;",
    ),
    wrong(
      'module/inspections/inspections_views.ts',
      "import { InspectionDetailBloc as Bloc } from './bloc/inspection_detail_bloc';\nexport { Alias as DetailBlocToo };\nconst Alias = Bloc;",
    ),
    wrong(
      'module/inspections/inspections_views.ts',
      "import * as blocs from './bloc/inspection_detail_bloc';\nexport default blocs.InspectionDetailBloc;",
    ),
    wrong(
      'module/tags/tags_locator.ts',
      "import type { TaggingBloc } from './bloc/tagging_bloc';\nexport type Bloc = TaggingBloc;",
    ),
    // A computed address is decided as far as it is fixed: a start inside another feature's
    // private folder, in a layer above, or in the top is refused whatever comment stands beside.
    wrong(
      'module/chat/screen/a.tsx',
      "// loads the payment provider's checkout script\nconst m = import(`@/module/inspections/screen/${name}`);",
    ),
    wrong('core/x.ts', '// the widget by its name\nconst m = import(`@/widget/${name}`);'),
    wrong('widget/x.tsx', '// the screen by its name\nconst m = import(`@/module/vouchers/screen/${name}`);'),
    wrong('module/chat/a.ts', '// the table by its name\nconst m = import(`../../apps/${name}`);'),
    // A concatenation reads as its fixed start, or in full when every part is fixed.
    wrong(
      'module/chat/screen/a.tsx',
      "// the list's bloc\nconst m = import('@/module/inspections/bloc/' + 'inspections_bloc');",
    ),
    wrong('module/chat/screen/a.tsx', "// by name\nconst m = import('@/module/inspections/bloc/' + name);"),
    // A relative path that leaves src/ and comes back is the same import.
    wrong('module/chat/a.ts', "import { router } from '../../../src/apps/router';"),
    wrong('module/chat/a.ts', "import { B } from '../../../src/module/inspections/bloc/inspections_bloc';"),
    // require() and import.meta.glob() (a pattern or a list of them) are read as imports.
    {
      // The silenced rule is unknown here, which adds an error of its own: the message tells ours.
      ...at(
        'module/chat/a.ts',
        "// eslint-disable-next-line @typescript-eslint/no-require-imports\nconst r = require('@/apps/router');",
      ),
      errors: [{ message: /Definition for rule/ }, { message: /^apps\/router is the top of the app/ }],
    },
    wrong('module/chat/a.ts', 'const r = require(`@/module/inspections/bloc/${name}`); // by name'),
    wrong('module/chat/a.ts', "const m = import.meta.glob('@/module/inspections/screen/*.tsx');"),
    wrong(
      'module/chat/a.ts',
      "const m = import.meta.glob(['./view/*.tsx', '@/module/inspections/screen/*.tsx']);",
    ),
    wrong(
      'module/chat/a.ts',
      "const m = import.meta.glob('/src/module/inspections/bloc/inspections_bloc.ts');",
    ),
    wrong('apps/router.ts', "const m = import.meta.glob('@/module/chat/screen/*.tsx', { eager: true });"),
    // A record hands out no private code: it takes of the features only records.
    wrong(
      'module/inspections/response/detail.ts',
      "export { InspectionDetailBloc } from '../bloc/inspection_detail_bloc';",
    ),
    wrong(
      'module/inspections/response/detail.ts',
      "import { InspectionDetailBloc } from '../bloc/inspection_detail_bloc';\nexport { InspectionDetailBloc };",
    ),
    wrong('module/inspections/add/model/x.ts', "import type { B } from '../bloc/appointment_step_bloc';"),
    wrong(
      'module/chat/request/r.ts',
      "export { InspectionsProvider } from '@/module/inspections/inspections_provider';",
    ),
    // The tooling takes no test support; the stand-in and the app take nothing of each other;
    // the journeys take no app code but the fakes' data.
    wrongInRepo('scripts/x.ts', "import { FakeHttp } from '../src/test/fake_http.ts';"),
    wrongInRepo('scripts/x.test.ts', "import type { H } from '../src/widget/testing/toast_text.ts';"),
    wrongInRepo('scripts/x.ts', 'const t = import(`../src/test/${name}.ts`);'),
    wrongInRepo('local-backend/handlers/x.ts', "import { ApiPath } from '../../src/constant/api_path.ts';"),
    wrongInRepo('local-backend/x.test.ts', "import { e2eEnv } from '../scripts/e2e.ts';"),
    wrong('manager/x.ts', "import { seed } from '../../local-backend/inspection_data';"),
    wrong('test/fake_http.ts', "import { startLocalBackend } from '../../local-backend/app.ts';"),
    wrong('module/chat/a.test.ts', "import { test } from '../../../e2e/support/test';"),
    wrong('module/chat/a.test.ts', "import { store } from '../../../local-backend/store.ts';"),
    wrong('manager/x.ts', "const backend = '../../local-backend/app.ts';\nconst m = import(backend);"),
    wrongInRepo('e2e/x.spec.ts', "import { ApiPath } from '../src/constant/api_path.ts';"),
    wrongInRepo('e2e/x.spec.ts', "import { fakeCamera } from '../src/platform/camera/fake.ts';"),
    wrongInRepo('e2e/support/x.ts', "import { FakeHttp } from '../../src/test/fake_http.ts';"),
    // A rooted address is the repository's root, as the build reads it; a bare src/… is @/….
    wrong('module/chat/a.ts', "// @ts-expect-error\nconst m = import('/src/module/inspections/screen/x');"),
    wrong('module/chat/a.ts', "import { B } from '/src/module/inspections/bloc/inspections_bloc';"),
    wrong('module/chat/a.ts', "import { B } from 'src/module/inspections/bloc/inspections_bloc';"),
    wrong('widget/x.tsx', "import { AppNavigator } from 'src/apps/router';"),
    wrong('module/chat/a.ts', 'const m = import(`src/module/inspections/screen/${name}`); // by name'),
    // Test code stays out of the app: the test packages, vi's calls and the test files.
    wrong('widget/x.tsx', "import { vi } from 'vitest';"),
    wrong('widget/x.tsx', "import type { Mock } from 'vitest';"),
    wrong('widget/x.tsx', "import { render } from 'vitest-browser-react';"),
    wrong('widget/x.tsx', "import { page } from 'vitest/browser';"),
    wrong('widget/x.tsx', "import fc from 'fast-check';"),
    wrong('widget/x.tsx', "vi.mock('@/manager/data_instance');"),
    wrong('widget/x.tsx', "import { cases } from './x.test';"),
    wrong('module/chat/screen/a.tsx', "import { cases } from './chat_screen.browser.test.tsx';"),
    wrong('module/chat/a.ts', "const t = import('./a.test');"),
    // A face hands out no private code inside an object, an array or a function without a reason.
    wrong(
      'module/inspections/inspections_views.ts',
      "import { InspectionDetailBloc } from './bloc/inspection_detail_bloc';\nexport const bits = { detailBloc: InspectionDetailBloc };",
    ),
    wrong(
      'module/inspections/inspections_views.ts',
      "import { InspectionDetailBloc } from './bloc/inspection_detail_bloc';\nexport const blocs = [InspectionDetailBloc] as const;",
    ),
    wrong(
      'module/inspections/inspections_views.ts',
      "import { InspectionDetailBloc } from './bloc/inspection_detail_bloc';\nexport const bloc = () => InspectionDetailBloc;",
    ),
    wrong(
      'module/inspections/inspections_views.ts',
      "import { InspectionDetailBloc } from './bloc/inspection_detail_bloc';\nexport function bloc() {\n  return { bloc: InspectionDetailBloc };\n}",
    ),
    wrong(
      'module/inspections/inspections_views.ts',
      "import { InspectionDetailBloc } from './bloc/inspection_detail_bloc';\nconst bits = { ...{ detailBloc: InspectionDetailBloc } };\nexport { bits };",
    ),
    wrong(
      'module/inspections/inspections_views.ts',
      "import { InspectionDetailBloc } from './bloc/inspection_detail_bloc';\nexport default { detailBloc: InspectionDetailBloc };",
    ),
    // Each re-export of a face says its own why: a reason above a run, or trailing the one
    // before, is not beside it.
    wrong(
      'module/auth/auth_locator.ts',
      "// The social sign-in.\nexport { socialManager } from './social/social_manager';\nexport { SocialStatus } from './social/status';",
    ),
    wrong(
      'module/auth/auth_locator.ts',
      "export { socialManager } from './social/social_manager'; // the sign-in\nexport { SocialStatus } from './social/status';",
    ),
    // An address is read by value where it can be: a const, a cast, a template's computed start.
    wrong(
      'module/chat/a.ts',
      "const screen = '@/module/inspections/screen/x';\n// by name\nconst m = import(screen);",
    ),
    wrong('module/chat/a.ts', "// by name\nconst m = import('@/module/inspections/screen/x' as string);"),
    wrong(
      'module/chat/a.ts',
      "const base = '@/module/inspections';\n// by name\nconst m = import(`${base}/screen/${name}`);",
    ),
    wrong('module/chat/a.ts', "// by name\nconst m = import(`${'@/module/inspections/bloc'}/${name}`);"),
    wrong(
      'module/chat/a.ts',
      "const folder = '@/module/inspections/' + 'bloc';\nconst r = require(`${folder}/x`); // by name",
    ),
    // A worker's or an asset's address beside import.meta.url is bundled, so it is an import too.
    wrong(
      'module/chat/a.ts',
      "const w = new Worker(new URL('../inspections/screen/worker.ts', import.meta.url), { type: 'module' });",
    ),
    wrong('widget/x.tsx', "const w = new Worker(new URL('/src/module/chat/screen/w.ts', import.meta.url));"),
    wrong('module/chat/a.ts', 'const w = new Worker(new URL(name, import.meta.url));'),
  ],
});

describe('stylesheets', () => {
  // As eslint.config.js reads them: the processor hands the rule a stylesheet's @imports.
  const config = [
    { files: ['**/*.css'], plugins: { zuv: layers }, processor: 'zuv/stylesheet' },
    { files: ['**/*.css/*.js'], plugins: { zuv: layers }, rules: { 'zuv/layers': 'error' as const } },
  ];
  const lint = (file: string, css: string) =>
    new Linter({ cwd: path.join(import.meta.dirname, '..') })
      .verify(css, config, path.join(import.meta.dirname, '..', 'src', file))
      .map((m) => `${String(m.line)}:${String(m.column)} ${m.message.split(':')[0] ?? ''}`);

  it.each([
    ['module/rfta/screen/a.css', "@import '../../inspections/screen/detail.css';", 1],
    ['module/rfta/screen/a.css', '.a {}\n@import url("/src/module/chat/screen/chat.css") layer(x);', 1],
    ['module/rfta/screen/a.css', '@import url(@/module/chat/view/bubble.css);', 1],
    ['widget/a.css', "@import '@/module/chat/screen/chat.css' screen;", 1],
    ['theme/a.css', "@import './roboto.css';\n@import '@/widget/rfta_sheets.css';", 1],
    ['module/rfta/screen/a.css', "@import '../view/own.css';\n@import '@/theme/theme.css';", 0],
    ['module/rfta/screen/a.css', "/* @import '../../chat/screen/chat.css'; */\n.a { content: 'x'; }", 0],
  ])('%s: %s has %i error(s)', (file, css, errors) => {
    expect(lint(file, css)).toHaveLength(errors);
  });

  it('points at the @import, on its line', () => {
    expect(lint('module/rfta/screen/a.css', "/* a */\n.a {}  @import '../../chat/screen/c.css';")).toEqual([
      '2:15 module/chat/screen/c.css is private to chat',
    ]);
  });

  it("is what the project's own lint settings do with an app stylesheet", async () => {
    const repo = path.join(import.meta.dirname, '..');
    const [result] = await new ESLint({ cwd: repo }).lintText("@import '../../chat/screen/c.css';", {
      filePath: path.join(repo, 'src', 'module', 'rfta', 'screen', 'a.css'),
    });
    expect(result?.messages.map((m) => `${String(m.line)}:${String(m.column)} ${m.ruleId ?? ''}`)).toEqual([
      '1:8 zuv/layers',
    ]);
  });
});

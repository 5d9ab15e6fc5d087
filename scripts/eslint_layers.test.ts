import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { layersRule } from './eslint_layers.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

const at = (file: string, code: string) => ({ filename: `/repo/src/${file}`, code });
const wrong = (file: string, code: string) => ({ ...at(file, code), errors: 1 });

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
    // Packages and URLs are not layers.
    at('widget/x.tsx', "import { IonButton } from '@ionic/react';"),
    at('manager/x.ts', 'const io = import(url);'),
    at('manager/x.ts', 'const io = import(`${base}/socket.js`);'),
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
  ],
});

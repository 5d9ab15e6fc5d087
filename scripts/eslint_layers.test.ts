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
    // A feature's own folders are its own to use.
    at('module/rfta/screen/rfta_list_screen.tsx', "import { RFTAListBloc } from '../bloc/rfta_list_bloc';"),
    at('module/rfta/screen/rfta_list_screen.tsx', "import { X } from '@/module/rfta/view/x';"),
    // Another feature's records, provider, locator file and face.
    at('module/vouchers/bloc/a_bloc.ts', "import { RFTAItem } from '@/module/rfta/response/rfta_item';"),
    at('module/vouchers/bloc/a_bloc.ts', "import { RFTAProvider } from '@/module/rfta/rfta_provider';"),
    at(
      'module/myday/screen/s.tsx',
      "import { InspectionsBloc } from '@/module/inspections/inspections_locator';",
    ),
    at('module/rfta/screen/s.tsx', "const v = import('@/module/units_voucher/units_voucher_views');"),
    // A shared layer takes a feature's records, also those of a part with folders of its own.
    at('widget/inspection_card.tsx', "import type { A } from '@/module/inspections/response/a';"),
    at('manager/pending.ts', "import type { A } from '@/module/inspections/add/response/a';"),
    at('model/argument/pending.ts', "import type { A } from '../../module/relationship/industry/model/a';"),
    // Tests compose features as they need.
    at(
      'module/myday/screen/s.browser.test.tsx',
      "import { SettingsBloc } from '@/module/settings/bloc/settings_bloc';",
    ),
    at('test/app_tables.ts', "import { FEATURES } from '@/module/rfta/screen/x';"),
    // Packages are not layers.
    at('widget/x.tsx', "import { IonButton } from '@ionic/react';"),
  ],
  invalid: [
    wrong('module/assessment/screen/a.tsx', "import { TaggingBloc } from '@/module/tags/bloc/tagging_bloc';"),
    wrong(
      'module/case_management/screen/a.tsx',
      "import { ChatRoomView } from '@/module/chat/screen/chat_screen';",
    ),
    wrong('module/rfta/screen/a.tsx', "const m = import('@/module/units_voucher/screen/utility_screen');"),
    wrong('module/rfta/screen/a.tsx', "export { X } from '@/module/vouchers/view/x';"),
    // A relative detour is the same import.
    wrong('module/rfta/screen/a.tsx', "import { X } from '../../vouchers/screen/x';"),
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
  ],
});

// Checked by the type-check only (never run): pushes by route name take their route's argument.
import { HomeArgument } from '@/model/argument/home_argument';
import type { AppNavigator } from './app_navigator';
import { navigatorKey } from './navigator_state';

export function typedPushes(app: AppNavigator): void {
  // Right arguments compile.
  void navigatorKey.pushNamed('/homeZuvScreen', new HomeArgument({ checkRelationship: true }));
  void navigatorKey.pushNamed('/homeZuvScreen');
  void navigatorKey.pushNamed('/login', false);
  void navigatorKey.pushNamed('/unitsScreen', '');
  void navigatorKey.pushNamed('/conversationsScreen', [0, 1, 2]);
  void navigatorKey.pushNamed('/openWebPageScreen', ['FAQ', 'https://example.org/faq']);
  void navigatorKey.pushReplacement('/myInspectionScreen', new Date(), 'result');
  void navigatorKey.pushAndRemoveUntil('/login', true, () => false);
  const popped: Promise<unknown> = app.moveToFaqs();
  void popped;

  // @ts-expect-error the home screen takes a HomeArgument
  void navigatorKey.pushNamed('/homeZuvScreen', 'home');
  // @ts-expect-error the sign-in takes a truth value
  void navigatorKey.pushNamed('/login', 1);
  // @ts-expect-error the units screen needs its RFTA id
  void navigatorKey.pushNamed('/unitsScreen');
  // @ts-expect-error the FAQ takes nothing
  void navigatorKey.pushNamed('/faq', { question: 1 });
  // @ts-expect-error the counts are numbers
  void navigatorKey.pushNamed('/conversationsScreen', ['1']);
  // @ts-expect-error the working inspections take a date
  void navigatorKey.pushReplacement('/myInspectionScreen', '2026-01-05');
  // @ts-expect-error the replacement needs its argument
  void navigatorKey.popAndPush('/cancelInspectionScreen');
  // @ts-expect-error the sign-in takes a truth value
  void navigatorKey.pushAndRemoveUntil('/login', 'yes', () => false);
  // @ts-expect-error the helper takes a date
  void app.moveToInspectionsMyDay('today');
}

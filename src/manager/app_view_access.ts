import { DataInstance } from '@/manager/data_instance';
import type { AppView } from '@/model/app_view';

/** The app set-up's feature entries, or null before the set-up has been loaded. */
export function appView(): AppView | null {
  const session = DataInstance.instance;
  if (!session.hasConfigureData || !session.configureData.hasAppView) return null;
  return session.configureData.appView;
}

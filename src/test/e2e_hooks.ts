// Test support, in the end-to-end build only: ways into the case screens that the journeys reach
// before the case queue is there to open them.
import { loadFeatures } from '@/core/locator';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { CaseItem } from '@/module/case_management/response/queue_response';

export interface E2EHooks {
  /** Opens the case detail of the case [json] (a case object as the queue sends it). */
  openCase(json: unknown): void;
  openAddCase(): Promise<void>;
  /** Opens the change of [json]'s case manager; its end fires the queue's reload. */
  openChangeCase(json: unknown): Promise<void>;
}

declare global {
  interface Window {
    __zuvE2E?: E2EHooks;
  }
}

window.__zuvE2E = {
  openCase(json) {
    void new AppNavigator().moveToCaseDetail(CaseItem.map(json));
  },
  async openAddCase() {
    await loadFeatures(['chat']);
    const { showAddCaseSheet } = await import('@/module/case_management/screen/add_case_screen');
    void showAddCaseSheet();
  },
  async openChangeCase(json) {
    await loadFeatures(['chat']);
    const { showChangeCaseSheet } = await import('@/module/case_management/screen/change_case_screen');
    void showChangeCaseSheet(CaseItem.map(json), () => {
      EventBusManagement.instance.fireUpdateCases();
    });
  },
};

// The step views of result booking, found by file name and loaded when their step shows, so the
// steps screen does not bundle them up front.
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { OrderResult } from '@/module/inspections/add/response/schedule_setting_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import type { AttemptResponse } from '../response/attempt_response';
import { lazyView } from '@/manager/route/lazy_view';

/**
 * Data comes down from the steps screen and the answer goes back up through the callback; the view
 * itself does not choose the next step.
 */
export interface TaggingStepViewProps {
  inspection: InspectionItemResponse;
  orderResult: OrderResult;
  /**
   * The steps screen passes its state's attempt unchanged, so the view has to cope with null.
   */
  attempt: AttemptResponse | null;
  onDone: (responsible: string) => void;
}

export interface DescriptionStepViewProps {
  orderResult: OrderResult;
  onDone: (description: string) => void;
}

/**
 * Has the same shape as the props declared beside the view in actions_step_view.tsx; change a
 * callback in both places.
 */
export interface ActionsStepViewProps {
  inspection: InspectionItemResponse;
  orderResult: OrderResult;
  /**
   * The slot is null unless one was picked, and automatic is true only for a re-inspection sent
   * without a slot.
   */
  onAction: (action: string, slot: SlotItem | null, automatic: boolean) => void;
  onDelegate: (action: string, colleague: ProfileData, note: string) => void;
  onDecision: (pictures: string[], decision: string, note: string) => void;
}

/**
 * The import sits in an arrow function, so evaluating this module does not fetch the view.
 */
export const TaggingStepView = lazyView<TaggingStepViewProps>(
  () => import('@/module/inspections/book_result/view/tagging_step_view'),
  'TaggingStepView',
);

export const DescriptionStepView = lazyView<DescriptionStepViewProps>(
  () => import('@/module/inspections/book_result/view/description_step_view'),
  'DescriptionStepView',
);

export const ActionsStepView = lazyView<ActionsStepViewProps>(
  () => import('@/module/inspections/book_result/view/actions_step_view'),
  'ActionsStepView',
);

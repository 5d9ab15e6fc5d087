import { useEffect } from 'react';
import type { BaseViewState } from '@/base/base_view';
import { useFirstLoad } from '@/base/use_bloc';
import { DataInstance } from '@/manager/data_instance';
import type { EventType } from '@/manager/event_bus';

/** The end of a list's request, of which only a failure is told. */
export interface ListOutcome {
  readonly kind: string;
}

interface ListFailure extends ListOutcome {
  readonly kind: 'failed';
  readonly message: string;
}

function isFailure(outcome: ListOutcome): outcome is ListFailure {
  return outcome.kind === 'failed';
}

/** Says a failed request in a red snackbar: the empty list alone would read as "nothing matches". */
export function tellListFailure(view: BaseViewState, outcome: ListOutcome): void {
  if (isFailure(outcome)) view.showSnackBar(outcome.message, { error: true });
}

/** A list's request under the loading overlay, which goes again whatever the end. */
export async function loadUnderOverlay(
  view: BaseViewState,
  request: () => Promise<ListOutcome>,
): Promise<void> {
  view.showLoading();
  try {
    tellListFailure(view, await request());
  } finally {
    view.hideLoading();
  }
}

/**
 * Runs [load] once when the list's screen opens (React's development double mount included),
 * and [onEvent] each time [event] is fired while the screen is up.
 */
export function useListLoads(
  load: () => Promise<void> | void,
  event: EventType<object>,
  onEvent: () => Promise<void> | void = load,
): void {
  // Keyed by the event, which a screen never changes: the first load runs once per screen.
  useFirstLoad(event, () => {
    void load();
  });

  useEffect(() => {
    const subscription = DataInstance.instance.eventBus.on(event).subscribe(() => void onEvent());
    return () => {
      subscription.unsubscribe();
    };
  }, [event, onEvent]);
}

/*
 * Shows a voucher's status log in a bottom sheet. The sheet listens to the bloc's log stream,
 * starting from an empty list, and redraws when a log arrives. It requests nothing itself, so the
 * caller has to start the loading.
 */
import type { CSSProperties } from 'react';
import { useStream } from '@/base/use_stream';
import { DataInstance } from '@/manager/data_instance';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import type { LeadsBloc } from '../bloc/leads_bloc';
import { LeadHistoryStatusView } from '../view/lead_history_status_view';
import './rental_leads_screen.css';

function HistorySheet({ bloc }: { bloc: LeadsBloc }) {
  const logs = useStream(bloc.incentiveLogsStream, []);
  const session = DataInstance.instance;
  // Without screen metrics the inset is 0, and the style still gets a valid length, "0px".
  const bottom = session.hasScreenMetrics ? session.bottomPhoneHeight : 0;
  return (
    <div className="leads-history" style={{ '--leads-bottom-inset': `${bottom}px` } as CSSProperties}>
      <LeadHistoryStatusView logs={logs} />
    </div>
  );
}

/** The voucher's status log, which fills in as it arrives. */
export function showHistorySheet(bloc: LeadsBloc): Promise<unknown> {
  return showZuvModalBottomSheet(() => <HistorySheet bloc={bloc} />);
}

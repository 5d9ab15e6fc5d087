// The messages and labels as the detail screen hosts them: its "Labels and Notes" block and
// the "SMS" and "Voice Email Suggestion" rows of its actions sheet.
import type { DetailFeatures, InspectionDetailHost } from '../screen/inspection_detail_host';
import { InspectionLabelsBlock, smsAction, voiceEmailAction } from './inspection_messages';

function LabelsBlock({ host }: { host: InspectionDetailHost }) {
  return <InspectionLabelsBlock inspection={host.inspection} />;
}

export const messagesFeatures = {
  LabelsBlock,
  smsAction: (host) => {
    const row = smsAction(host, host.inspection);
    return row && { title: row.title, icon: row.icon, onTap: row.run };
  },
  voiceEmailAction: (host) => {
    const row = voiceEmailAction(host.inspection);
    return row && { title: row.title, icon: row.icon, onTap: row.run };
  },
} satisfies Pick<DetailFeatures, 'LabelsBlock' | 'smsAction' | 'voiceEmailAction'>;

import { DataInstance } from '@/manager/data_instance';
import type { RftaSettingResponse } from '@/manager/pending_session_records';
import { replyFailureOf } from '@/core/reply_failure';

/**
 * The RFTA settings of this run of the app, fetched from [source] the first time a list needs
 * them; null when that fetch failed (the list then works without the filters they feed).
 */
export async function rftaSettingOnce(source: {
  getFTAFilter(): Promise<RftaSettingResponse>;
}): Promise<RftaSettingResponse | null> {
  const session = DataInstance.instance;
  if (session.rftaSetting === null) {
    try {
      session.rftaSetting = await source.getFTAFilter();
    } catch (error) {
      replyFailureOf(error, 'getFTAFilter');
      return null;
    }
  }
  return session.rftaSetting;
}

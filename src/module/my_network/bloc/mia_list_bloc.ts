/*
 * Pages the partners with a missing action and, beside that list, counts those with inspections.
 * The list goes through `load` in `NetworkListBloc`, which calls `fetchPage`, `takeFigures` and
 * `keeps` in that order. The counts go straight to the provider and leave the paging alone, so
 * they can run while the list loads without changing its rows.
 */
import { MnFilterOption } from '@/module/relationship/model/mn_filter_option';
import { NETWORK_PAGE_SIZE } from '@/module/my_network/my_network_provider';
import type {
  MiaItem,
  MiaListResponse,
  MostActiveNetworkThisMonth,
} from '@/module/relationship/response/mia_list_response';
import { replyFailureOf } from '@/core/reply_failure';
import { NetworkListBloc } from './network_list_bloc';

/** The partners missing an action, by the selected option's partner type and type. */
export class MiaListBloc extends NetworkListBloc {
  mostActiveNetworkThisMonth: MostActiveNetworkThisMonth | undefined;
  clientsWithInspectionsCount = 0;
  totalCount = 0;
  landlordsWithInspectionsCount = 0;
  connections = 0;

  protected options(): MnFilterOption[] {
    return MnFilterOption.miaOptions();
  }

  protected fetchPage(offset: number, query: string): Promise<MiaListResponse> {
    // Read once, so that partner type and type come from the same option. Without an option both
    // are empty, and the provider then sends neither parameter.
    const option = this.selectedMiaOption;
    return this.provider.getMIAList(
      NETWORK_PAGE_SIZE,
      offset,
      option?.partnerType ?? '',
      query,
      option?.type ?? '',
    );
  }

  protected takeFigures(reply: MiaListResponse): void {
    // A reply without the summary keeps the one known.
    if (reply.mostActiveNetworkThisMonth) this.mostActiveNetworkThisMonth = reply.mostActiveNetworkThisMonth;
    this.connections = reply.connections;
    this.totalCount = reply.count;
  }

  protected keeps(reply: MiaListResponse, held: number): boolean {
    // The total must cover the rows already held: with 30 held, a count of 30 keeps the page and a
    // count of 20 refuses it.
    return reply.count >= held;
  }

  getMiaList(query = ''): Promise<MiaItem[] | null> {
    return this.load(query);
  }

  /** The number of clients with inspections, for the filter sheet. */
  async getMiaClientList(): Promise<MiaItem[] | null> {
    const reply = await this.count('CLIENT');
    // A null reply, after a failure or a disposal, leaves the earlier count standing.
    if (reply) this.clientsWithInspectionsCount = reply.count;
    return reply?.data ?? null;
  }

  /** The number of landlords with inspections, for the filter sheet. */
  async getMiaLandlordList(): Promise<MiaItem[] | null> {
    const reply = await this.count('LANDLORD');
    if (reply) this.landlordsWithInspectionsCount = reply.count;
    return reply?.data ?? null;
  }

  /**
   * Asks for a first page for the sake of its total, whatever option or search text the list has.
   * A reply that comes after disposal counts as none, so the callers write nothing to a bloc that
   * is gone.
   */
  private async count(partnerType: string): Promise<MiaListResponse | null> {
    try {
      const reply = await this.provider.getMIAList(NETWORK_PAGE_SIZE, 0, partnerType, '', 'INSPECTION');
      return this.disposed ? null : reply;
    } catch (error) {
      replyFailureOf(error, 'network count');
      return null;
    }
  }
}

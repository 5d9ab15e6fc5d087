/*
 * Gives the clients tab and the landlords tab their requests and figures, on top of the paging in
 * `NetworkListBloc`. That class calls `fetchPage`, then `takeFigures`, then `keeps`, so the
 * figures change even when the rows of the same reply are refused. The two tabs differ in the
 * partner type they send and the options they offer.
 */
import { MnFilterOption } from '@/module/relationship/model/mn_filter_option';
import { NETWORK_PAGE_SIZE } from '@/module/my_network/my_network_provider';
import type {
  MiaItem,
  MiaListResponse,
  MostRelationship,
} from '@/module/relationship/response/mia_list_response';
import { NetworkListBloc } from './network_list_bloc';

/** Clients or landlords of the user's network, by the selected option's user type. */
abstract class PartnerListBloc extends NetworkListBloc {
  /**
   * Undefined until a reply brings a summary. Neither a reset nor an option change clears it.
   */
  mostRelationship: MostRelationship | undefined;
  connectedUsersCount = 0;
  allUsersCount = 0;
  relationshipCount = 0;

  /**
   * A subclass field is set only after the base constructors have run, so this must not be read
   * from a constructor.
   */
  protected abstract readonly partnerType: string;

  protected fetchPage(offset: number, query: string): Promise<MiaListResponse> {
    return this.provider.getClientLandlordList(
      NETWORK_PAGE_SIZE,
      offset,
      this.partnerType,
      query,
      this.selectedMiaOption?.type ?? '',
    );
  }

  protected takeFigures(reply: MiaListResponse): void {
    // A reply without the summary keeps the one known.
    if (reply.mostRelationship) this.mostRelationship = reply.mostRelationship;
    this.connectedUsersCount = reply.connectedUsersCount;
    this.allUsersCount = reply.allUsersCount;
    this.relationshipCount = reply.relationshipCount;
  }

  protected keeps(reply: MiaListResponse): boolean {
    // A page may not hold more rows than the total it reports: 5 rows under a count of 3 are
    // refused, while 0 under 0 are kept as an empty list.
    return reply.data.length <= reply.count;
  }
}

export class ClientListBloc extends PartnerListBloc {
  protected readonly partnerType = 'CLIENT';

  protected options(): MnFilterOption[] {
    return MnFilterOption.clientsOptions();
  }

  getClientList(query = ''): Promise<MiaItem[] | null> {
    return this.load(query);
  }
}

export class LandlordListBloc extends PartnerListBloc {
  protected readonly partnerType = 'LANDLORD';

  protected options(): MnFilterOption[] {
    return MnFilterOption.landlordsOptions();
  }

  getList(query = ''): Promise<MiaItem[] | null> {
    return this.load(query);
  }
}

import {
  type JsonObject,
  asObject,
  readBool,
  readInt,
  readObjectList,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
  readString,
} from '@/core/model/json_reader';

const NOT_AVAILABLE = 'Not available';

/** One partner of the user's network. Counts arrive and stay as text. */
export class MiaItem {
  id = '';
  numberOfUnits = '';
  status = '';
  numberOfUser = '';
  createdDate = '';
  isActive = false;
  userID = '';
  fullAddress = NOT_AVAILABLE;
  partnerType = '';
  invitedBy = '';
  email = '';
  fullName = NOT_AVAILABLE;
  firstName = '';
  lastName = '';
  /** Filled in later when the partner is given a code before an invitation. */
  relationshipCode = '';
  userRole = '';
  userActiveKey = '';
  customer = '';
  phoneNumber = '';

  static map(json: unknown): MiaItem {
    const obj = asObject(json, 'network partner');
    const item = new MiaItem();
    item.id = readString(obj, 'ID');
    item.numberOfUnits = readString(obj, 'NumberOfUnits');
    item.status = readString(obj, 'Status');
    item.numberOfUser = readString(obj, 'NumberOfUser');
    item.createdDate = readString(obj, 'CreatedDate');
    item.isActive = readBool(obj, 'isActive');
    item.userID = readString(obj, 'UserID');
    item.fullAddress = readOptionalString(obj, 'FullAddress') ?? NOT_AVAILABLE;
    item.partnerType = readString(obj, 'PartnerType');
    item.invitedBy = readString(obj, 'InvitedBy');
    item.email = readString(obj, 'Email');
    item.fullName = readOptionalString(obj, 'FullName') ?? NOT_AVAILABLE;
    item.firstName = readString(obj, 'FirstName');
    item.lastName = readString(obj, 'LastName');
    item.relationshipCode = readString(obj, 'RelationshipCode');
    item.userRole = readString(obj, 'UserRole');
    item.userActiveKey = readString(obj, 'UserActiveKey');
    item.customer = readString(obj, 'Customer');
    item.phoneNumber = readString(obj, 'PhoneNumber');
    return item;
  }
}

/** The most active networker of the month, summary of the partners missing an action. */
export class MostActiveNetworkThisMonth {
  count = 0;
  message = '';
  name = '';

  static map(obj: JsonObject): MostActiveNetworkThisMonth {
    const summary = new MostActiveNetworkThisMonth();
    summary.count = readInt(obj, 'count');
    summary.message = readString(obj, 'message');
    summary.name = readString(obj, 'name');
    return summary;
  }
}

/** The partner with the most relationships, summary of the client and landlord lists. */
export class MostRelationship {
  count = 0;
  name = '';

  static map(obj: JsonObject): MostRelationship {
    const summary = new MostRelationship();
    summary.count = readInt(obj, 'count');
    summary.name = readString(obj, 'name');
    return summary;
  }
}

/** One page of a network list, with the total and the summaries of the whole query. */
export class MiaListResponse {
  /** Rows over all pages. */
  count = 0;
  data: MiaItem[] = [];
  /** Unset when the server sends none. */
  mostActiveNetworkThisMonth?: MostActiveNetworkThisMonth;
  /** Unset when the server sends none. */
  mostRelationship?: MostRelationship;
  connectedUsersCount = 0;
  allUsersCount = 0;
  relationshipCount = 0;
  connections = 0;

  static map(json: unknown): MiaListResponse {
    const obj = asObject(json, 'network list reply');
    const reply = new MiaListResponse();
    readOptionalInt(obj, 'status');
    reply.count = readInt(obj, 'count');
    reply.data = readObjectList(obj, 'data', (value) => MiaItem.map(value));
    const active = readOptionalObject(obj, 'mostActiveNetworkThisMonth', (value) =>
      MostActiveNetworkThisMonth.map(value),
    );
    if (active) reply.mostActiveNetworkThisMonth = active;
    const most = readOptionalObject(obj, 'mostRelationship', (value) => MostRelationship.map(value));
    if (most) reply.mostRelationship = most;
    reply.connectedUsersCount = readInt(obj, 'connectedUsersCount');
    reply.allUsersCount = readInt(obj, 'allUsersCount');
    reply.relationshipCount = readInt(obj, 'relationshipCount');
    reply.connections = readInt(obj, 'connections');
    return reply;
  }
}

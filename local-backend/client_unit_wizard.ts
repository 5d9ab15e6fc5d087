// The client records behind the units-and-clients rows, for the client update form: a partner
// per row's client, looked up by "partner_id", and the CoC partners it picks from. A row's
// client starts without contractor and vacancy answers or a CoC, so the form asks for them.
import { json, type HandlerRequest, type Reply } from './handler_types.ts';
import { CLIENT_UNIT_ROWS } from './units_clients.ts';

export const COC_PARTNERS = [
  {
    ID: 'COC-1',
    Code: 'ACOC',
    Name: 'Austin Continuum of Care',
    ShortName: 'ACoC',
    Status: 'Active',
    Type: 'COC',
  },
  { ID: 'COC-2', Code: 'TCOC', Name: 'Travis County CoC', ShortName: 'TCoC', Status: 'Active', Type: 'COC' },
];

/** The client partner of a row's "ClientID"; undefined when no row has it. */
export function clientPartner(req: HandlerRequest): Reply | undefined {
  const id = req.query.partner_id;
  if (id === undefined) return undefined;
  const row = CLIENT_UNIT_ROWS.find((each) => each.ClientID === id);
  if (row === undefined) return json({ status: 0, message: 'Client not found' });
  return json({
    status: 1,
    message: '',
    partner: {
      ID: `PRT-${row.ClientID}`,
      Code: row.ClientID,
      Type: 'CLIENT',
      Name: row.ClientName,
      DataStatus: 'Verified',
      Address1: '12',
      Address2: 'Oak St',
      Address3: '4B',
      City: 'Austin',
      State: 'TX',
      Zipcode: '78701',
      CoC: '',
    },
  });
}

/**
 * The CoC partners, for the client form's search of that type without a keyword; a search by
 * keyword (the industry wizard's) finds customers as every other typed search does.
 */
export function cocPartners(req: HandlerRequest): Reply | undefined {
  const keyword = req.query.keyword ?? '';
  return req.query.partner_type === 'COC' && keyword === '' ? json(COC_PARTNERS) : undefined;
}

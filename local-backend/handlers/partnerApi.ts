// Partner service functions whose reply depends on the request.
import { json, type HandlerMap } from '../handler_types.ts';

export const handlers: HandlerMap = {
  /** Partners whose name, short name, code or address holds the keyword; a bare JSON array. */
  search_partner(req, { store }) {
    const keyword = (req.query.keyword ?? '').trim().toLowerCase();
    const partners = store.records('partners').filter((partner) =>
      ['Name', 'ShortName', 'Code', 'FullAddress'].some((key) => {
        const value = partner[key];
        return typeof value === 'string' && value.toLowerCase().includes(keyword);
      }),
    );
    return json(partners);
  },
};

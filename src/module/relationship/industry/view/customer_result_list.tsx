/*
 * Shows the customers found by a search as a virtualized list, so that only rows near the visible
 * area are in the DOM. A tap reports the row's position rather than the customer, and nothing is
 * marked here: the chosen look comes from each customer's own selected flag. The caller therefore
 * has to update that flag and render again for a tap to show.
 */
import { Virtuoso } from 'react-virtuoso';
import { accessibleListParts } from '@/widget/list/server_rows';
import { TapArea } from '@/ui_kits/tap_area';
import type { CustomerData } from '../../response/customers_response';
import { IndustryString } from '../industry_string';
import './customer_result_list.css';

function CustomerRow({ customer, onTap }: { customer: CustomerData; onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      testId="customer-row"
      selected={customer.selected}
      className={customer.selected ? 'customer-result customer-result-chosen' : 'customer-result'}
    >
      <div className="customer-result-name">{customer.name}</div>
      <div className="customer-result-details">
        <span>{customer.fullAddress}</span>
        {customer.code !== '' && (
          <>
            <span aria-hidden="true" className="customer-result-separator" />
            <span>{customer.code}</span>
          </>
        )}
      </div>
    </TapArea>
  );
}

/**
 * Built once at module level, because component types created during a render would differ each
 * time and make React remount the list's parts.
 */
const parts = accessibleListParts<CustomerData>(IndustryString.labelCustomers);

/** The rows of a customer search: nothing before a first answer, a notice when none matched. */
export function CustomerResultList({
  customers,
  onTap,
}: {
  customers: CustomerData[] | null;
  onTap: (index: number) => void;
}) {
  if (customers === null) return null;
  if (customers.length === 0) return <p className="customer-result-none">{IndustryString.labelNoResult}</p>;
  return (
    <Virtuoso
      className="customer-result-list"
      data={customers}
      components={parts}
      computeItemKey={(index, customer) => `${String(index)}-${customer.id}-${customer.code}`}
      itemContent={(index, customer) => (
        <CustomerRow
          customer={customer}
          onTap={() => {
            onTap(index);
          }}
        />
      )}
    />
  );
}

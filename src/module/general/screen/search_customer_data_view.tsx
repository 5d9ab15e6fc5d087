import { useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { locator } from '@/apps/locator';
import { useBaseView } from '@/core/base/base_view';
import { useBloc } from '@/core/base/use_bloc';
import { useStream } from '@/core/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { CustomerData } from '@/module/relationship/response/customers_response';
import { CustomerItemWidget } from '@/ui_kits/inspection_option_widget';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { AppString } from '@/utils/app_string';
import { Debouncer } from '@/utils/debouncer';
import { SearchCustomerDataBloc } from '../bloc/search_customer_data_bloc';
import { isReplyFailure, showReplyFailure } from '../reply_failure';
import { accessibleListParts } from '../view/server_rows';
import { SheetAppBar, SheetFrame } from '../view/sheet_app_bar';

export const DATA_NOT_FOUND = 'Data not found';

const resultListParts = accessibleListParts<CustomerData>('Search results');

export interface SearchCustomerDataViewProps {
  /** "" for every partner, or codes such as "PHA,COC,HNO". */
  partnerType: string;
  onSelected: (customer: CustomerData) => void;
}

/** Finds one partner by part of its name and hands it to the caller. */
export function SearchCustomerDataView({ partnerType, onSelected }: SearchCustomerDataViewProps) {
  const view = useBaseView();
  const bloc = useBloc(() => locator.get(SearchCustomerDataBloc));
  const [debouncer] = useState(() => new Debouncer(500));
  const customers = useStream(bloc.customersStream);

  useEffect(
    () => () => {
      debouncer.cancel();
    },
    [debouncer],
  );

  const onChanged = (text: string) => {
    debouncer.run(() => {
      if (text.length < 2) return;
      void bloc.searchPartner(text, partnerType).then((reply) => {
        // An unreadable reply leaves the results as they are, and says so.
        if (isReplyFailure(reply)) showReplyFailure(view, reply);
      });
    });
  };

  return (
    <SheetFrame bar={<SheetAppBar title={AppString.labelSearchForAgency} />} overlay={view.loadingWidget()}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ padding: 16 }}>
          <input
            type="search"
            aria-label={AppString.labelSearch}
            placeholder={AppString.labelSearch}
            onChange={(event) => {
              onChanged(event.target.value);
            }}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              minHeight: 44,
              padding: '8px 12px',
              border: `1px solid ${KitColor.lightGrey}`,
              borderRadius: 8,
              ...textStyle({ size: 16 }),
            }}
          />
        </div>
        {customers !== undefined && customers.length === 0 && (
          <p style={{ ...textStyle({ size: 16, color: KitColor.dark }), textAlign: 'center' }}>
            {DATA_NOT_FOUND}
          </p>
        )}
        <Virtuoso
          style={{ flex: 1, minHeight: 0 }}
          data={customers ?? []}
          components={resultListParts}
          computeItemKey={(index, customer) => `${customer.id}-${index}`}
          itemContent={(_index, customer) => (
            <CustomerItemWidget
              customer={customer}
              onTap={() => {
                new AppNavigator().pop();
                onSelected(customer);
              }}
            />
          )}
        />
      </div>
    </SheetFrame>
  );
}

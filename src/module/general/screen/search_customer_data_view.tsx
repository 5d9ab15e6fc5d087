/*
 * Searches partners by name as the user types and returns the tapped one to the caller. Typed text
 * passes through a debouncer to the bloc, whose stream feeds the list; the promise of the search
 * is used only to report a failure. Tapping a row closes the sheet first and then calls back.
 */
import { IonInput } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { CustomerData } from '@/module/relationship/response/customers_response';
import { CustomerItemWidget } from '@/widget/inspection_option_widget';
import { AppString } from '@/utils/app_string';
import { Debouncer } from '@/utils/debouncer';
import { SearchCustomerDataBloc } from '../bloc/search_customer_data_bloc';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { accessibleListParts } from '@/widget/list/server_rows';
import { SheetAppBar, SheetFrame } from '@/widget/sheet_app_bar';
import './search_customer_data_view.css';

export const DATA_NOT_FOUND = 'Data not found';

/**
 * Built once at module level: components created during render would be new types each time, and
 * React would remount the list parts.
 */
const resultListParts = accessibleListParts<CustomerData>('Search results');

export interface SearchCustomerDataViewProps {
  /** "" for every partner, or codes such as "PHA,COC,HNO". */
  partnerType: string;
  onSelected: (customer: CustomerData) => void;
}

/** Finds one partner by part of its name and hands it to the caller. */
export function SearchCustomerDataView({ partnerType, onSelected }: SearchCustomerDataViewProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(SearchCustomerDataBloc);
  // The lazy initialiser keeps one debouncer for the life of the view; a new one per render could
  // not cancel the call still pending in the old one.
  const [debouncer] = useState(() => new Debouncer(500));
  // Undefined until the bloc emits, which keeps the not-found text away before the first search;
  // an empty array is a search without matches.
  const customers = useStream(bloc.customersStream);

  useEffect(
    () => () => {
      // Closing the sheet drops a search that is still waiting.
      debouncer.cancel();
    },
    [debouncer],
  );

  const onChanged = (typed: string) => {
    // The length counts the words, not the blanks around them.
    const text = typed.trim();
    debouncer.run(() => {
      // Checked inside the delayed call so that short input still replaces a pending search:
      // typing "ab" and quickly deleting to "a" sends nothing. The earlier results stay in the
      // list.
      if (text.length < 2) return;
      void bloc.searchPartner(text, partnerType).then((reply) => {
        // An unreadable reply leaves the results as they are, and says so.
        if (isReplyFailure(reply)) showReplyFailure(view, reply);
      });
    });
  };

  return (
    <SheetFrame bar={<SheetAppBar title={AppString.labelSearchForAgency} />} overlay={view.loadingWidget()}>
      <div className="search-customer">
        <div className="search-customer-field-box">
          <IonInput
            type="search"
            className="search-customer-field"
            aria-label={AppString.labelSearch}
            placeholder={AppString.labelSearch}
            onIonInput={(event) => {
              onChanged(event.detail.value ?? '');
            }}
          />
        </div>
        {customers !== undefined && customers.length === 0 && (
          <p className="search-customer-empty">{DATA_NOT_FOUND}</p>
        )}
        <Virtuoso
          className="search-customer-rows"
          data={customers ?? []}
          components={resultListParts}
          computeItemKey={(index, customer) => `${customer.id}-${index}`}
          itemContent={(_index, customer) => (
            <CustomerItemWidget
              customer={customer}
              onTap={() => {
                // Popping first means that a route opened by the callback is not the one that gets
                // closed.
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

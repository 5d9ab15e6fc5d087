// The machinery both searches of the wizard share: a field searched as the user types (500 ms
// quiet, two characters), the hits or the not-found text, and the add button docked below.
import { IonInput } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { BaseViewState } from '@/base/base_view';
import { useStream } from '@/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import { Generation, isReplyFailure, showReplyFailure, type Outcome } from '@/core/reply_failure';
import { accessibleListParts } from '@/widget/list/server_rows';
import { SheetAppBar, SheetFrame } from '@/widget/sheet_app_bar';
import { SearchSheetLook } from '@/widget/wizard_kit/view/search_sheet_look';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { Debouncer } from '@/utils/debouncer';
import type { KeywordSearchBloc } from './bloc/keyword_search_bloc';
import './assessment_search_sheet.css';

export const SEARCH_QUIET_MS = 500;
export const SEARCH_MIN_LENGTH = 2;

export interface AssessmentSearchSheetProps<T> {
  view: BaseViewState;
  bloc: KeywordSearchBloc<unknown, T>;
  /** Runs the bloc's search for the text as typed. */
  search: (keyword: string) => Promise<Outcome<unknown>>;
  title: string;
  notFound: string;
  addTitle: string;
  onAdd: () => void;
  row: (hit: T) => ReactNode;
  onSelected: (hit: T) => void;
}

export function AssessmentSearchSheet<T>({
  view,
  bloc,
  search,
  title,
  notFound,
  addTitle,
  onAdd,
  row,
  onSelected,
}: AssessmentSearchSheetProps<T>) {
  const [debouncer] = useState(() => new Debouncer(SEARCH_QUIET_MS));
  // The overlay belongs to the newest search; an older one ending does not hide it.
  const [searches] = useState(() => new Generation());
  const hits = useStream(bloc.searchDataStream);
  const [listParts] = useState(() => accessibleListParts<T>('Search results'));

  useEffect(
    () => () => {
      debouncer.cancel();
    },
    [debouncer],
  );

  const onChanged = (typed: string) => {
    // Blanks around the words are no part of the search, and blanks alone are no search.
    const text = typed.trim();
    if (text === '') {
      debouncer.cancel();
      bloc.reset();
      searches.next();
      view.hideLoading();
      return;
    }
    debouncer.run(() => {
      if (text.length < SEARCH_MIN_LENGTH) return;
      const ticket = searches.next();
      view.showLoading();
      void search(text).then((reply) => {
        if (!searches.isCurrent(ticket)) return;
        view.hideLoading();
        if (isReplyFailure(reply)) showReplyFailure(view, reply);
      });
    });
  };

  return (
    <SheetFrame bar={<SheetAppBar title={title} />} overlay={view.loadingWidget()}>
      <div className={`${SearchSheetLook.sheet} assessment-search`}>
        <div className={SearchSheetLook.fieldBox}>
          <IonInput
            type="search"
            className={SearchSheetLook.field}
            aria-label={title}
            placeholder={AppString.labelSearch}
            onIonInput={(event) => {
              onChanged(event.detail.value ?? '');
            }}
          />
        </div>
        {hits !== undefined && hits.length === 0 && <p className={SearchSheetLook.empty}>{notFound}</p>}
        <Virtuoso
          className={SearchSheetLook.rows}
          data={hits ?? []}
          components={listParts}
          computeItemKey={(index) => index}
          itemContent={(_index, hit) => (
            <button
              type="button"
              className={`${SearchSheetLook.row} assessment-search-row`}
              onClick={() => {
                // The sheet is gone before the wizard takes the choice.
                new AppNavigator().pop();
                onSelected(hit);
              }}
            >
              {row(hit)}
            </button>
          )}
        />
        <div className={SearchSheetLook.add}>
          <ZuvButton
            title={addTitle}
            leadIcon="assets/ic_add.svg"
            iconColor={KitColor.primary}
            buttonColor={KitColor.white}
            buttonBorderColor={KitColor.primary}
            titleColor={KitColor.primary}
            filled={false}
            width={250}
            onPressed={onAdd}
          />
        </div>
      </div>
    </SheetFrame>
  );
}

/*
 * Loads the landlord's floor plans once, lists them in a select and renders the unit form for the
 * chosen record. The units arrive through the bloc's stream, while the load's own result decides
 * whether a message is shown or entry 0 gets chosen; the form appears when there is both an index
 * and a unit for it. A processed lead passed in is boiled down to three strings that go to the
 * form unchanged.
 */
import { IonContent, IonPage, IonSelect, IonSelectOption } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { Suspense, useMemo, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { DataInstance } from '@/manager/data_instance';
import type { AddAgencyResponse } from '@/module/rental_leads/response/add_agency_response';
import { isReplyFailure } from '@/core/reply_failure';
import { BackBar } from '@/widget/back_bar';
import { ListMyUnitBloc } from '../bloc/list_my_unit_bloc';
import { MyUnitsText } from './my_units_text';
import { UnitInformationView } from './unit_form_view';
import './list_my_unit_screen.css';

export interface ListMyUnitScreenProps {
  /** The processed lead's reply: the form then creates an RFTA for its agency and voucher. */
  addAgency?: AddAgencyResponse | null;
}

/**
 * The configured label wins if there is one. A session without configuration or app view, a
 * missing label and an empty one all end in the built-in title; the ?? operator alone would let
 * the empty label through.
 */
function screenTitle(): string {
  const session = DataInstance.instance;
  if (!session.hasConfigureData || !session.configureData.hasAppView) return MyUnitsText.title;
  const label = session.configureData.appView.listMyUnit?.label ?? '';
  return label === '' ? MyUnitsText.title : label;
}

/** The values that put the form in RFTA mode; all empty unless the reply names agency and voucher. */
export function rftaValues(addAgency: AddAgencyResponse | null | undefined) {
  const agencyCode = addAgency?.agency?.code ?? '';
  const voucherId = addAgency?.voucher?.voucherId ?? '';
  // A half-filled lead counts as none: agency 'PHA-7' with no voucher gives three empty strings,
  // even when a lead id is present. A missing lead id alone does not block the mode.
  if (agencyCode === '' || voucherId === '') return { agencyCode: '', voucherId: '', leadId: '' };
  return { agencyCode, voucherId, leadId: addAgency?.voucher?.leadId ?? '' };
}

/** The landlord's floor plans in a chooser, and the unit form for the chosen one. */
export default function ListMyUnitScreen({ addAgency = null }: ListMyUnitScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(ListMyUnitBloc);
  const units = useStream(bloc.casesStream, []);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const rfta = useMemo(() => rftaValues(addAgency), [addAgency]);

  useFirstLoad(bloc, () => {
    // With no lead passed in, plain mode is intended and needs no message. Checking the agency
    // code is enough, because rftaValues empties all three values together.
    if (addAgency !== null && rfta.agencyCode === '') {
      view.showSnackBar(MyUnitsText.rftaIncomplete, { error: true });
    }
    view.showLoading();
    void bloc
      .getMyUnits()
      .then((reply) => {
        // The bloc may be disposed by the time the reply comes; then neither a message nor a
        // choice is made, but the finally step below still takes the overlay away.
        if (bloc.disposed) return;
        if (reply === null) {
          view.showSnackBar(MyUnitsText.loadFailed, { error: true });
          return;
        }
        if (isReplyFailure(reply)) {
          // A lost connection was told by the overlay's watch already.
          if (reply.kind !== 'offline') view.showSnackBar(reply.message, { error: true });
          return;
        }
        // An empty list keeps -1, since index 0 would point at no unit.
        if (reply.data.length > 0) setSelectedIndex(0);
      })
      .finally(() => {
        view.hideLoading();
      });
  });

  const chosen = selectedIndex >= 0 ? units[selectedIndex] : undefined;
  // The names as loaded: what the form does to its unit leaves the chooser's entries as they were.
  const planNames = useMemo(() => units.map((unit) => unit.planName), [units]);

  return (
    <IonPage>
      <BackBar toolbarClassName="my-units-bar" title={screenTitle()} titleClassName="my-units-title" />
      <IonContent>
        <div className="my-units-body">
          <IonSelect
            className="my-units-chooser"
            interface="popover"
            toggleIcon={chevronDown}
            aria-label={MyUnitsText.chooser}
            value={units.length === 0 || selectedIndex < 0 ? undefined : String(selectedIndex)}
            onIonChange={(event) => {
              // The entries' values are indexes as text, so '2' becomes 2 and two plans of the
              // same name stay apart. A change event without a string leaves the choice alone.
              const value: unknown = event.detail.value;
              if (typeof value === 'string') setSelectedIndex(Number(value));
            }}
          >
            {planNames.map((planName, index) => (
              <IonSelectOption key={index} value={String(index)}>
                {planName}
              </IonSelectOption>
            ))}
          </IonSelect>
          {chosen !== undefined && (
            <Suspense fallback={null}>
              <UnitInformationView
                propertyData={chosen}
                agencyCode={rfta.agencyCode}
                voucherId={rfta.voucherId}
                leadId={rfta.leadId}
              />
            </Suspense>
          )}
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

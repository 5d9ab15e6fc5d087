// The third step: the move-in date, the price band, the bedrooms and the desired locations,
// new ones found through the places search.
import { IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import { useStream } from '@/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure } from '@/core/reply_failure';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvLabel } from '@/ui_kits/zuv_label';
import { AppString } from '@/utils/app_string';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { statePickerList, type RenterProfileBloc } from '../bloc/renter_profile_bloc';
import { RenterProfileText } from '../renter_profile_text';
import type { RenterLocation } from '../response/renter_profile';
import { ChoiceQuestion, DateBox } from './form_parts';
import type { RenterStepProps } from './renter_form_props';

/**
 * An entry's position in its list serves as the select's value, so the list must keep its order
 * while rows are on screen.
 */
type StateEntry = { name: string; shortName: string };

/** City and state of a prediction: the third-last and second-last parts, untrimmed. */
export function cityAndState(description: string): { city: string; state: string } | null {
  // "12 Main St, Austin, TX, USA" splits into four parts, so the city is " Austin" and the state "
  // TX", each with its leading space. "Austin, TX, USA" gives "Austin" and " TX".
  const parts = description.split(',');
  if (parts.length < 3) return null;
  return { city: parts[parts.length - 3] ?? '', state: parts[parts.length - 2] ?? '' };
}

/**
 * One editable row. Its city and state live on the location object itself, not in React state or
 * in the form, so edits go straight to the object that the bloc's list holds.
 */
function LocationRow({
  location,
  states,
  onRemove,
}: {
  location: RenterLocation;
  states: readonly StateEntry[];
  onRemove: (location: RenterLocation) => void;
}) {
  const id = useId();
  // Redraws the row whenever the location's state index changes. Both functions are handed over
  // detached from stateIndex, so they must work without `this`.
  const stateIndex = useSyncExternalStore(location.stateIndex.subscribe, location.stateIndex.getSnapshot);
  // Runs after the first draw and again only when the location or the list changes. The list must
  // therefore stay the same array between renders, or matching would repeat after each one.
  useEffect(() => {
    location.matchState(states);
  }, [location, states]);
  return (
    <div className="renter-location" data-testid="location-row">
      <div className="renter-location-city">
        <TextInfoField
          controller={location.cityController}
          title={RenterProfileText.city}
          required
          onChange={(text) => {
            location.setCity(text);
          }}
        />
      </div>
      <div className="renter-location-state">
        <ZuvLabel
          id={`${id}-state`}
          title={RenterProfileText.state}
          required
          fontSize={16}
          fontWeight={500}
        />
        <IonSelect
          className="renter-location-select"
          aria-labelledby={`${id}-state`}
          interface="popover"
          value={stateIndex}
          onIonChange={(event) => {
            const index = Number(event.detail.value);
            // An undefined value becomes NaN and an index of -1 has no entry, so both find nothing
            // here and leave the location's state as it was.
            const entry = states[index];
            if (entry === undefined) return;
            location.chooseState(index, entry.name);
          }}
        >
          {states.map((entry, index) => (
            <IonSelectOption key={entry.name} value={index}>
              {entry.name}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
      <button
        type="button"
        className="renter-location-remove"
        aria-label={`${RenterProfileText.removeLocation} ${location.City}`.trim()}
        onClick={() => {
          // The row does not hide itself; it goes when the bloc publishes a list without this
          // location.
          onRemove(location);
        }}
      >
        <KXIcon asset="assets/ic_delete.svg" width={24} height={24} color={KitColor.red} />
      </button>
    </div>
  );
}

/**
 * Typing asks the bloc for predictions, which come back through its stream. Choosing one adds a
 * location to the bloc and closes the sheet, so nothing is returned to the opener.
 */
function AddLocationSheet({ bloc }: { bloc: RenterProfileBloc }) {
  const controller = useTextEditingController();
  const focus = useFocusNode();
  // The bloc outlives this sheet, so its stream may still hold predictions from an earlier
  // opening. None are drawn until this sheet has searched for itself.
  const [searched, setSearched] = useState(false);
  const predictions = useStream(bloc.predictsStream) ?? [];
  return (
    <div className="renter-add-location">
      <TextInfoField
        controller={controller}
        focusNode={focus}
        title={RenterProfileText.searchAddress}
        hint={RenterProfileText.searchAddress}
        required
        onChange={(text) => {
          // Blank text starts no search and leaves the current predictions in place.
          if (text.trim() === '') return;
          setSearched(true);
          void bloc.autoCompleteSearch(text);
        }}
        onSubmit={() => {
          focus.unfocus();
        }}
      />
      {searched && predictions.length > 0 && (
        <ul className="renter-predictions" aria-label={RenterProfileText.searchAddress}>
          {predictions.map((prediction, index) => (
            <li key={`${prediction.placeId}-${index}`}>
              <button
                type="button"
                className="renter-prediction"
                onClick={() => {
                  focus.unfocus();
                  const place = cityAndState(prediction.description);
                  // A place without a city and a state cannot be a desired location.
                  if (place === null) return;
                  // City and state go to the bloc untrimmed, just as cityAndState cut them.
                  bloc.addRenterLocation(place.city, place.state);
                  new AppNavigator().pop();
                }}
              >
                {prediction.description}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export function UnitMatchingTab({ bloc, form, change, fields, focus, tell }: RenterStepProps) {
  const locations = useStream(bloc.addedRenterLocationsStream);
  // The function is passed, not called, so React runs it once on the first render. Every row then
  // gets the same array, which LocationRow's effect relies on.
  const [states] = useState(statePickerList);
  const remove = (location: RenterLocation) => {
    void bloc.removeRenterLocation(location).then((reply) => {
      // A failure, or a reply with a status other than 1, is told with the server's own message if
      // it has one, otherwise with the standard text. Status 1 is silent.
      if (isReplyFailure(reply) || (reply !== null && reply.status !== 1)) {
        tell(
          !isReplyFailure(reply) && reply.message !== ''
            ? reply.message
            : RenterProfileText.messageLocationNotRemoved,
        );
      } else if (reply === null && !location.isTemporary) {
        // A null reply is told only for a location that is not temporary; for a temporary one it
        // passes quietly.
        tell(RenterProfileText.messageLocationNotRemoved);
      }
    });
  };
  return (
    <div className="renter-step">
      <DateBox
        title={RenterProfileText.moveDate}
        date={form.moveDate}
        min="2010-01-01"
        onChanged={(moveDate) => {
          change({ moveDate });
        }}
      />
      <ChoiceQuestion
        title={RenterProfileText.priceRange}
        options={AppString.priceRangeValues}
        value={form.priceRange}
        layout="column"
        onChanged={(priceRange) => {
          change({ priceRange });
        }}
      />
      <ChoiceQuestion
        title={RenterProfileText.bedrooms}
        options={AppString.yesBedRoomValues}
        value={form.bedrooms}
        onChanged={(bedrooms) => {
          // Both keys change together, so picking "2" after "Other" hides the extra field. Its
          // text stays in the controller but is ignored, because profileFromForm reads it only for
          // "Other". On loading, a record with 5 bedrooms shows "Other" with "5" typed, and one
          // with 3 shows "3".
          change({ bedrooms, otherBedrooms: bedrooms === 'Other' });
          if (bedrooms === 'Other') {
            // The field appears with this change: focus it once it is drawn.
            setTimeout(() => {
              focus.otherBedrooms.requestFocus();
            }, 0);
          }
        }}
      />
      {form.otherBedrooms && (
        <div className="renter-other-bedrooms">
          <TextInfoField
            controller={fields.otherBedrooms}
            focusNode={focus.otherBedrooms}
            hint={RenterProfileText.otherBedroomsHint}
            title=""
          />
        </div>
      )}
      <section className="renter-locations" aria-label={RenterProfileText.locations}>
        <div className="renter-locations-header">
          <h2 className="renter-locations-title">{RenterProfileText.locations}</h2>
          <button
            type="button"
            className="renter-link"
            onClick={() => {
              // The sheet's result is not awaited: an added location reaches this tab through
              // addedRenterLocationsStream.
              void showZuvModalBottomSheet(() => <AddLocationSheet bloc={bloc} />);
            }}
          >
            {RenterProfileText.addNew}
          </button>
        </div>
        {(locations ?? []).map((location) => (
          <LocationRow key={location.ID} location={location} states={states} onRemove={remove} />
        ))}
      </section>
      <div className="renter-step-end" />
    </div>
  );
}

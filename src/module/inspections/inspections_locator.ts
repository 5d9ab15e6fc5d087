/*
 * Wires the inspections feature into a locator under the name 'inspections'. The callback works on
 * the locator it is given, for registrations and for lookups alike, so a test can hand in its own.
 * The dependencies form layers: DioHttpProvider sits under the three providers registered here,
 * and the blocs take one of those, GeneralProvider, or nothing. The inner lookups run when a
 * factory is called and not during registration, so the order of the lines is free as long as
 * everything is registered before the first lookup that needs it.
 */
import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { InspectionProvider } from '@/module/inspections/inspections_provider';
import { registerMaps } from '@/module/myday/myday_locator';
import { PickDateSlotBloc } from '@/module/inspections/bloc/pick_date_slot_bloc';
import { AddInspectionProvider } from './add/add_inspection_provider';
import { AddInspectionOneBloc } from '@/module/inspections/add/bloc/add_inspection_one_bloc';
import { AddInspectionThreeBloc } from '@/module/inspections/add/bloc/add_inspection_three_bloc';
import { AddInspectionTwoBloc } from '@/widget/wizard_kit/bloc/add_inspection_two_bloc';
import { ScheduleMapBloc } from '@/widget/wizard_kit/bloc/schedule_map_bloc';
import { SearchDataBloc } from '@/widget/wizard_kit/bloc/search_data_bloc';
import { PickDateSlotDDSBloc } from '@/module/inspections/bloc/pick_date_slot_dds_bloc';
import { AddingInspectionLabelsBloc } from './bloc/adding_inspection_labels_bloc';
import { AddingInspectionNoteBloc } from './bloc/adding_inspection_note_bloc';
import { ChangeInspectorBloc } from './bloc/change_inspector_bloc';
import { InspectionNotesBloc } from './bloc/inspection_notes_bloc';
import { InspectionDetailBloc } from './bloc/inspection_detail_bloc';
import { InspectionsBloc } from './bloc/inspections_bloc';
import { InspectionsFilterBloc } from './bloc/inspections_filter_bloc';
import { UpdateClientLandlordBloc } from './bloc/update_client_landlord_bloc';
import { GeneralProvider } from '@/module/general/general_provider';
import { InviteUserBloc } from './bloc/invite_user_bloc';
import { UpdateUserBloc } from './bloc/update_user_bloc';
import { BookResultProvider } from './book_result/book_result_provider';
import { BookResultStepsBloc } from './book_result/bloc/book_result_steps_bloc';
import { PropertyInformationBloc } from './view/report/bloc/property_information_bloc';
import { BookResultsBloc } from './book_result/bloc/book_results_bloc';
import { BookResultFinishBloc } from './book_result/bloc/book_result_finish_bloc';
import { InspectionCancelBloc } from './book_result/bloc/inspection_cancel_bloc';
import { DescriptionStepBloc } from './book_result/bloc/description_step_bloc';
import { TaggingStepBloc } from './book_result/bloc/tagging_step_bloc';
import { ActionsStepBloc } from './book_result/bloc/actions_step_bloc';
import { MakingDebatingBloc } from './book_result/bloc/making_debating_bloc';

/** Inspections: a factory for the provider and for each bloc, every lookup a new object. */
export const registerInspections = featureRegistration('inspections', (locator) => {
  // Since this is a factory too, two blocs that depend on InspectionProvider each get an object of
  // their own. State kept in the provider would therefore not be shared between them.
  locator.registerFactory(InspectionProvider, () => new InspectionProvider(locator.get(DioHttpProvider)));
  // Runs a registration belonging to the working day's module against the same locator, so whoever
  // loads the inspections feature gets the maps along with it. Removing this line would take those
  // registrations away from users of this feature.
  registerMaps(locator);
  locator.registerFactory(PickDateSlotBloc, () => new PickDateSlotBloc(locator.get(InspectionProvider)));
  locator.registerFactory(
    PickDateSlotDDSBloc,
    () => new PickDateSlotDDSBloc(locator.get(InspectionProvider)),
  );
  locator.registerFactory(
    ChangeInspectorBloc,
    () => new ChangeInspectorBloc(locator.get(InspectionProvider)),
  );
  locator.registerFactory(
    InspectionNotesBloc,
    () => new InspectionNotesBloc(locator.get(InspectionProvider)),
  );
  locator.registerFactory(
    AddingInspectionLabelsBloc,
    () => new AddingInspectionLabelsBloc(locator.get(InspectionProvider)),
  );
  locator.registerFactory(
    AddingInspectionNoteBloc,
    () => new AddingInspectionNoteBloc(locator.get(InspectionProvider)),
  );
  locator.registerFactory(
    UpdateClientLandlordBloc,
    () => new UpdateClientLandlordBloc(locator.get(InspectionProvider)),
  );
  locator.registerFactory(
    InspectionDetailBloc,
    () => new InspectionDetailBloc(locator.get(InspectionProvider)),
  );
  locator.registerFactory(
    InspectionsFilterBloc,
    () => new InspectionsFilterBloc(locator.get(InspectionProvider)),
  );
  locator.registerFactory(InspectionsBloc, () => new InspectionsBloc(locator.get(InspectionProvider)));
  locator.registerFactory(UpdateUserBloc, () => new UpdateUserBloc(locator.get(InspectionProvider)));
  // The one bloc here that is built on GeneralProvider. The lines of this callback do not register
  // that provider themselves, so it has to be in the same locator by the time an InviteUserBloc is
  // looked up.
  locator.registerFactory(InviteUserBloc, () => new InviteUserBloc(locator.get(GeneralProvider)));
  // A separate provider for adding an inspection. The first and third step blocs, the search bloc
  // and the schedule map bloc use it instead of InspectionProvider.
  locator.registerFactory(
    AddInspectionProvider,
    () => new AddInspectionProvider(locator.get(DioHttpProvider)),
  );
  locator.registerFactory(
    AddInspectionOneBloc,
    () => new AddInspectionOneBloc(locator.get(AddInspectionProvider)),
  );
  // Takes no provider, unlike the blocs of steps one and three, so looking it up pulls in no HTTP
  // client.
  locator.registerFactory(AddInspectionTwoBloc, () => new AddInspectionTwoBloc());
  locator.registerFactory(
    AddInspectionThreeBloc,
    () => new AddInspectionThreeBloc(locator.get(AddInspectionProvider)),
  );
  locator.registerFactory(SearchDataBloc, () => new SearchDataBloc(locator.get(AddInspectionProvider)));
  locator.registerFactory(ScheduleMapBloc, () => new ScheduleMapBloc(locator.get(AddInspectionProvider)));
  // Serves the steps, tagging, actions and debating blocs of booking a result. BookResultsBloc,
  // BookResultFinishBloc and InspectionCancelBloc live in the same folder but are built on
  // InspectionProvider, so check the constructor before moving a call from one provider to the
  // other.
  locator.registerFactory(BookResultProvider, () => new BookResultProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(
    BookResultStepsBloc,
    () => new BookResultStepsBloc(locator.get(BookResultProvider)),
  );
  locator.registerFactory(
    PropertyInformationBloc,
    () => new PropertyInformationBloc(locator.get(InspectionProvider)),
  );
  locator.registerFactory(BookResultsBloc, () => new BookResultsBloc(locator.get(InspectionProvider)));
  locator.registerFactory(
    BookResultFinishBloc,
    () => new BookResultFinishBloc(locator.get(InspectionProvider)),
  );
  locator.registerFactory(
    InspectionCancelBloc,
    () => new InspectionCancelBloc(locator.get(InspectionProvider)),
  );
  // The tagging step view looks this bloc up when it is created and then calls init on it. A new
  // object per lookup means a selection made in one opened step does not carry over into the next.
  locator.registerFactory(TaggingStepBloc, () => new TaggingStepBloc(locator.get(BookResultProvider)));
  // Has no dependency, so it can be created without any provider being registered.
  locator.registerFactory(DescriptionStepBloc, () => new DescriptionStepBloc());
  locator.registerFactory(ActionsStepBloc, () => new ActionsStepBloc(locator.get(BookResultProvider)));
  locator.registerFactory(MakingDebatingBloc, () => new MakingDebatingBloc(locator.get(BookResultProvider)));
});

// Offered on purpose: the list bloc that the working day's list of inspections builds on.
export { InspectionsBloc, type DevicePosition } from './bloc/inspections_bloc';

/*
 * Tells the locator how to build the assessment feature's providers and blocs. Looking up a bloc
 * runs its factory, which looks up the provider the bloc takes, if it takes one, and that
 * provider's factory looks up DioHttpProvider. These inner lookups run only when a factory is
 * called, so the registrations can stand in any order, but DioHttpProvider has to be registered
 * before a provider is first asked for.
 */
import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { AssessmentBloc } from './assessment_bloc/assessment_bloc';
import { ImagePickerHandler } from '@/widget/image_picker_handler';
import { AssessmentTasksBloc, type ChecklistSource } from './assessment_bloc/assessment_tasks_bloc';
import { ReviewTaskPicturesBloc } from './assessment_bloc/review_task_pictures_bloc';
import { AssessmentMyDayBloc } from './assessment_bloc/assessment_my_day_bloc';
import { MaintenanceBloc } from './assessment_bloc/maintenance_bloc';
import { AssessmentProvider } from './assessment_provider';
import { AssessmentDetailBloc } from './assessment_bloc/assessment_detail_bloc';
import { buildChecklist } from './model/assessment_checklist';
import { AddAssessmentProvider } from './screen/add_assessment/add_assessment_provider';
import { AddAssessmentOneBloc } from './screen/add_assessment/bloc/add_assessment_one_bloc';
import { AddAssessmentThreeBloc } from './screen/add_assessment/bloc/add_assessment_three_bloc';
import { AddAssessmentTwoBloc } from './screen/add_assessment/bloc/add_assessment_two_bloc';
import { AddAssessmentLandlordBloc } from './screen/add_assessment/bloc/add_assessment_landlord_bloc';
import { AddingPropertyBloc } from './screen/add_assessment/bloc/adding_property_bloc';
import { SearchAssessmentDataBloc } from './screen/add_assessment/bloc/search_assessment_data_bloc';
import { SearchAssessmentLandlordBloc } from './screen/add_assessment/bloc/search_assessment_landlord_bloc';

/** Assessments: a factory for each provider and bloc, every lookup a new object. */
export const registerAssessment = featureRegistration('assessment', (locator) => {
  locator.registerFactory(AssessmentProvider, () => new AssessmentProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(
    AddAssessmentProvider,
    () => new AddAssessmentProvider(locator.get(DioHttpProvider)),
  );
  locator.registerFactory(
    AddAssessmentOneBloc,
    () => new AddAssessmentOneBloc(locator.get(AddAssessmentProvider)),
  );
  // Built with no arguments, so this lookup works even where DioHttpProvider is not registered.
  locator.registerFactory(AddAssessmentTwoBloc, () => new AddAssessmentTwoBloc());
  locator.registerFactory(
    AddAssessmentThreeBloc,
    () => new AddAssessmentThreeBloc(locator.get(AddAssessmentProvider)),
  );
  locator.registerFactory(
    SearchAssessmentDataBloc,
    () => new SearchAssessmentDataBloc(locator.get(AddAssessmentProvider)),
  );
  locator.registerFactory(
    AddingPropertyBloc,
    () => new AddingPropertyBloc(locator.get(AddAssessmentProvider)),
  );
  locator.registerFactory(
    AddAssessmentLandlordBloc,
    () => new AddAssessmentLandlordBloc(locator.get(AddAssessmentProvider)),
  );
  locator.registerFactory(
    SearchAssessmentLandlordBloc,
    () => new SearchAssessmentLandlordBloc(locator.get(AddAssessmentProvider)),
  );
  locator.registerFactory(AssessmentBloc, () => new AssessmentBloc(locator.get(AssessmentProvider)));
  // The tasks screen's own copy of the checklist.
  const checklist: ChecklistSource = buildChecklist;
  // The bloc gets the function, not a finished checklist. AreaWorkItem carries mutable flags and
  // task slots, so one prebuilt list passed here would be shared by all blocs this factory makes,
  // and marks set in one would show in the next.
  locator.registerFactory(
    AssessmentTasksBloc,
    () => new AssessmentTasksBloc(locator.get(AssessmentProvider), checklist),
  );
  locator.registerFactory(
    AssessmentDetailBloc,
    () => new AssessmentDetailBloc(locator.get(AssessmentProvider), new ImagePickerHandler()),
  );
  // The picker is made here rather than looked up, so each bloc has one to itself; the bloc calls
  // only its showPhotoPicker.
  locator.registerFactory(
    ReviewTaskPicturesBloc,
    () => new ReviewTaskPicturesBloc(locator.get(AssessmentProvider), new ImagePickerHandler()),
  );
  locator.registerFactory(
    AssessmentMyDayBloc,
    () => new AssessmentMyDayBloc(locator.get(AssessmentProvider)),
  );
  // The bloc keeps its query, filters and loaded pages in its own fields, so widgets that must
  // show the same list have to share one instance; a second lookup starts with no tasks and no
  // filter.
  locator.registerFactory(MaintenanceBloc, () => new MaintenanceBloc(locator.get(AssessmentProvider)));
});

import { featureRegistration } from '@/apps/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { AssessmentBloc } from './assessment_bloc/assessment_bloc';
import { ImagePickerHandler } from '@/utils/image_picker_handler';
import { AssessmentTasksBloc, type ChecklistSource } from './assessment_bloc/assessment_tasks_bloc';
import { ReviewTaskPicturesBloc } from './assessment_bloc/review_task_pictures_bloc';
import { AssessmentProvider } from './assessment_provider';
import { AddAssessmentProvider } from './screen/add_assessment/add_assessment_provider';

/** Assessments: a factory for each provider and bloc, every lookup a new object. */
export const registerAssessment = featureRegistration('assessment', (locator) => {
  locator.registerFactory(AssessmentProvider, () => new AssessmentProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(
    AddAssessmentProvider,
    () => new AddAssessmentProvider(locator.get(DioHttpProvider)),
  );
  locator.registerFactory(AssessmentBloc, () => new AssessmentBloc(locator.get(AssessmentProvider)));
  // The tasks screen's own copy of the checklist; until the catalogue is wired in, every
  // submission asks for confirmation first.
  const checklist: ChecklistSource = () => [];
  locator.registerFactory(
    AssessmentTasksBloc,
    () => new AssessmentTasksBloc(locator.get(AssessmentProvider), checklist),
  );
  locator.registerFactory(
    ReviewTaskPicturesBloc,
    () => new ReviewTaskPicturesBloc(locator.get(AssessmentProvider), new ImagePickerHandler()),
  );
});

import { featureRegistration } from '@/apps/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { AssessmentProvider } from './assessment_provider';
import { AddAssessmentProvider } from './screen/add_assessment/add_assessment_provider';
import { AddAssessmentOneBloc } from './screen/add_assessment/bloc/add_assessment_one_bloc';
import { AddAssessmentThreeBloc } from './screen/add_assessment/bloc/add_assessment_three_bloc';
import { AddAssessmentTwoBloc } from './screen/add_assessment/bloc/add_assessment_two_bloc';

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
  locator.registerFactory(AddAssessmentTwoBloc, () => new AddAssessmentTwoBloc());
  locator.registerFactory(
    AddAssessmentThreeBloc,
    () => new AddAssessmentThreeBloc(locator.get(AddAssessmentProvider)),
  );
});

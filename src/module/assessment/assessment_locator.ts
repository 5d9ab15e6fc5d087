import { featureRegistration } from '@/apps/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { AssessmentProvider } from './assessment_provider';
import { AddAssessmentProvider } from './screen/add_assessment/add_assessment_provider';

/** Assessments: a factory for each provider and bloc, every lookup a new object. */
export const registerAssessment = featureRegistration('assessment', (locator) => {
  locator.registerFactory(AssessmentProvider, () => new AssessmentProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(
    AddAssessmentProvider,
    () => new AddAssessmentProvider(locator.get(DioHttpProvider)),
  );
});

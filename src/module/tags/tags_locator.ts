import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { OverviewTaggingBloc } from './bloc/overview_tagging_bloc';
import { ReviewDefectPicturesBloc } from './bloc/review_defect_pictures_bloc';
import { TaggingBloc } from './bloc/tagging_bloc';
import { TaggingProvider } from './tagging_provider';

/** Picture tagging: a factory per provider and bloc, each lookup a new object. */
export const registerTags = featureRegistration('tags', (locator) => {
  locator.registerFactory(TaggingProvider, () => new TaggingProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(OverviewTaggingBloc, () => new OverviewTaggingBloc(locator.get(TaggingProvider)));
  locator.registerFactory(
    ReviewDefectPicturesBloc,
    () => new ReviewDefectPicturesBloc(locator.get(TaggingProvider)),
  );
  locator.registerFactory(TaggingBloc, () => new TaggingBloc(locator.get(TaggingProvider)));
});

// Offered on purpose: the upload bloc of a tagged picture, which the assessment's tagging screen takes too.
export { TaggingBloc } from './bloc/tagging_bloc';

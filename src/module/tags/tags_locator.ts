import { featureRegistration } from '@/apps/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { TaggingBloc } from './bloc/tagging_bloc';
import { TaggingProvider } from './tagging_provider';

/** Picture tagging: a factory per provider and bloc, each lookup a new object. */
export const registerTags = featureRegistration('tags', (locator) => {
  locator.registerFactory(TaggingProvider, () => new TaggingProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(TaggingBloc, () => new TaggingBloc(locator.get(TaggingProvider)));
});

/*
 * Registers the chat feature's factories with the locator. Each one looks up its dependencies only
 * when it runs, so resolving a bloc also resolves a ConversationsProvider, which in turn asks for
 * the HTTP client.
 */
import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { DataInstanceManagement } from '@/manager/data_instance_management';
import { registerCaseManagement } from '@/module/case_management/case_management_locator';
import { ChatsBloc } from './bloc/chats_bloc';
import { ConversationsBloc } from './bloc/conversations_bloc';
import { ConversationsProvider } from './chat_provider';

/** Chat rooms, conversation lists and the case queue: every lookup a new provider and bloc. */
export const registerChat = featureRegistration('chat', (locator) => {
  locator.registerFactory(
    ConversationsProvider,
    () => new ConversationsProvider(locator.get(DioHttpProvider)),
  );
  registerCaseManagement(locator);
  locator.registerFactory(ChatsBloc, () => new ChatsBloc(locator.get(ConversationsProvider)));
  // Passing the second argument replaces the bloc's default DataInstanceManagement with one built
  // on the locator's HTTP provider.
  locator.registerFactory(
    ConversationsBloc,
    () =>
      new ConversationsBloc(
        locator.get(ConversationsProvider),
        new DataInstanceManagement(locator.get(DioHttpProvider)),
      ),
  );
});

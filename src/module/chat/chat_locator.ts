import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { DataInstance } from '@/manager/data_instance';
import { DataInstanceManagement } from '@/manager/data_instance_management';
import { AddCaseBloc } from '@/module/case_management/bloc/add_case_bloc';
import { CaseListBloc } from '@/module/case_management/bloc/case_list_bloc';
import { CaseManagerOptionBloc } from '@/module/case_management/bloc/case_manager_option_bloc';
import { CaseSearchingBloc } from '@/module/case_management/bloc/case_searching_bloc';
import { ChangeCaseBloc } from '@/module/case_management/bloc/change_case_bloc';
import { CaseManagementProvider } from '@/module/case_management/case_management_provider';
import { ChatsBloc } from './bloc/chats_bloc';
import { ConversationsBloc } from './bloc/conversations_bloc';
import { ConversationsProvider } from './conversations_provider';

/** The case-chat reasons of the app set-up, read once it is there. */
function caseChatReasons(): string[] {
  const session = DataInstance.instance;
  return session.hasConfigureData ? (session.configureData.caseChatReason ?? []) : [];
}

/** Chat rooms, conversation lists and the case queue: every lookup a new provider and bloc. */
export const registerChat = featureRegistration('chat', (locator) => {
  locator.registerFactory(
    ConversationsProvider,
    () => new ConversationsProvider(locator.get(DioHttpProvider)),
  );
  locator.registerFactory(
    CaseManagementProvider,
    () => new CaseManagementProvider(locator.get(DioHttpProvider)),
  );
  locator.registerFactory(
    CaseListBloc,
    () => new CaseListBloc(locator.get(CaseManagementProvider), caseChatReasons),
  );
  locator.registerFactory(AddCaseBloc, () => new AddCaseBloc(locator.get(CaseManagementProvider)));
  locator.registerFactory(ChangeCaseBloc, () => new ChangeCaseBloc(locator.get(CaseManagementProvider)));
  locator.registerFactory(
    CaseManagerOptionBloc,
    () => new CaseManagerOptionBloc(locator.get(ConversationsProvider), caseChatReasons),
  );
  locator.registerFactory(CaseSearchingBloc, () => new CaseSearchingBloc());
  locator.registerFactory(ChatsBloc, () => new ChatsBloc(locator.get(ConversationsProvider)));
  locator.registerFactory(
    ConversationsBloc,
    () =>
      new ConversationsBloc(
        locator.get(ConversationsProvider),
        new DataInstanceManagement(locator.get(DioHttpProvider)),
      ),
  );
});

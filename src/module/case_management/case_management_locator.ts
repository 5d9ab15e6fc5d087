import type { Locator } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { DataInstance } from '@/manager/data_instance';
import { ConversationsProvider } from '@/module/chat/chat_provider';
import { AddCaseBloc } from './bloc/add_case_bloc';
import { CaseListBloc } from './bloc/case_list_bloc';
import { CaseManagerOptionBloc } from './bloc/case_manager_option_bloc';
import { CaseSearchingBloc } from './bloc/case_searching_bloc';
import { ChangeCaseBloc } from './bloc/change_case_bloc';
import { CaseManagementProvider } from './case_management_provider';

/** The case-chat reasons of the app set-up, read once it is there. */
function caseChatReasons(): string[] {
  const session = DataInstance.instance;
  return session.hasConfigureData ? (session.configureData.caseChatReason ?? []) : [];
}

/** The case queue's provider and blocs, registered with the chat feature that opens them. */
export function registerCaseManagement(locator: Locator): void {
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
}

/*
 * Registers the providers and blocs of the relationship feature with the locator, under the name
 * 'relationship'. Nothing is built during registration: each factory resolves its dependencies
 * when it runs, going from a bloc to a provider to DioHttpProvider. The order of the registrations
 * therefore does not matter, as long as all of them are done before the first lookup.
 * DioHttpProvider is not registered here and has to be available in the locator by then.
 */
import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { RelationshipAddressVerifyingBloc } from './bloc/relationship_address_verifying_bloc';
import { RelationshipBloc } from './bloc/relationship_bloc';
import { RelationshipBusinessBloc } from './bloc/relationship_business_bloc';
import { RelationshipDoneBloc } from './bloc/relationship_done_bloc';
import { RelationshipPartnerBloc } from './bloc/relationship_partner_bloc';
import { RelationshipRoleDetailBloc } from './bloc/relationship_role_detail_bloc';
import { RelationshipSmsBloc } from './bloc/relationship_sms_bloc';
import { RelationshipUserInfoBloc } from './bloc/relationship_user_info_bloc';
import { RelationshipUsersBloc } from './bloc/relationship_users_bloc';
import { HousingNavigatorBloc } from './industry/bloc/housing_navigator_bloc';
import { IndustrySearchingBloc } from './industry/bloc/industry_searching_bloc';
import { RelationshipIndustryBloc } from './industry/bloc/relationship_industry_bloc';
import { SendEmailRelationshipBloc } from './industry/bloc/send_email_relationship_bloc';
import { AddChannelBloc } from './industry/bloc/add_channel_bloc';
import { OtherRelationshipBloc } from './industry/bloc/other_relationship_bloc';
import { UpdateContactInfoBloc } from './industry/bloc/update_contact_info_bloc';
import { MyNetworkProvider } from '@/module/my_network/my_network_provider';
import { PartnerTypeProvider } from './provider/partner_type_provider';
import { RelationshipIndustryProvider } from './provider/relationship_industry_provider';
import { RelationshipProvider } from './relationship_provider';

/** Relationships and partner users: a factory per provider and bloc, each lookup a new object. */
export const registerRelationship = featureRegistration('relationship', (locator) => {
  // A function rather than a stored instance, so that the lookup waits until a bloc is built.
  // Calling get directly here would run before the factory on the next line exists.
  const provider = () => locator.get(RelationshipProvider);
  locator.registerFactory(RelationshipProvider, () => new RelationshipProvider(locator.get(DioHttpProvider)));
  // The provider keeps no state besides the HTTP client, so giving every bloc a new one loses
  // nothing.
  locator.registerFactory(PartnerTypeProvider, () => new PartnerTypeProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(
    RelationshipIndustryProvider,
    () => new RelationshipIndustryProvider(locator.get(DioHttpProvider)),
  );
  // Comes from the my_network module, and none of the blocs registered below receives it from
  // here.
  locator.registerFactory(MyNetworkProvider, () => new MyNetworkProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(RelationshipRoleDetailBloc, () => new RelationshipRoleDetailBloc(provider()));
  locator.registerFactory(RelationshipSmsBloc, () => new RelationshipSmsBloc(provider()));
  locator.registerFactory(RelationshipDoneBloc, () => new RelationshipDoneBloc(provider()));
  // Unlike its neighbours, this bloc takes PartnerTypeProvider, so it must not be switched to the
  // provider() shorthand.
  locator.registerFactory(RelationshipBloc, () => new RelationshipBloc(locator.get(PartnerTypeProvider)));
  locator.registerFactory(
    RelationshipAddressVerifyingBloc,
    () => new RelationshipAddressVerifyingBloc(provider()),
  );
  locator.registerFactory(RelationshipBusinessBloc, () => new RelationshipBusinessBloc(provider()));
  locator.registerFactory(RelationshipUsersBloc, () => new RelationshipUsersBloc(provider()));
  locator.registerFactory(RelationshipPartnerBloc, () => new RelationshipPartnerBloc(provider()));
  locator.registerFactory(RelationshipUserInfoBloc, () => new RelationshipUserInfoBloc(provider()));
  // The same delayed lookup for the industry wizard; the blocs from here on are built on
  // RelationshipIndustryProvider instead of RelationshipProvider. Both classes have methods with
  // equal names but different parameters, such as addressVerifying, so the two shorthands are not
  // interchangeable.
  const industry = () => locator.get(RelationshipIndustryProvider);
  locator.registerFactory(RelationshipIndustryBloc, () => new RelationshipIndustryBloc(industry()));
  locator.registerFactory(HousingNavigatorBloc, () => new HousingNavigatorBloc(industry()));
  locator.registerFactory(IndustrySearchingBloc, () => new IndustrySearchingBloc(industry()));
  locator.registerFactory(SendEmailRelationshipBloc, () => new SendEmailRelationshipBloc(industry()));
  locator.registerFactory(OtherRelationshipBloc, () => new OtherRelationshipBloc(industry()));
  locator.registerFactory(AddChannelBloc, () => new AddChannelBloc(industry()));
  locator.registerFactory(UpdateContactInfoBloc, () => new UpdateContactInfoBloc(industry()));
});

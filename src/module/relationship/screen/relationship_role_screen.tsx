/*
 * Leads the user through three pages that stay mounted side by side, with a page number deciding
 * which one is visible. Page one offers the relationship types, and the chosen type's key decides
 * what page two shows: an authority search, the applicant programmes or an error text. Page three
 * is either the unit address form or, once the server has accepted the role change, the applicant
 * notice. The bloc holds the lists and selections and publishes the lists as streams, while this
 * screen keeps the page, the kinds and the flags that enable its buttons.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { EventBusManagement } from '@/manager/event_bus_management';
import { ArrowBackButton } from '@/ui_kits/arrow_back_button';
import { InspectionMOptionWidget, InspectionOptionWidget } from '@/widget/inspection_option_widget';
import { KitInput } from '@/ui_kits/kit_input';
import { TapArea } from '@/ui_kits/tap_area';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { ReplyFailureNotice } from '@/widget/reply_failure_notice';
import { accessibleListParts } from '@/widget/list/server_rows';
import { AppString } from '@/utils/app_string';
import { Debouncer } from '@/utils/debouncer';
import { RelationshipBloc } from '../bloc/relationship_bloc';
import { RelationshipString } from '../relationship_string';
import type { CustomerData } from '../response/customers_response';
import { RelationshipVerifyAddressByLandlordScreen } from './relationship_verify_address_by_landlord_screen';
import { RelationshipAppBar } from '@/widget/relationship_app_bar';
import './relationship_role_screen.css';

/** Relationship types that look up their housing authority and then prove a unit address. */
const SEARCHING_KINDS = ['RESIDENT', 'CLIENT', 'LANDLORD'];
/** The page-two kind of the applicant branch; compared exactly, capitals do not match. */
const APPLICANT_KIND = 'Applicant';
/** The page-three kind once the applicant's role is changed. */
const APPLICANT_DONE = 'APPLICANT';

function Page({ shown, children }: { shown: boolean; children: ReactNode }) {
  // Every page stays mounted so its fields keep their text; only the current one is shown.
  return (
    <section hidden={!shown} className="relationship-role-page">
      {children}
    </section>
  );
}

function BottomRow({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <div className="relationship-role-bottom">
      <ArrowBackButton onTap={onBack} />
      {children}
      <div className="relationship-role-bottom-balance" aria-hidden="true" />
    </div>
  );
}

/**
 * Holds no state of its own: the highlight follows the customer's selected flag, and a tap is
 * simply passed up to the list.
 */
function CustomerRow({ customer, onTap }: { customer: CustomerData; onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      testId="customer-row"
      className={
        customer.selected
          ? 'relationship-role-customer relationship-role-customer-chosen'
          : 'relationship-role-customer'
      }
    >
      <div className="relationship-role-customer-name">{customer.name}</div>
      <div className="relationship-role-customer-details">
        <span className="relationship-role-customer-detail">{customer.fullAddress}</span>
        <span aria-hidden="true" className="relationship-role-customer-separator" />
        <span className="relationship-role-customer-detail">{customer.code}</span>
      </div>
    </TapArea>
  );
}

/**
 * Built once for the module, because Virtuoso would see new component types and remount its parts
 * if this were made during a render.
 */
const customerListParts = accessibleListParts<CustomerData>(RelationshipString.headingHousingAuthority);

/** The role wizard: relationship type, then authority or applicant programme, then proof or notice. */
export default function RelationshipRoleScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(RelationshipBloc);
  // Counts from zero, so 0, 1 and 2 stand for pages one, two and three.
  const [page, setPage] = useState(0);
  const [typeChosen, setTypeChosen] = useState(false);
  const [applicantChosen, setApplicantChosen] = useState(false);
  const [customerChosen, setCustomerChosen] = useState(false);
  // The two kinds are copied when a page is submitted instead of being read live from the bloc.
  // Going back and tapping another type therefore leaves the later pages as they are until
  // "Submit" is pressed again.
  const [pageTwoKind, setPageTwoKind] = useState('');
  const [pageThreeKind, setPageThreeKind] = useState('');
  const search = useTextEditingController();
  const searchFocus = useFocusNode();
  // The initialiser function makes one debouncer for the life of the screen; a new one per render
  // would not know about the search already waiting.
  const [debouncer] = useState(() => new Debouncer(500));

  const roles = useStream(bloc.roleUpStream, []);
  const customers = useStream(bloc.customersStream, []);
  const applicants = useStream(bloc.applicantOptionsStream, []);
  const rolesFailure = useStream(bloc.roleLoadFailureStream, null);

  useEffect(
    () => () => {
      // Drops a search that is still waiting when the screen closes, so it does not run for a
      // screen that is gone.
      debouncer.cancel();
    },
    [debouncer],
  );

  const submitApplicant = () => {
    // The button is active only with a programme selected, so the empty string is a fallback for
    // the type rather than a normal case.
    const code = bloc.selectedApplicantOption?.key ?? '';
    view.showLoading();
    void bloc
      .updateUserRole(code)
      .then((reply) => {
        // A refused or failed change keeps the user here with the reason; nothing has changed.
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        // An empty reply carries no message of its own, so the general text is shown; this check
        // must come before the status is read.
        if (!reply) {
          view.showToast(RelationshipString.errorRoleNotChanged);
          return;
        }
        if (reply.status !== 1) {
          // A refusal shows the server's reason when there is one and falls back to the general
          // text when the message is missing.
          view.showToast(reply.message ?? RelationshipString.errorRoleNotChanged);
          return;
        }
        setPage(2);
        setPageThreeKind(APPLICANT_DONE);
        // Fired after a successful change alone, because listeners would otherwise reload data
        // that has not changed. The relationship event goes first, and the tests check that order.
        EventBusManagement.instance.fireFetchPartnerRelationship();
        EventBusManagement.instance.fireFetchUserProfile();
      })
      .finally(() => {
        // Covers the early returns above too, so the overlay does not outlive the request.
        view.hideLoading();
      });
  };

  const toPageTwo = () => {
    setPage(1);
  };

  const pageTwo = () => {
    // The match is exact: "RESIDENT" opens the search, while "APPLICANT" is in neither branch and
    // ends at the error text below.
    if (SEARCHING_KINDS.includes(pageTwoKind)) {
      return (
        <>
          <h2 className="relationship-role-heading">{RelationshipString.headingHousingAuthority}</h2>
          <KitInput
            controller={search}
            focusNode={searchFocus}
            hint={AppString.labelPlaceholderSearching}
            onChange={() => {
              debouncer.run(() => {
                // The text is read when the quiet period ends, not at the keystroke. Typing "Sac"
                // quickly therefore leads to one search for "Sac", with blanks at either end
                // removed.
                void bloc.searchPartner(search.text.trim()).then((reply) => {
                  // Failures are all that is handled here, as the list itself is fed by the
                  // customers stream.
                  if (isReplyFailure(reply)) showReplyFailure(view, reply);
                });
              });
            }}
            onSubmit={() => {
              searchFocus.unfocus();
            }}
          />
          <div className="relationship-role-box relationship-role-box-list">
            <Virtuoso
              className="relationship-role-list"
              data={customers}
              components={customerListParts}
              computeItemKey={(index, customer) => `${index}-${customer.code}`}
              itemContent={(index, customer) => (
                <CustomerRow
                  customer={customer}
                  onTap={() => {
                    setCustomerChosen(true);
                    // The bloc is told the row's position in the list on show, not the customer's
                    // code.
                    bloc.selectCustomerOption(index);
                  }}
                />
              )}
            />
          </div>
          <BottomRow
            onBack={() => {
              setPage(0);
            }}
          >
            <ZuvButton
              title={RelationshipString.btnSubmit}
              active={customerChosen}
              height={46}
              width={120}
              buttonRadius={6}
              onPressed={() => {
                // The kind moves on unchanged, so a resident reaches page three as "RESIDENT",
                // which picks the address form and also serves as its title.
                setPageThreeKind(pageTwoKind);
                setPage(2);
              }}
            />
          </BottomRow>
        </>
      );
    }
    if (pageTwoKind === APPLICANT_KIND) {
      return (
        <>
          <h2 className="relationship-role-heading">{RelationshipString.headingApplicant}</h2>
          <div className="relationship-role-box relationship-role-box-fit">
            {applicants.map((option) => (
              <InspectionMOptionWidget
                key={option.value}
                option={option}
                onTap={() => {
                  bloc.updateApplicantOption(option.value);
                  // Has to follow the update, because it reads the selection that the update
                  // leaves behind. If nothing is selected any more, the button goes off again.
                  setApplicantChosen(bloc.selectedApplicantOption !== null);
                }}
              />
            ))}
          </div>
          <div className="relationship-role-spacer" />
          <BottomRow
            onBack={() => {
              setPage(0);
            }}
          >
            <ZuvButton
              title={RelationshipString.btnSubmit}
              active={applicantChosen}
              height={46}
              width={120}
              buttonRadius={6}
              onPressed={submitApplicant}
            />
          </BottomRow>
        </>
      );
    }
    // Reached by an unknown type, and also while the kind is still '' before the first submit,
    // when page two is hidden.
    return <p className="relationship-role-text">{RelationshipString.labelSomethingWrong}</p>;
  };

  const pageThree = () => {
    // Tests for the capitalised "APPLICANT", which is set after the role change; page two's
    // "Applicant" would not match.
    if (pageThreeKind === APPLICANT_DONE) {
      return (
        <div data-testid="applicant-notice" className="relationship-role-box relationship-role-notice">
          <p className="relationship-role-text">{RelationshipString.labelApplicantChannel}</p>
          <p className="relationship-role-text">{RelationshipString.labelApplicantDeadlines}</p>
        </div>
      );
    }
    if (SEARCHING_KINDS.includes(pageThreeKind)) {
      // Keyed by the kind, so another relationship type starts with a fresh form, while going back
      // and returning with the same type keeps the typed address. The form also gets this screen's
      // view, so its loading overlay is the one drawn at the bottom of the page.
      return (
        <RelationshipVerifyAddressByLandlordScreen
          key={pageThreeKind}
          onBack={toPageTwo}
          customer={bloc.selectedCustomer}
          title={pageThreeKind}
          view={view}
        />
      );
    }
    // Nothing is rendered until a kind has been submitted from page two.
    return null;
  };

  return (
    <IonPage>
      <RelationshipAppBar title={RelationshipString.titleSetupRelationship} />
      <IonContent scrollY={false}>
        <Page shown={page === 0}>
          <p className="relationship-role-intro">{RelationshipString.labelSelectRelationshipType}</p>
          <div id="partner-type-label" className="relationship-role-label">
            {AppString.titlePartnerType}:
            <span aria-hidden="true" className="relationship-role-required">
              *
            </span>
          </div>
          <div
            role="radiogroup"
            aria-labelledby="partner-type-label"
            className="relationship-role-box relationship-role-box-types"
          >
            {roles.map((option) => (
              <InspectionOptionWidget
                key={option.value}
                option={option}
                isHtml
                onTap={() => {
                  setTypeChosen(true);
                  bloc.updateOption(option.value);
                }}
              />
            ))}
            {rolesFailure && (
              <ReplyFailureNotice
                failure={rolesFailure}
                onRetry={() => {
                  // Asks for the types again; the new list or a new failure comes back through the
                  // streams above, so there is no result to handle here.
                  void bloc.getPartnerRole();
                }}
              />
            )}
          </div>
          <div className="relationship-role-submit">
            <ZuvButton
              title={RelationshipString.btnSubmit}
              active={typeChosen}
              width={180}
              onPressed={() => {
                setPageTwoKind(bloc.selectedRoleOption?.key ?? '');
                setPage(1);
              }}
            />
          </div>
        </Page>
        <Page shown={page === 1}>{pageTwo()}</Page>
        <Page shown={page === 2}>{pageThree()}</Page>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

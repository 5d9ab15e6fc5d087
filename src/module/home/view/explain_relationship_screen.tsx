/*
 * Explains relationship codes and offers the ways on from there: a row for each role that needs no
 * code, a button for entering a code and a link for having none. Every one of these goes through
 * leaveTo, which closes this sheet and then opens the chosen screen. The back arrow only closes
 * the sheet.
 */
import { IonContent, IonPage } from '@ionic/react';
import { debugPrint } from '@/core/debug_print';
import { AppNavigator } from '@/manager/route/app_navigator';
import { openFeature } from '@/widget/open_feature';
import { GradientAppBar } from '@/widget/gradient_app_bar';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { RelationshipPromptString } from './asking_relationship_widget';
import './explain_relationship_screen.css';

interface RoleRow {
  role: string;
  description: string;
  /**
   * Handed to the industry screen as its argument when the row is tapped.
   */
  selectLandlord: boolean;
}

/**
 * The role text is also the React key of its row, so two rows may not share it. Only Landlords
 * opens the industry screen with selectLandlord true; the other two open the same screen with
 * false.
 */
const ROLES: readonly RoleRow[] = [
  { role: 'Landlords', description: 'wishing to list units and get rental leads', selectLandlord: true },
  {
    role: 'Applicants in HCV and CoC programs',
    description: 'wishing to participate in Zuvio communities and events ',
    selectLandlord: false,
  },
  {
    role: 'Renters',
    description: 'looking to find a housing unit (Soon to be released feature)',
    selectLandlord: false,
  },
];

/** What a relationship code is and who needs none; shown in a sheet over the home screen's question. */
export function ExplainRelationshipScreen() {
  // Leaves the sheet for another screen, with the destination given as a function of the navigator
  // so that all callers share the same order of steps.
  const leaveTo = (go: (navigator: AppNavigator) => void) => {
    const navigator = new AppNavigator();
    // The pop has to come before the push: it removes the top entry, which at this point is the
    // sheet. After a push it would take away the screen just opened. Only the sheet goes, so the
    // question that led here stays beneath the new screen.
    navigator.pop();
    openFeature(() => {
      go(navigator);
    });
  };
  return (
    <IonPage>
      <GradientAppBar
        title={RelationshipPromptString.linkWhatIsCode}
        onBack={() => {
          new AppNavigator().pop();
        }}
      />
      <IonContent>
        <div className="explain-relationship">
          <p className="explain-relationship-text">A relationship code is like a credit card PIN code.</p>
          <p className="explain-relationship-text explain-relationship-strong">
            It establishes your role and the relationship that you have with a Zuvio customer.{' '}
          </p>
          <p className="explain-relationship-text">
            Often it is sent to you by email. Sometimes the relationship code is sent to you by postal mail.
          </p>
          <p className="explain-relationship-text explain-relationship-heading">
            The following roles don’t require a relationship code:
          </p>
          {ROLES.map((row) => (
            <button
              key={row.role}
              type="button"
              onClick={() => {
                debugPrint('_textSpanLabel ', row.role);
                leaveTo((navigator) => {
                  navigator.moveToIndustryRelationship({ selectLandlord: row.selectLandlord });
                });
              }}
              className="explain-relationship-row"
            >
              <span className="explain-relationship-role">{row.role}</span>{' '}
              <span className="explain-relationship-description">{row.description}</span>
            </button>
          ))}
          <div className="explain-relationship-gap" />
          <ZuvButton
            title={RelationshipPromptString.btnEnterCode}
            width="100%"
            onPressed={() => {
              leaveTo((navigator) => {
                // The business relationship screen is opened with an empty list as its argument.
                navigator.moveToRelationshipBusiness([]);
              });
            }}
          />
          <div className="explain-relationship-gap-small" />
          <button
            type="button"
            className="relationship-prompt-link explain-relationship-other"
            onClick={() => {
              leaveTo((navigator) => {
                // Same destination and argument as the Renters row: no code, and not as a
                // landlord.
                navigator.moveToIndustryRelationship({ selectLandlord: false });
              });
            }}
          >
            {RelationshipPromptString.btnNoCode}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

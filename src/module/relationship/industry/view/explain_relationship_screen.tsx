/*
 * Explains what a relationship code is and offers the ways onward from there. The role rows, the
 * button and the bottom link all go through one helper, leaveTo, which closes this screen first
 * and then starts the chosen move inside openFeature. The back button of the title bar closes the
 * screen without moving on. Texts and link style are shared with the home screen's prompt, so a
 * change there shows here as well.
 */
import { IonContent, IonPage } from '@ionic/react';
import { debugPrint } from '@/core/debug_print';
import { AppNavigator } from '@/manager/route/app_navigator';
import { openFeature } from '@/module/home/open_feature';
import { GradientAppBar } from '@/module/home/view/home_app_bar';
import { textStyle } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { RelationshipPromptString, underlinedLink } from './asking_relationship_widget';
import { LINK_BLUE } from '@/module/home/view/link_color';

/**
 * One tappable line of the role list; selectLandlord is handed to the wizard when the line is
 * tapped.
 */
interface RoleRow {
  role: string;
  description: string;
  selectLandlord: boolean;
}

/**
 * The role also serves as the React key of its row, so each must stay unique. Only the Landlords
 * row sets selectLandlord to true.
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

/**
 * Spread after textStyle in the paragraphs, so its alignment and margin win over equal keys there;
 * the roles heading adds marginTop after it to override the top margin of 8.
 */
const centred = { textAlign: 'center', margin: '8px 0' } as const;

/** What a relationship code is and who needs none; shown in a sheet over the home screen's question. */
export function ExplainRelationshipScreen() {
  // Closes this screen and then runs the move with the same navigator. Callers pass only the
  // destination, which keeps the order of pop and move the same for each exit.
  const leaveTo = (go: (navigator: AppNavigator) => void) => {
    const navigator = new AppNavigator();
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
        <div
          style={{
            margin: 16,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            minHeight: '80%',
          }}
        >
          <p style={{ ...textStyle({ size: 16 }), ...centred }}>
            A relationship code is like a credit card PIN code.
          </p>
          <p style={{ ...textStyle({ size: 16, weight: 700 }), ...centred }}>
            It establishes your role and the relationship that you have with a Zuvio customer.{' '}
          </p>
          <p style={{ ...textStyle({ size: 16 }), ...centred }}>
            Often it is sent to you by email. Sometimes the relationship code is sent to you by postal mail.
          </p>
          <p
            style={{
              ...textStyle({ size: 16, weight: 700, color: LINK_BLUE }),
              ...centred,
              marginTop: 18,
            }}
          >
            The following roles don’t require a relationship code:
          </p>
          {ROLES.map((row) => (
            <button
              key={row.role}
              type="button"
              onClick={() => {
                debugPrint('_textSpanLabel ', row.role);
                leaveTo((navigator) => {
                  // The row's own flag decides the start of the wizard: Landlords passes true,
                  // while Applicants and Renters pass false.
                  navigator.moveToIndustryRelationship({ selectLandlord: row.selectLandlord });
                });
              }}
              style={{
                background: 'none',
                border: 'none',
                textAlign: 'left',
                minHeight: 44,
                padding: '6px 0',
                cursor: 'pointer',
              }}
            >
              <span style={{ ...textStyle({ size: 16, color: LINK_BLUE }), textDecoration: 'underline' }}>
                {row.role}
              </span>{' '}
              <span style={textStyle({ size: 16 })}>{row.description}</span>
            </button>
          ))}
          <div style={{ height: 20 }} />
          <ZuvButton
            title={RelationshipPromptString.btnEnterCode}
            width="100%"
            onPressed={() => {
              leaveTo((navigator) => {
                // This goes to the business screen with an empty list, whereas the button with the
                // same title in the home prompt goes to the set-up screen; the shared title
                // doesn't tie the two destinations together.
                navigator.moveToRelationshipBusiness([]);
              });
            }}
          />
          <div style={{ height: 8 }} />
          <button
            type="button"
            style={{ ...underlinedLink, alignSelf: 'center' }}
            onClick={() => {
              leaveTo((navigator) => {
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

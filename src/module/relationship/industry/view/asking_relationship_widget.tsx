/*
 * Draws the home screen's prompt for a relationship code: a picture, a question, two buttons and a
 * link. Both buttons take the same path, closing the current route and then moving to a wizard
 * screen through openFeature, while the link leaves its action to the caller's onExplain. The
 * texts and the link style are exported because the explaining screen uses them too.
 */
import { AppNavigator } from '@/manager/route/app_navigator';
import { openFeature } from '@/module/home/open_feature';
import { assetUrl } from '@/ui_kits/app_assets';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { LINK_BLUE } from '@/module/home/view/link_color';

export const RelationshipPromptString = {
  question: 'Do you have a relationship code from one of our Customers?',
  btnEnterCode: 'Enter the Relationship Code',
  btnNoCode: 'I do not have a Relationship Code',
  linkWhatIsCode: 'What is the Relationship Code?',
} as const;

/**
 * Clearing background and border makes a real button look like a link, and minHeight keeps it tall
 * enough for a finger although its text is small.
 */
export const underlinedLink = {
  ...textStyle({ size: 16, color: LINK_BLUE }),
  textDecoration: 'underline',
  background: 'none',
  border: 'none',
  minHeight: 44,
  cursor: 'pointer',
} as const;

export interface AskingRelationshipWidgetProps {
  /** Run by the "What is the Relationship Code?" link. */
  onExplain: () => void;
}

/** The home screen's question to a user without a business relationship. */
export function AskingRelationshipWidget({ onExplain }: AskingRelationshipWidgetProps) {
  return (
    <div
      style={{
        height: 500,
        maxHeight: '70vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, width: '100%' }}>
        <img
          src={assetUrl('assets/img_relationship_cover.svg')}
          alt=""
          aria-hidden
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </div>
      <p style={{ ...textStyle({ size: 16, weight: 600, color: KitColor.dark }), textAlign: 'center' }}>
        {RelationshipPromptString.question}
      </p>
      <ZuvButton
        title={RelationshipPromptString.btnEnterCode}
        width="100%"
        onPressed={() => {
          const navigator = new AppNavigator();
          // The pop comes before openFeature, so the prompt's route is asked to close before the
          // next screen is requested; the move itself waits in the callback.
          navigator.pop();
          openFeature(() => {
            navigator.moveToRelationshipSetUpScreen();
          });
        }}
      />
      <div style={{ height: 10 }} />
      <ZuvButton
        title={RelationshipPromptString.btnNoCode}
        width="100%"
        onPressed={() => {
          const navigator = new AppNavigator();
          navigator.pop();
          openFeature(() => {
            // The explaining screen's link for users without a code passes the same selectLandlord
            // value, so both ways enter the wizard alike.
            navigator.moveToIndustryRelationship({ selectLandlord: false });
          });
        }}
      />
      <button type="button" style={underlinedLink} onClick={onExplain}>
        {RelationshipPromptString.linkWhatIsCode}
      </button>
    </div>
  );
}

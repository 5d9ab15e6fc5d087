/*
 * Renders the relationship question that the home screen's start-up chain shows in a dialog. Both
 * buttons close that dialog through the navigator and then open their own route, while the link
 * only calls back to the owner, which lays the explanation sheet over the prompt and leaves it
 * open. The home screen clears its ask-once flag before showing this, so closing it does not bring
 * it back on the next profile load.
 */
import { AppNavigator } from '@/manager/route/app_navigator';
import { openFeature } from '@/widget/open_feature';
import { assetUrl } from '@/ui_kits/app_assets';
import { ZuvButton } from '@/ui_kits/zuv_button';
// The link blue is a home token.
import './asking_relationship_widget.css';

export const RelationshipPromptString = {
  question: 'Do you have a relationship code from one of our Customers?',
  btnEnterCode: 'Enter the Relationship Code',
  btnNoCode: 'I do not have a Relationship Code',
  linkWhatIsCode: 'What is the Relationship Code?',
} as const;

export interface AskingRelationshipWidgetProps {
  /** Run by the "What is the Relationship Code?" link. */
  onExplain: () => void;
}

/** The home screen's question to a user without a business relationship. */
export function AskingRelationshipWidget({ onExplain }: AskingRelationshipWidgetProps) {
  return (
    <div className="relationship-prompt">
      <div className="relationship-prompt-cover">
        <img
          src={assetUrl('assets/img_relationship_cover.svg')}
          alt=""
          aria-hidden
          className="relationship-prompt-cover-image"
        />
      </div>
      <p className="relationship-prompt-question">{RelationshipPromptString.question}</p>
      <ZuvButton
        title={RelationshipPromptString.btnEnterCode}
        width="100%"
        onPressed={() => {
          const navigator = new AppNavigator();
          // The pop comes first because it removes whatever is on top: at this point that is the
          // prompt, whereas after the move it could be the page just opened.
          navigator.pop();
          openFeature(() => {
            navigator.moveToRelationshipSetUpScreen();
          });
        }}
      />
      <div className="relationship-prompt-gap" />
      <ZuvButton
        title={RelationshipPromptString.btnNoCode}
        width="100%"
        onPressed={() => {
          const navigator = new AppNavigator();
          navigator.pop();
          // The same navigator object is kept for the move, which runs inside openFeature after
          // the prompt has been popped.
          openFeature(() => {
            navigator.moveToIndustryRelationship({ selectLandlord: false });
          });
        }}
      />
      <button type="button" className="relationship-prompt-link" onClick={onExplain}>
        {RelationshipPromptString.linkWhatIsCode}
      </button>
    </div>
  );
}

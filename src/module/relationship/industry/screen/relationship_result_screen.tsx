/*
 * Explains a failed address check on a page whose title and message are derived from the argument
 * alone, with an invitation widget below. The choice of texts is a separate pure function, so it
 * needs no rendering.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { SubmitArgument } from '@/model/argument/submit_argument';
import { RelationshipAppBar } from '@/widget/relationship_app_bar';
import { IndustryResultString } from '../industry_result_string';
import { InviteRelationshipWidget } from '../view/invite_relationship_widget';
import './relationship_result_screen.css';

/** The title and message of a failed unit-address verification. */
export function resultTexts(argument: SubmitArgument): { title: string; message: string } {
  const name = argument.customer.name;
  // This is the one result tested by name; other values fall through to the address texts. For
  // example, 'not_match_address' skips this branch and puts the customer's name in the message,
  // whereas here the name goes in the title.
  if (argument.result === 'not_match_partner') {
    return {
      title: IndustryResultString.notMatchPartnerTitle(name),
      message: IndustryResultString.notMatchPartnerMessage,
    };
  }
  return {
    title: IndustryResultString.notMatchAddressTitle,
    message: IndustryResultString.notMatchAddressMessage(name),
  };
}

/** Why a unit-address verification did not set up the relationship, with an offer to invite people. */
export default function RelationshipResultScreen({ argument }: { argument: SubmitArgument }) {
  const { title, message } = resultTexts(argument);
  return (
    <IonPage>
      <RelationshipAppBar title={IndustryResultString.titleSetupRelationship} />
      <IonContent>
        <div className="relationship-result">
          <div className="relationship-result-box">
            <h2 className="relationship-result-title">{title}</h2>
            <p className="relationship-result-message">{message}</p>
          </div>
          <InviteRelationshipWidget />
        </div>
      </IonContent>
    </IonPage>
  );
}

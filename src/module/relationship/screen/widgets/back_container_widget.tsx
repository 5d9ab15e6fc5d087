import { ArrowBackButton } from '@/ui_kits/arrow_back_button';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { RelationshipString } from '../../relationship_string';
import './back_container_widget.css';

export interface BackContainerWidgetProps {
  onBack: () => void;
  onSubmit: () => void;
  submitEnabled: boolean;
}

/** The bottom bar of a wizard page: back arrow, "Submit", and a box that balances the row. */
export function BackContainerWidget({ onBack, onSubmit, submitEnabled }: BackContainerWidgetProps) {
  return (
    <div className="back-container">
      <ArrowBackButton onTap={onBack} />
      <ZuvButton
        title={RelationshipString.btnSubmit}
        active={submitEnabled}
        width={120}
        buttonRadius={6}
        onPressed={onSubmit}
      />
      <div className="back-container-balance" aria-hidden="true" />
    </div>
  );
}

import { ArrowBackButton } from '@/ui_kits/arrow_back_button';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { RelationshipString } from '../../relationship_string';

export interface BackContainerWidgetProps {
  onBack: () => void;
  onSubmit: () => void;
  submitEnabled: boolean;
}

/** The bottom bar of a wizard page: back arrow, "Submit", and a box that balances the row. */
export function BackContainerWidget({ onBack, onSubmit, submitEnabled }: BackContainerWidgetProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', padding: '12px 0' }}>
      <ArrowBackButton onTap={onBack} />
      <ZuvButton
        title={RelationshipString.btnSubmit}
        active={submitEnabled}
        width={120}
        buttonRadius={6}
        onPressed={onSubmit}
      />
      <div style={{ width: 44, height: 44 }} aria-hidden="true" />
    </div>
  );
}

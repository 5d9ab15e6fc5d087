// The add forms of the wizard's searches, each in a full-height sheet below the status bar.
import type { CSSProperties, ReactNode } from 'react';
import { DataInstance } from '@/manager/data_instance';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { AddAssessmentLandlordScreen } from './add_assessment_landlord_screen';
import { AddPropertyInformationScreen } from './add_property_information_screen';
import './add_assessment_sheets.css';

function fullHeight(content: ReactNode): Promise<unknown> {
  const session = DataInstance.instance;
  const top = session.hasScreenMetrics ? session.statusBarHeight : 0;
  return showZuvModalBottomSheet(
    () => (
      <div
        className="add-assessment-sheet"
        style={{ '--add-assessment-sheet-top': `${top}px` } as CSSProperties}
      >
        {content}
      </div>
    ),
    { isScrollControlled: true },
  );
}

/** The add-property form; it closes itself after a successful add. */
export function showAddPropertySheet(): Promise<unknown> {
  return fullHeight(<AddPropertyInformationScreen title="Property Address" onAdded={() => undefined} />);
}

/** The add-landlord form; it closes itself after a successful add. */
export function showAddLandlordSheet(): Promise<unknown> {
  return fullHeight(<AddAssessmentLandlordScreen onAdded={() => undefined} />);
}

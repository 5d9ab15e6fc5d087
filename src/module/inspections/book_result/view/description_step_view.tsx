// The description step of booking a result: the inspector types why, and hands it back.
import { useState } from 'react';

import { useFeatureBloc } from '@/base/use_bloc';
import type { OrderResult } from '@/module/inspections/add/response/schedule_setting_response';
import { KitColor } from '@/ui_kits/kit_style';
import { useControllerText, useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { TextLinesInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { DescriptionStepBloc } from '../bloc/description_step_bloc';
import { ResultHeader } from './result_header';
import './book_result_step.css';

export const DescriptionStepText = {
  title: 'Description',
} as const;

export interface DescriptionStepViewProps {
  orderResult: OrderResult;
  onDone: (description: string) => void;
}

export function DescriptionStepView({ orderResult, onDone }: DescriptionStepViewProps) {
  const [start] = useState(() => ({ orderResult }));
  useFeatureBloc(DescriptionStepBloc);
  // The text lives in this view for its whole life, so a finish that fails and rebuilds the
  // steps screen finds it, and the button's state with it, as the user left it.
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  // Blanks alone say nothing, so they are no description.
  const hasText = useControllerText(controller).trim() !== '';

  return (
    <div className="book-result-step" data-testid="description-step">
      <div className="book-result-step-body">
        <ResultHeader orderResult={start.orderResult} />
        <TextLinesInfoField
          controller={controller}
          focusNode={focusNode}
          title={DescriptionStepText.title}
          required
          hint={AppString.labelWriteYourMessageHere}
          minLines={4}
          onSubmit={() => {
            focusNode.unfocus();
          }}
        />
      </div>
      <div className="book-result-step-fab">
        <ZuvButton
          title={AppString.btnSubmit}
          active={hasText}
          buttonColor={KitColor.purple}
          buttonRadius={23}
          width={160}
          onPressed={() => {
            // Exactly as typed: blanks around the words are the inspector's own.
            if (controller.text.trim() !== '') onDone(controller.text);
          }}
        />
      </div>
    </div>
  );
}

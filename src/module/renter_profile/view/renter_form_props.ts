import type { FocusNode, TextEditingController } from '@/ui_kits/text_editing_controller';
import type { RenterProfileBloc } from '../bloc/renter_profile_bloc';
import type { RenterForm, RenterTexts } from './renter_profile_form';

/** What each step gets from the screen: the bloc, the answers and the text fields. */
export interface RenterStepProps {
  bloc: RenterProfileBloc;
  form: RenterForm;
  change: (patch: Partial<RenterForm>) => void;
  fields: Record<keyof RenterTexts, TextEditingController>;
  focus: Record<keyof RenterTexts, FocusNode>;
  /** Shows a message as a toast. */
  tell: (text: string) => void;
}

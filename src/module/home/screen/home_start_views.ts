// What home's start-up chain and menu open: dialogs and their contents, loaded once home has
// drawn its first profile, so none of it holds up home's first screen.
export { TermsOfUseWidget } from '@/module/home/view/terms_of_use_widget';
export { VirtualInspectionConfirmation } from '@/module/home/view/virtual_inspection_confirmation';
export { AskingRelationshipWidget } from '@/module/home/view/asking_relationship_widget';
export { ExplainRelationshipScreen } from '@/module/home/view/explain_relationship_screen';
export { assetUrl } from '@/ui_kits/app_assets';
export { CancelButton } from '@/widget/cancel_button';
export { KXDialog } from '@/widget/dialog/kx_dialog';
export { VoskDialog } from '@/widget/dialog/vosk_dialog';
export { isOlderVersion } from '../home_version';

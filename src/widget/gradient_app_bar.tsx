import { BackBar } from '@/widget/back_bar';
import './gradient_app_bar.css';

export interface GradientAppBarProps {
  title: string;
  /** Centre the title (the FAQ screen). */
  centerTitle?: boolean;
  /** Without one, the back arrow closes the screen. */
  onBack?: () => void;
}

/** The gradient app bar of the help and web pages, with a back arrow. */
export function GradientAppBar({ title, centerTitle = false, onBack }: GradientAppBarProps) {
  return (
    <BackBar
      toolbarClassName="gradient-app-bar"
      onBack={onBack}
      title={title}
      titleClassName="gradient-app-bar-title"
      inToolbarTitle
      toolbarTitleClassName={centerTitle ? 'gradient-app-bar-centred' : undefined}
      grouped
    />
  );
}

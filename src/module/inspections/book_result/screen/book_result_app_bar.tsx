import { BackBar } from '@/widget/back_bar';
import '@/widget/gradient_app_bar.css';

/** The gradient app bar of result booking; the finish screen has no way back. */
export function BookResultAppBar({ title, back = true }: { title: string; back?: boolean }) {
  return (
    <BackBar
      toolbarClassName="gradient-app-bar"
      onBack={back ? undefined : null}
      title={title}
      titleClassName="gradient-app-bar-title"
      inToolbarTitle
      grouped
    />
  );
}

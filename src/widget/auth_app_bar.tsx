/*
 * Draws a grouped BackBar with a heading title; a missing onBack becomes null, which leaves the
 * arrow out rather than closing the screen.
 */
import { BackBar } from '@/widget/back_bar';
import './auth_app_bar.css';

export interface AuthAppBarProps {
  title: string;
  /** Shows the back arrow, which runs this. */
  onBack?: () => void;
}

export function AuthAppBar({ title, onBack }: AuthAppBarProps) {
  return (
    <BackBar
      toolbarClassName="auth-app-bar"
      onBack={onBack ?? null}
      title={title}
      titleClassName="auth-app-bar-title"
      inToolbarTitle
      grouped
    />
  );
}

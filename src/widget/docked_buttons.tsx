import type { ReactNode } from 'react';
import './docked_buttons.css';

/**
 * A form's buttons floating at the bottom centre over its scrolling body; the body ends with a
 * gap of its own so that its last field scrolls clear of them. [className] names the dock and
 * [barClassName] lays out what it holds.
 */
export function DockedButtons({
  children,
  className,
  barClassName,
}: {
  children: ReactNode;
  className?: string;
  barClassName?: string;
}) {
  return (
    <div className={className ? `docked-buttons ${className}` : 'docked-buttons'}>
      <div className={barClassName ? `docked-buttons-bar ${barClassName}` : 'docked-buttons-bar'}>
        {children}
      </div>
    </div>
  );
}

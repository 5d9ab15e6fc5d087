// The frame of a three-step wizard (scheduling, assessments): the bar with its back arrow, the
// step header and one page a step, of which only the current one shows.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { BaseView } from '@/base/base_view';
import { BackBar } from '@/widget/back_bar';
import './wizard_frame.css';

function stepLook(index: number, current: number): string {
  if (index < current) return 'is-done';
  return index === current ? 'is-current' : 'is-ahead';
}

export interface WizardStepsProps {
  steps: readonly string[];
  currentStep: number;
  /** A tap on a step's title; the wizard decides whether it may go there. */
  onTapStep: (index: number) => void;
}

/** The step header: a numbered circle and title a step, done, current or ahead. */
export function WizardSteps({ steps, currentStep, onTapStep }: WizardStepsProps) {
  return (
    <nav className="wizard-steps" aria-label="Steps">
      {steps.map((step, index) => (
        <button
          key={index}
          type="button"
          className={`wizard-step ${stepLook(index, currentStep)}`}
          aria-label={`Step ${String(index + 1)}: ${step}`}
          aria-current={index === currentStep ? 'step' : undefined}
          onClick={() => {
            onTapStep(index);
          }}
        >
          <span className="wizard-step-circle" aria-hidden>
            {index + 1}
          </span>{' '}
          <span className="wizard-step-title">{step}</span>
        </button>
      ))}
    </nav>
  );
}

export interface WizardFrameProps {
  title: string;
  steps: readonly string[];
  currentStep: number;
  /** A tap on a step's title; the wizard decides whether it may go there. */
  onTapStep: (index: number) => void;
  /** The loading overlay, drawn over the pages. */
  loading: ReactNode;
  /** One page a step, all kept mounted; only the current one shows. */
  pages: readonly ReactNode[];
}

export function WizardFrame({ title, steps, currentStep, onTapStep, loading, pages }: WizardFrameProps) {
  return (
    <IonPage>
      <BackBar toolbarClassName="wizard-bar" title={title} />
      <IonContent scrollY={false}>
        <div className="wizard">
          <WizardSteps steps={steps} currentStep={currentStep} onTapStep={onTapStep} />
          {pages.map((page, index) => (
            <div
              key={index}
              className="wizard-page"
              hidden={currentStep !== index}
              data-testid={`wizard-page-${index}`}
            >
              {page}
            </div>
          ))}
        </div>
        {loading}
      </IonContent>
    </IonPage>
  );
}

/** A step's loading report, shown as the screen's loading overlay. */
export function loadingOf(view: BaseView): (show: boolean) => void {
  return (show) => {
    if (show) view.showLoading();
    else view.hideLoading();
  };
}

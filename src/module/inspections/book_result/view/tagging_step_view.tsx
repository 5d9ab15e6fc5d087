// The tagging step of booking a result: either tag deficiency pictures until the server's
// requirement is met, or say who fixes the deficiency.
import { useEffect, useId, useRef, useState } from 'react';
import { locator } from '@/core/locator';
import { useBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { EventSubmitTagForFailCase } from '@/manager/app_event';
import type { InspectionOption } from '@/model/argument/inspection_option';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { OrderResult } from '@/module/inspections/add/response/schedule_setting_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { scheduleWord, setupView } from '@/manager/inspection_setup';
import { replyFailureOf } from '@/core/reply_failure';
import { InspectionOptionWidget } from '@/widget/inspection_option_widget';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { TaggingStepBloc } from '../bloc/tagging_step_bloc';
import type { AttemptResponse } from '../response/attempt_response';
import { ResultHeader } from './result_header';
import './book_result_step.css';

export const TaggingStepText = {
  responsibleTitle: 'Who is responsible for fixing the deficiency?',
  tagMore: 'Do you want to tag more pictures?',
} as const;

/**
 * One array for all renders, since a literal inside the component would be a new object each time.
 * It is the value handed to useStream as the starting list, so an empty list is a normal state
 * that the step has to cope with.
 */
const NO_OPTIONS: InspectionOption[] = [];

export interface TaggingStepViewProps {
  /**
   * Its result picks the instruction text and goes along to the tagging overview, while result and
   * responsible together initialise the bloc.
   */
  inspection: InspectionItemResponse;
  orderResult: OrderResult;
  /**
   * Null as long as no attempt has been loaded. In that state neither the tagging block, the
   * chooser nor the Next button shows.
   */
  attempt: AttemptResponse | null;
  /**
   * Ends the step. It receives the title of the chosen option, or an empty string when the step
   * ends through tagged pictures, through the event, or with no options to choose from.
   */
  onDone: (responsible: string) => void;
}

/** The instruction over the tag button, by how far tagging has come. */
export function taggingInstruction(result: string, taggedImages: number): string {
  // Any count other than 0 wins over the result. With 2 tagged images the text is tagMore even for
  // 'Fail'; with 0 images, 'Fail' gets the label that names the result, and every other result
  // gets the self-certify text.
  if (taggedImages !== 0) return TaggingStepText.tagMore;
  const label = scheduleWord();
  return result === 'Fail'
    ? AppString.labelTaggingPictureAtLeast1Picture(label, result)
    : AppString.labelTaggingPictureAtLeast1PictureForSelfCertify(label);
}

function hasTagPicture(): boolean {
  // The loose comparison covers undefined as well as null, so a setup view that is absent and one
  // without a tag picture both give false.
  return setupView()?.inspectionTagPicture != null;
}

export function TaggingStepView({ inspection, orderResult, attempt, onDone }: TaggingStepViewProps) {
  // What the step was opened for; a rebuild with other values does not restart it.
  const [start] = useState(() => ({ inspection, orderResult }));
  // The bloc is initialised inside the creating callback, so it has its result and responsible
  // before useStream below reads its stream.
  const bloc = useBloc(() => {
    const created = locator.get(TaggingStepBloc);
    created.init([orderResult.result, orderResult.responsible]);
    return created;
  });
  const options = useStream(bloc.responsibleStream, NO_OPTIONS);
  const [deficiencyCount, setDeficiencyCount] = useState(0);
  const [responsibleChosen, setResponsibleChosen] = useState(false);
  const titleId = useId();
  // Holds the latest onDone for the event subscription further down. That effect runs once per
  // mount, so without the ref it would keep calling the callback from the first render.
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  }, [onDone]);

  // The number itself is not shown anywhere. Raising it changes a dependency of the effect below,
  // which makes that effect fetch the pictures again.
  const [reloads, setReloads] = useState(0);
  useEffect(() => {
    if (!hasTagPicture()) return;
    // Each run of the effect has its own flag. If reloads goes from 0 to 1 while the first request
    // is still pending, the cleanup clears the first flag, so only the second reply can set the
    // count.
    let live = true;
    bloc.getTaggedPictures(start.inspection.id).then(
      (reply) => {
        // Other image types are left out: a reply of three images with two of type 'Deficiency'
        // gives 2.
        if (live) setDeficiencyCount(reply.images.filter((image) => image.type === 'Deficiency').length);
      },
      (error: unknown) => {
        // The count stays as it was; the Continue block simply stays hidden.
        replyFailureOf(error, 'tagging step pictures');
      },
    );
    return () => {
      live = false;
    };
  }, [bloc, start, reloads]);

  useEffect(() => {
    const subscription = DataInstance.instance.eventBus.on(EventSubmitTagForFailCase).subscribe(() => {
      onDoneRef.current('');
    });
    // Without this the event would still call onDone after the step has left the screen.
    return () => {
      subscription.unsubscribe();
    };
  }, []);

  const tagPicture = setupView()?.inspectionTagPicture ?? null;
  const loaded = attempt !== null;
  // All three conditions are needed. If the attempt requires tagging but the setup has no tag
  // picture, this is false and the chooser for the responsible party shows instead.
  const tagging = loaded && tagPicture !== null && attempt.tagRequire;
  // Whenever the chooser shows, Next leads on; without it the step would be a dead end.
  const showNext = loaded && !tagging;

  const openOverview = () => {
    // The navigator's promise is deliberately not awaited, as the button handler has no use for
    // it. The count is fetched again once that promise resolves.
    void new AppNavigator()
      .moveToTaggingOverView(start.inspection, start.orderResult.result, { mandatory: true })
      .then(() => {
        // Pictures tagged or removed meanwhile change the count.
        setReloads((count) => count + 1);
      });
  };

  // With nobody to choose from there is nothing to wait for.
  const nextActive = responsibleChosen || options.length === 0;
  const next = () => {
    if (options.length === 0) {
      onDone('');
      return;
    }
    // A tap in this view and a selection in the bloc must both be there, otherwise the press does
    // nothing. The option's title is handed on, whereas updateOption is given its value.
    const chosen = bloc.selected;
    if (!responsibleChosen || chosen === null) return;
    onDone(chosen.title);
  };

  return (
    <div className="book-result-step" data-testid="tagging-step">
      <div className="book-result-step-body">
        <ResultHeader orderResult={start.orderResult} />
        {attempt !== null && (
          <p className="book-result-step-attempts">
            {`${AppString.titleNumberOfAttempts} ${attempt.numberOfAttempt}`}
          </p>
        )}
        {tagging && (
          <div className="book-result-step-tagging">
            <p className="book-result-step-instruction" data-testid="tagging-instruction">
              <span className="book-result-step-required" aria-hidden>
                {'* '}
              </span>
              {taggingInstruction(start.orderResult.result, attempt.numberOfTaggedImages)}
            </p>
            <ZuvButton
              title={tagPicture.label}
              leadIcon="assets/ic_picture.svg"
              width={260}
              onPressed={openOverview}
            />
            {deficiencyCount >= 1 && (
              <div className="book-result-step-continue">
                <p>{AppString.titleYouHaveTaggedPicture(deficiencyCount)}</p>
                <ZuvButton
                  title={AppString.btnContinue}
                  width={220}
                  onPressed={() => {
                    onDone('');
                  }}
                />
              </div>
            )}
          </div>
        )}
        {loaded && !tagging && (
          <div className="book-result-step-responsible" role="radiogroup" aria-labelledby={titleId}>
            <p id={titleId} className="book-result-step-title">
              {TaggingStepText.responsibleTitle}
            </p>
            {options.map((option) => (
              <InspectionOptionWidget
                key={option.value}
                option={option}
                isHtml
                onTap={() => {
                  setResponsibleChosen(true);
                  bloc.updateOption(option.value);
                }}
              />
            ))}
          </div>
        )}
      </div>
      {showNext && (
        <div className="book-result-step-fab">
          <ZuvButton
            title={AppString.btnNext}
            active={nextActive}
            buttonColor={KitColor.purple}
            buttonRadius={23}
            width={160}
            onPressed={next}
          />
        </div>
      )}
    </div>
  );
}

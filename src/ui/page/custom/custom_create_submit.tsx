/*
 * Lets the traveller answer the preset questions and sends the request begun in step one. The view
 * model loads the questions, keeps the chosen options and does the sending; the components pass it
 * only positions, the question's index and the option's index. These positions tie a choice to its
 * question, so presets and selections must keep the same order.
 */
import { useEffect } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { customMessages } from '../../../l10n/custom';
import type { CustomSubmitParameter } from '../../../model/custom/custom_submit_parameter';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { CustomSubmitViewModel } from '../../../view_model/custom/custom_submit_view_model';
import { LoginGate } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import { FormTitle, StepHeader } from '../components/custom/custom_form_parts';
import '../components/custom/custom.css';

/**
 * "args" is the body that step one built. It goes to the view model unchanged, to be sent with or
 * without choices.
 */
interface Props {
  isGroup: string;
  activityId: number | null;
  args: CustomSubmitParameter;
}

/** Step two: the backend's preset questions as chips; "提交" sends the choices, "跳过" none. */
export function CustomCreateSubmitPage(props: Props) {
  // The login gate calls the function when it lets the user in, so the presets are not requested
  // before that.
  const { t } = useMessages(customMessages);
  return (
    <div className="page custom-page">
      <MyAppBar centeredTitle={t('customCreateTitle')} />
      <LoginGate>{() => <StepTwo {...props} />}</LoginGate>
    </div>
  );
}

function StepTwo({ isGroup, activityId, args }: Props) {
  const { t } = useMessages(customMessages);
  // The navigator is handed to the view model because nothing in this component changes the page
  // after sending.
  const model = useViewModel(() => new CustomSubmitViewModel(isGroup, activityId, args, { navigation: NavigatorUtil }));
  useEffect(() => {
    void model.getPreset();
  }, [model]);
  // The two buttons sit outside the scrolling part, so they stay in reach below a long list of
  // questions. They do not depend on the presets either: with none loaded, the request can still
  // be skipped or submitted.
  return (
    <>
      <div className="custom-scroll">
        <StepHeader step="second" />
        <FormTitle />
        {model.presets.map((preset, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: presets keep the reply's order, ids may be absent
          <section key={i} className="custom-preset">
            <h3>{preset.title ?? ''}</h3>
            <div className="custom-chips">
              {(preset.item ?? []).map((option, j) => {
                // A question without an entry counts as having nothing chosen. With selections[0]
                // = [0, 2], the first and third chips of the first question are drawn as chosen.
                const chosen = model.selections[i]?.includes(j) ?? false;
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: an option is known by its index
                    key={j}
                    type="button"
                    className={chosen ? 'custom-chip custom-chip-chosen' : 'custom-chip'}
                    aria-pressed={chosen}
                    onClick={() => model.tap(i, j)}
                  >
                    {option}
                  </button>
                );
              })}
            </div>
          </section>
        ))}
      </div>
      <div className="custom-bottom-bar">
        <button type="button" className="custom-skip" onClick={() => void model.send(false)}>
          {t('customSkip')}
        </button>
        <button type="button" className="custom-primary custom-submit" onClick={() => void model.send(true)}>
          {t('customSubmit')}
        </button>
      </div>
    </>
  );
}

/*
 * Turns the demo travelogue into list items and shows them in a positioned list with buttons that
 * jump to fixed indexes. The text is prepared once, split into elements, and each element is
 * turned into a widget; a block is then added at either end. The controller is shared by the list
 * and the buttons, so a jump works through the list it was handed to.
 */
import { useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { demoMessages } from '../../../l10n/demo';
import { DEMO_TRAVELOGUE } from '../../../l10n/demo_travelogue';
import { MyAppBar } from '../../widgets/my_app_bar';
import {
  ItemPositionsListener,
  ItemScrollController,
  PositionedList,
} from '../components/common/tabs_sticky_scroll_list';
import { htmlHandler, htmlWidgetBuilder, prepareSample, withSecondHeadingUnstyled } from './rich_text';
import './demo.css';

/**
 * Indexes into the full item list, where 0 is the red block: a jump to 10 lands on the tenth
 * element of the text, not the eleventh.
 */
const JUMPS = [10, 20, 30, 40] as const;

/** The travelogue as a list of its elements between a red and a blue-grey block, with four jumps. */
export function HtmlPage() {
  const { t } = useMessages(demoMessages);
  // The initializer functions run on the first render only, so the text is not prepared again and
  // the controller and listener keep their identity across renders.
  const [prepared] = useState(() => prepareSample(withSecondHeadingUnstyled(DEMO_TRAVELOGUE)));
  const [controller] = useState(() => new ItemScrollController());
  const [positions] = useState(() => new ItemPositionsListener());
  const elements = htmlHandler(prepared).map((element) => htmlWidgetBuilder(element, 'html'));
  const items = [
    <div key="data" className="rich-sample-block rich-sample-red">
      {t('htmlData')}
    </div>,
    ...elements,
    <div key="end" className="rich-sample-block rich-sample-blue-grey" />,
  ];
  return (
    <div className="page">
      <MyAppBar centeredTitle={t('htmlPageTitle')} />
      <div className="page-body rich-sample-body">
        <div className="rich-sample-list">
          <PositionedList items={items} itemScrollController={controller} itemPositionsListener={positions} />
        </div>
        <div className="rich-sample-strip" />
      </div>
      <div className="rich-sample-jumps">
        {JUMPS.map((index) => (
          <button
            key={index}
            type="button"
            className="rich-sample-jump"
            data-jump={index}
            onClick={() => controller.jumpTo({ index, alignment: 0 })}
          >
            {t('htmlJump')}
          </button>
        ))}
      </div>
    </div>
  );
}

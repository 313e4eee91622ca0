/*
 * Renders a fixed table of samples as coloured buttons, each running its own entry's action. Most
 * entries push the path text of a demo route, and the rest call a dedicated navigator method. The
 * path texts are worked out while the module loads, so the demo routes must be defined before this
 * module is evaluated; the navigation itself waits for the click.
 */
import { useMessages } from '../../../app/app_models';
import { ServiceSettings } from '../../../constant/service_settings';
import { type DemoMessageKey, demoMessages } from '../../../l10n/demo';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import {
  alipayDemoRoute,
  canvasDemoRoute,
  htmlDemoRoute,
  imagePickerDemoRoute,
  positionedListDemoRoute,
  updateDemoRoute,
  videoDemoRoute,
  wechatHomeDemoRoute,
  wechatPayDemoRoute,
} from './routes';
import './demo.css';

/** One button of the list: its title, its colour and what it opens. */
interface DemoProperties {
  /**
   * Doubles as the React key of the button, so two entries must not share a title.
   */
  title: DemoMessageKey;
  /**
   * Any CSS background value; the table uses custom properties.
   */
  color: string;
  /**
   * Passed directly as the click handler, so it must not depend on arguments or on component
   * state.
   */
  open: () => void;
}

/**
 * Takes the path now and returns the function that navigates later. Calling goPage directly in the
 * table would navigate as soon as the module loaded.
 */
const push = (text: string) => () => NavigatorUtil.goPage(text);

/** The thirteen entries, in the list's order. */
const DEMO_ENTRIES: readonly DemoProperties[] = [
  { title: 'demoImagePicker', color: 'var(--demo-green-accent)', open: push(imagePickerDemoRoute.text({})) },
  { title: 'demoWechatUi', color: 'var(--demo-blue-grey)', open: push(wechatHomeDemoRoute.text({})) },
  {
    title: 'demoWebView',
    color: 'var(--demo-purple-accent)',
    // The table sits outside any component, where hooks cannot be used, so the title is read from
    // demoMessages directly, and only when the button is pressed.
    open: () => void NavigatorUtil.goWebView(demoMessages.text('demoWebViewTitle'), ServiceSettings.webSiteUrl),
  },
  { title: 'demoThirdLogin', color: 'var(--demo-grey)', open: () => void NavigatorUtil.goDevelopingPage() },
  { title: 'demoUpdate', color: 'var(--demo-red)', open: push(updateDemoRoute.text({})) },
  { title: 'demoAlipay', color: 'var(--demo-orange)', open: push(alipayDemoRoute.text({})) },
  { title: 'demoWechatPay', color: 'var(--demo-light-blue)', open: push(wechatPayDemoRoute.text({})) },
  { title: 'demoHtml', color: 'var(--demo-light-blue)', open: push(htmlDemoRoute.text({})) },
  { title: 'demoVideo', color: 'var(--demo-light-blue)', open: push(videoDemoRoute.text({})) },
  // Named after a map, it opens the positioned-list sample.
  { title: 'demoMap', color: 'var(--demo-blue-grey)', open: push(positionedListDemoRoute.text({})) },
  { title: 'demoCouponCentre', color: 'var(--demo-orange)', open: () => void NavigatorUtil.goCouponCenterPage() },
  { title: 'demoNote', color: 'var(--demo-red)', open: () => void NavigatorUtil.goNotePage(365) },
  { title: 'demoCanvas', color: 'var(--demo-red)', open: push(canvasDemoRoute.text({})) },
];

/** The developer's sample list: one button per sample. */
export function TabDemoPage() {
  const { t } = useMessages(demoMessages);
  return (
    <div className="page">
      <div className="tab-demo">
        {DEMO_ENTRIES.map((entry) => (
          <button
            key={entry.title}
            type="button"
            className="tab-demo-button"
            style={{ background: entry.color }}
            onClick={entry.open}
          >
            {t(entry.title)}
          </button>
        ))}
      </div>
    </div>
  );
}

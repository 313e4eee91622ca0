import { useMessages } from '../../../app/app_models';
import { SampleSettings } from '../../../constant/sample_settings';
import { demoMessages } from '../../../l10n/demo';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { MyVideoPlayer } from '../components/video_player/my_video_player';
import { UpdatePage } from '../update/update_page';
import './demo.css';

/** The update page pushed with the list's sample texts; back or "残忍拒绝" closes it. */
export function UpdateSamplePage() {
  const { t } = useMessages(demoMessages);
  return (
    <div className="page update-sample">
      <UpdatePage
        title={t('demoUpdateTitle')}
        content={t('demoUpdateContent')}
        url={SampleSettings.appStoreUrl}
        onClose={() => NavigatorUtil.goBack()}
      />
    </div>
  );
}

/** The player with the sample clip. */
export function VideoSamplePage() {
  const { t } = useMessages(demoMessages);
  return (
    <div className="page">
      <MyVideoPlayer title={t('demoVideoTitle')} url={SampleSettings.clip} brightnessVolumeDrag />
    </div>
  );
}

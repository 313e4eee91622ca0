import { defineMessages } from './catalogue';

/** The photo and video picker. */
export const pickerMessages = defineMessages(
  {
    pickerTitlePhoto: '选择照片',
    pickerTitleVideo: '选择视频',
    pickerCameraPhoto: '拍照',
    pickerCameraVideo: '录像',
    pickerAlbum: '相册',
    pickerCancel: '取消',
    pickerDone: '完成({count}/{max})',
  },
  {
    pickerTitlePhoto: 'Choose photos',
    pickerTitleVideo: 'Choose a video',
    pickerCameraPhoto: 'Take a photo',
    pickerCameraVideo: 'Record a video',
    pickerAlbum: 'Album',
    pickerCancel: 'Cancel',
    pickerDone: 'Done ({count}/{max})',
  },
);

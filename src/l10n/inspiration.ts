import { defineMessages } from './catalogue';

/** Texts of the inspiration pages. */
export const inspirationMessages = defineMessages(
  {
    inspirationPreviewClose: '关闭',
    inspirationPreviewDelete: '删除',
    inspirationPreviewCounter: '{index}/{count}',
    inspirationPreviewPicture: '第{index}张图片',
    inspirationPreviewDeleteAsk: '确定删除这张照片',
    inspirationPreviewSure: '确认',
    inspirationPreviewCancel: '取消',
  },
  {
    inspirationPreviewClose: 'Close',
    inspirationPreviewDelete: 'Delete',
    inspirationPreviewCounter: '{index}/{count}',
    inspirationPreviewPicture: 'Picture {index}',
    inspirationPreviewDeleteAsk: 'Are you sure to delete this photo',
    inspirationPreviewSure: 'Sure',
    inspirationPreviewCancel: 'Cancel',
  },
);

/*
 * Builds a catalogue from one set of texts copied into both tables, so a lookup gives the same
 * wording for zh and en.
 */
import { defineMessages } from './catalogue';

// The commenting page reads the same in both languages.
const chineseOnly = {
  activityCommentTitle: '评价产品',
  activityCommentPublish: '评论',
  activityCommentRating: '体验评分',
  activityCommentPoints: '分',
  activityCommentHint: '通过本次出游体验留下您宝贵又客观的意见评论吧~',
  activityCommentAddPhoto: '分享心动',
  activityCommentEmpty: '还未填写评论内容哦~',
  activityCommentUploading: '正在上传图片...',
  activityCommentSending: '正在评价...',
  activityCommentDone: '评价成功',
  activityCommentPhotoFailed: '有图片未上传成功，请重试~',
  activityCommentStar: '{count}星',
  activityCommentPhoto: '第{index}张图片',
} as const;

/**
 * A count of 5 turns activityCommentStar into '5星'; without params the braces stay in the text.
 */
export const activityCommentMessages = defineMessages({ ...chineseOnly }, { ...chineseOnly });

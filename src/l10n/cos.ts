import { defineMessages } from './catalogue';

/** Media upload. */
export const cosMessages = defineMessages(
  {
    cosCredentialsError: '获取临时密钥出错！',
    uploadFailed: '上传失败，请重试',
  },
  {
    cosCredentialsError: 'Could not get the upload key!',
    uploadFailed: 'Upload failed, please try again',
  },
);

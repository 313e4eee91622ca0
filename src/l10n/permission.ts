import { defineMessages } from './catalogue';

/** Permission prompts. */
export const permissionMessages = defineMessages(
  {
    photoPermissionTitle: '照片权限异常',
    photoPermissionContent: '请检查设置->隐私->照片中的露漫拉旅行的访问权限，只有开启权限才能使用照片。',
    photoPermissionCancel: '不开启',
    photoPermissionSettings: '去设置',
  },
  {
    photoPermissionTitle: 'Photo permission exception',
    photoPermissionContent:
      'Please check the access permission of lumora travel in settings - > Privacy - > Photos. Only when the permission is enabled can you use photos.',
    photoPermissionCancel: 'Not open',
    photoPermissionSettings: 'Go to set',
  },
);

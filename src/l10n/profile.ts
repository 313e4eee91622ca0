import { defineMessages } from './catalogue';

// Texts this app shows in Chinese whatever the language: the same entry in both tables.
const chineseOnly = {
  profileNotLoggedIn: '未登录',
} as const;

/** The profile editor. */
export const profileMessages = defineMessages(
  {
    profileAlias: '昵称',
    profileAliasHint: '给自己起一个有个性的昵称吧',
    profileAliasTaken: '该昵称已被占用，换一个昵称吧',
    profileGender: '性别',
    profileMale: '男',
    profileFemale: '女',
    profileBirthday: '生日',
    profileCity: '城市',
    profileCityPickerTitle: '选择您所在的城市',
    profileIntro: '个人简介',
    profileIntroHint: '这家伙很懒，什么也没留下~',
    profileCover: '封面',
    profileAvatar: '头像',
    profileSave: '保存',
    profileSaving: '正在保存...',
    profileSaved: '保存成功',
    profileUpdateFailed: '更新失败',
    profileUploading: '正在上传...',
    profileUploadFailed: '图片上传失败，已保留原图',
    ...chineseOnly,
  },
  {
    profileAlias: 'Alias',
    profileAliasHint: 'Please type your Alias Name',
    profileAliasTaken: 'Alias name unavailable',
    profileGender: 'Gender',
    profileMale: 'Male',
    profileFemale: 'Female',
    profileBirthday: 'Birthday',
    profileCity: 'City',
    profileCityPickerTitle: 'Please choose a city',
    profileIntro: 'Profile',
    profileIntroHint: 'Introduce your self ~',
    profileCover: 'Cover',
    profileAvatar: 'Avatar',
    profileSave: 'Save',
    profileSaving: 'Saving...',
    profileSaved: 'Saved',
    profileUpdateFailed: 'Update failed',
    profileUploading: 'Uploading...',
    profileUploadFailed: 'Picture upload failed; the previous picture is kept',
    ...chineseOnly,
  },
);

import { f, record } from '../../core/records/record';

const menuFields = {
  title: f.optString(),
  img: f.optString(),
  tagDesc: f.optString(),
  link: f.optString(),
  status: f.optString(),
  rank: f.optInt(),
};

/** One mall menu card: caption, picture and the in-app route text a tap opens. */
export class MenuItem extends record(menuFields) {}

/** The mall menus; the reply's data is a bare list. */
export class MallMenusEntity {
  constructor(readonly list: MenuItem[] = []) {}
}

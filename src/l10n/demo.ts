/*
 * Builds the samples' catalogue from a single table, so the language setting never changes what a
 * lookup returns, and exports the table's keys as a type.
 */
import { defineMessages } from './catalogue';

// The developer samples keep their own texts in both languages.
const chineseOnly = {
  demoImagePicker: '从相册上传图片',
  demoWechatUi: '微信UI上传',
  demoWebView: '跳转到webview',
  demoThirdLogin: '三方登录',
  demoUpdate: 'app版本更新提示',
  demoAlipay: '支付宝支付',
  demoWechatPay: '微信支付',
  demoHtml: 'HTML解析',
  demoVideo: '视频播放',
  demoMap: '高德地图',
  demoCouponCentre: '领券中心',
  demoNote: '游记',
  demoCanvas: 'Canvas',
  demoWebViewTitle: '露漫拉',
  demoUpdateTitle: '有新的版本可用',
  demoUpdateContent: '1.又双叒修复了一大堆bug。\n\n2.祭天了多名程序猿。',
  demoVideoTitle: 'Call it a day',
  demoAlipayTitle: 'Alipay Demo',
  demoWechatPayTitle: 'WechatPay Demo',
  demoOrderIdHint: '请输入订单ID',
  demoPay: '发起支付',
} as const;

/** The sample list and its samples. */
export const demoMessages = defineMessages({ ...chineseOnly }, { ...chineseOnly });

/**
 * Derived from the table itself, so adding a text widens the union and a mistyped key fails to
 * compile.
 */
export type DemoMessageKey = keyof typeof chineseOnly;

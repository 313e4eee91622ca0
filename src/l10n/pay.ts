/*
 * Pairs the payment texts in two tables, Chinese first and English second, under the same keys, so
 * a new key goes into both. The catalogue is not in the list that messages.ts merges, so
 * `translate` does not take its keys. None of the texts has a placeholder.
 */
import { defineMessages } from './catalogue';

export const payMessages = defineMessages(
  {
    payMethodTitle: '付款方式',
    payAlipay: '支付宝',
    payWechat: '微信支付',
    payNow: '立刻支付',
    payClose: '关闭',
    payCheckTitle: '信息核对',
    payCheckPending: '请核对',
    payCheckDone: '订单已提交',
    payAlipayNotInstalled: '当前手机未安装支付宝，请先安装再使用！',
    payWechatNotInstalled: '没有安装微信，请安装微信后使用该功能',
    paySuccess: '支付成功！',
    payFailed: '支付失败！',
    payBadOrderId: '订单编号无效',
  },
  {
    payMethodTitle: 'Payment method',
    payAlipay: 'Alipay',
    payWechat: 'WechatPay',
    payNow: 'Pay now',
    payClose: 'Close',
    payCheckTitle: 'Information check',
    payCheckPending: 'Please check',
    payCheckDone: 'Order submitted',
    payAlipayNotInstalled: 'Alipay is not installed on the current phone. Please install it before using it！',
    payWechatNotInstalled: 'Wechat is not installed. Please use this function after installing Wechat',
    paySuccess: 'Pay success！',
    payFailed: 'Pay failed！',
    payBadOrderId: 'Invalid order number',
  },
);

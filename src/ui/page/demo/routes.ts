import { defineRoute } from '../../../core/router/route';

// The developer's sample shelf: every route here exists in development and demo builds only.

export const tabDemoRoute = defineRoute({
  path: '/demo',
  load: () => import('./tab_demo_page').then((m) => m.TabDemoPage),
});

export const alipayDemoRoute = defineRoute({
  path: '/demo/alipay',
  props: () => ({ method: 'alipay' as const }),
  load: () => import('./pay_demo_page').then((m) => m.PayDemoPage),
});

export const wechatPayDemoRoute = defineRoute({
  path: '/demo/wechatPay',
  props: () => ({ method: 'wechatpay' as const }),
  load: () => import('./pay_demo_page').then((m) => m.PayDemoPage),
});

export const canvasDemoRoute = defineRoute({
  path: '/demo/canvas',
  load: () => import('./canvas_demo').then((m) => m.CanvasDemo),
});

export const updateDemoRoute = defineRoute({
  path: '/demo/update',
  load: () => import('./sample_pages').then((m) => m.UpdateSamplePage),
});

export const videoDemoRoute = defineRoute({
  path: '/demo/video',
  load: () => import('./sample_pages').then((m) => m.VideoSamplePage),
});

export const imagePickerDemoRoute = defineRoute({
  path: '/demo/imagePicker',
  load: () => import('./image_picker_page').then((m) => m.ImagePickerPage),
});

export const wechatHomeDemoRoute = defineRoute({
  path: '/demo/wechatHome',
  load: () => import('./wechat_home_page').then((m) => m.WechatHomePage),
});

export const htmlDemoRoute = defineRoute({
  path: '/demo/html',
  load: () => import('./html_page').then((m) => m.HtmlPage),
});

export const positionedListDemoRoute = defineRoute({
  path: '/demo/positionedList',
  load: () => import('./positioned_list_page').then((m) => m.PositionedListPage),
});

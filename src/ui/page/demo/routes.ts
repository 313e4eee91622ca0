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

/** Samples still to come open the not-found page until their pages exist. */
export const pendingSampleTexts = {
  imagePicker: '/demo/imagePicker',
  wechatHome: '/demo/wechatHome',
  html: '/demo/html',
  positionedList: '/demo/positionedList',
} as const;

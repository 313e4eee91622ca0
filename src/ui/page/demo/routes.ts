import { defineRoute } from '../../../core/router/route';

// The developer's sample shelf: every route here exists in development and demo builds only. A production
// build compiles the declarations away, pages and all; the route table's rule keeps them out as well.
// The pages that use these texts load only through these routes, so they never see the missing value.
const samples = import.meta.env.DEV || import.meta.env.MODE === 'demo';
const absent = undefined as never;

export const tabDemoRoute = samples
  ? defineRoute({
      path: '/demo',
      load: () => import('./tab_demo_page').then((m) => m.TabDemoPage),
    })
  : absent;

export const alipayDemoRoute = samples
  ? defineRoute({
      path: '/demo/alipay',
      load: () => import('./pay_demo_page').then((m) => m.AlipayDemoPage),
    })
  : absent;

export const wechatPayDemoRoute = samples
  ? defineRoute({
      path: '/demo/wechatPay',
      load: () => import('./pay_demo_page').then((m) => m.WechatPayDemoPage),
    })
  : absent;

export const canvasDemoRoute = samples
  ? defineRoute({
      path: '/demo/canvas',
      load: () => import('./canvas_demo').then((m) => m.CanvasDemo),
    })
  : absent;

export const updateDemoRoute = samples
  ? defineRoute({
      path: '/demo/update',
      load: () => import('./sample_pages').then((m) => m.UpdateSamplePage),
    })
  : absent;

export const videoDemoRoute = samples
  ? defineRoute({
      path: '/demo/video',
      load: () => import('./sample_pages').then((m) => m.VideoSamplePage),
    })
  : absent;

export const imagePickerDemoRoute = samples
  ? defineRoute({
      path: '/demo/imagePicker',
      load: () => import('./image_picker_page').then((m) => m.ImagePickerPage),
    })
  : absent;

export const wechatHomeDemoRoute = samples
  ? defineRoute({
      path: '/demo/wechatHome',
      load: () => import('./wechat_home_page').then((m) => m.WechatHomePage),
    })
  : absent;

export const htmlDemoRoute = samples
  ? defineRoute({
      path: '/demo/html',
      load: () => import('./html_page').then((m) => m.HtmlPage),
    })
  : absent;

export const positionedListDemoRoute = samples
  ? defineRoute({
      path: '/demo/positionedList',
      load: () => import('./positioned_list_page').then((m) => m.PositionedListPage),
    })
  : absent;

import { Utils } from '../../utils/utils';

/** Texts of every pull-to-refresh header and load-more footer: English only when "language" is "en". */
export function refreshTexts() {
  return Utils.isEnglish
    ? {
        pulling: 'Pull down refresh',
        canRelease: 'Release refresh',
        refreshing: 'Refreshing',
        complete: 'Release succeeded',
        footerIdle: 'Pull up to load more',
        footerCanRelease: 'Release load more',
        footerLoading: 'Loading...',
        noMore: 'No more data ~',
      }
    : {
        pulling: '下拉刷新',
        canRelease: '释放刷新',
        refreshing: '正在刷新',
        complete: '刷新成功',
        footerIdle: '上拉加载更多',
        footerCanRelease: '释放加载更多',
        footerLoading: '正在加载...',
        noMore: '没有更多数据了~',
      };
}

/*
 * Observes the icon model, cuts its list into pages with iconPages and shows each page as one
 * swiper slide of buttons. The card is drawn in every state, but the swiper appears only once the
 * model has data. Its indicator callback passes the page position and total to the pagination
 * bars, and a tap passes the icon's link to openBackendLink.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import { PageState } from '../../../../core/mvvm/page_state';
import { useObserve } from '../../../../core/mvvm/use_view_model';
import { setWidth } from '../../../../utils/screen_util';
import type { IndexIconsModel } from '../../../../view_model/index/index_page_view_model';
import { openBackendLink } from '../../../widgets/backend_link';
import { LoadImage } from '../../../widgets/load_image';
import { iconPages } from './home_layout';
import '../../../widgets/widgets.css';

/** The pagination of the icon pages: the active bar shorter than the others. */
function MainThemeSwiperPagination({ active, count }: { active: number; count: number }) {
  // Draws one bar per page. React leaves out an attribute whose value is undefined, so data-active
  // exists on the current bar alone and a style can select on its presence.
  return (
    <div className="main-theme-pagination" data-testid="theme-pagination">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one bar per page
        <span key={i} className="main-theme-bar" data-active={i === active ? 'true' : undefined} />
      ))}
    </div>
  );
}

/** The theme icons in pages of six; a tap opens the icon's in-app link. */
export function MainTheme({ model }: { model: IndexIconsModel }) {
  // Without this subscription the card would stay empty after a load, since nothing else here
  // reacts to the model.
  useObserve(model);
  // Thirteen icons become pages of 6, 6 and 1; an empty list gives no pages and so no slides.
  const pages = iconPages(model.list);
  // True exactly when there are two or more pages: 6 icons give false, 7 give true. It switches
  // looping and the bars together, and its 6 must match the page size in iconPages.
  const paged = model.list.length > 6;
  // The swiper's height of 155 is the card's 175 less its top padding of 20, so a change to one of
  // these needs the others adjusted. An icon without a name keeps its button, with an empty label.
  return (
    <div style={{ padding: `0 ${setWidth(16)}px` }}>
      <div
        className="main-theme-card"
        style={{
          height: setWidth(175),
          paddingTop: setWidth(20),
          paddingLeft: setWidth(16),
          paddingRight: setWidth(16),
        }}
      >
        {model.pageState === PageState.hasData ? (
          <Swiper
            loop={paged}
            indicator={paged ? (total, current) => <MainThemeSwiperPagination active={current} count={total} /> : false}
            style={{ '--height': `${setWidth(155)}px` } as React.CSSProperties}
          >
            {pages.map((page, p) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pages keep their places
              <Swiper.Item key={p}>
                <div className="main-theme-page" data-testid="theme-page" style={{ columnGap: setWidth(8) }}>
                  {page.map((icon, i) => (
                    <button
                      // biome-ignore lint/suspicious/noArrayIndexKey: icons keep their places on a page
                      key={i}
                      type="button"
                      className="icon-tile main-theme-tile"
                      style={{ width: setWidth(95) }}
                      onClick={() => openBackendLink(icon.link)}
                    >
                      <LoadImage src={icon.img} fit="cover" width={setWidth(36)} height={setWidth(36)} />
                      <span className="main-theme-name app-one-line">{icon.name ?? ''}</span>
                    </button>
                  ))}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        ) : null}
      </div>
    </div>
  );
}

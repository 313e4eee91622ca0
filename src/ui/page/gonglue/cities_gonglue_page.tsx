/*
 * Lists cities down the page, each with a sideways strip of articles, and draws both through
 * windowed rows. The view model loads the list on mount and again on retry; when its state first
 * becomes hasData, the page scrolls to the section of the city it was opened at. That jump and the
 * row estimate both come from cityOffset, so they have to change together. A tap on an article
 * leads to the web view.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useMessages } from '../../../app/app_models';
import { PageState } from '../../../core/mvvm/page_state';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { gonglueMessages } from '../../../l10n/gonglue';
import type { CitiesGongLueItem, VoList } from '../../../model/gonglue/city_gonglue_entity';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { setWidth } from '../../../utils/screen_util';
import { CityGongLueViewModel } from '../../../view_model/gonglue/city_gonglue_view_model';
import { LoadImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageStateView } from '../../widgets/page_state_view';
import { WindowedRows } from '../../widgets/windowed_rows';
import './cities_gonglue.css';

/** The offset of a city's section: its position times the fixed estimate of one section's height. */
export function cityOffset(index: number): number {
  // One section is 127 + 48 + 36 = 211 design units, so index 2 gives 2 * setWidth(211). The sum
  // is scaled before it is multiplied, which keeps section n at exactly n times cityOffset(1), the
  // estimate the list uses.
  return index * setWidth(127 + 3 * 16 + 36);
}

// The article's right margin.
const ARTICLE_GAP = 8;

function openArticle(article: VoList): void {
  // The web view needs an address: an article without one opens nothing.
  if (article.url === undefined || article.url.trim() === '') return;
  // A missing title does not stop the article from opening; it is passed as empty text.
  void NavigatorUtil.goWebView(article.title ?? '', article.url);
}

/**
 * Each section has its own strip ref, so every city scrolls sideways independently and windows its
 * articles against its own strip.
 */
function CitySection({ city }: { city: CitiesGongLueItem }) {
  const pad = setWidth(16);
  const width = setWidth(125);
  const strip = useRef<HTMLDivElement>(null);
  // A city without a voList still shows its heading, above an empty strip.
  const articles = city.voList ?? [];
  // The step between articles is the button width plus the gap, and both must agree with the
  // styles or the windowing drifts. The picture keeps a 125 to 83 ratio: a width of 125 gives a
  // height of 83. The strip's height is that scaled 83 plus 46 for what stands below the picture.
  // The section has no right padding, so the strip runs to the edge.
  return (
    <section className="gonglue-city" style={{ padding: `${pad}px 0 ${pad}px ${pad}px` }}>
      <h2 className="gonglue-city-name">
        {city.cityName ?? ''}
        <span className="gonglue-city-en">{city.cityEnName ?? ''}</span>
      </h2>
      <div className="gonglue-strip" ref={strip} style={{ marginTop: pad, height: Math.ceil(setWidth(83) + 46) }}>
        {/* A city may have any number of articles: only those near the screen are drawn. */}
        <WindowedRows
          across
          scrollRef={strip}
          count={articles.length}
          rowHeight={width + ARTICLE_GAP}
          renderRow={(i) => (
            <button
              type="button"
              className="gonglue-article"
              style={{ width }}
              onClick={() => openArticle(articles[i]!)}
            >
              <LoadImage src={articles[i]!.thumbUrl} bigImage fit="cover" width={width} height={width / (125 / 83)} />
              <span className="gonglue-article-title app-two-lines">{articles[i]!.title ?? ''}</span>
            </button>
          )}
        />
      </div>
    </section>
  );
}

/** The city guides, city by city; opened at a city, the list starts at that city's section. */
export function CitiesGongLuePage({ cityId }: { cityId: string }) {
  const { t } = useMessages(gonglueMessages);
  const model = useViewModel(() => new CityGongLueViewModel());
  const listRef = useRef<HTMLDivElement>(null);
  // A ref rather than state: setting it causes no render, and it outlasts later loads, so a reload
  // does not pull the reader back to the starting city.
  const jumped = useRef(false);
  useEffect(() => {
    void model.getCityGongLue();
  }, [model]);
  // One jump, once the first list is on screen.
  const shown = model.pageState === PageState.hasData;
  // A layout effect runs after the rows are in the document but before the browser paints, so the
  // list is not seen at the top first. It also depends on that order because scrollTop cannot go
  // beyond the content's height.
  useLayoutEffect(() => {
    if (!shown || jumped.current) return;
    // Set before the city is looked up, so an unknown city uses up the jump too and the list stays
    // at the top.
    jumped.current = true;
    const index = model.startIndex(cityId);
    // Compared with undefined because index 0 is a valid position.
    if (index !== undefined && listRef.current) listRef.current.scrollTop = cityOffset(index);
  }, [shown, model, cityId]);
  return (
    <div className="page">
      <MyAppBar title={t('gonglueTitle')} />
      <div className="page-body gonglue-list" ref={listRef} data-testid="gonglue-list">
        <PageStateView state={model.pageState} message={model.message} onRetry={() => void model.getCityGongLue()}>
          {() => (
            <WindowedRows
              scrollRef={listRef}
              count={model.list.length}
              estimatedRowHeight={cityOffset(1)}
              renderRow={(i) => <CitySection city={model.list[i]!} />}
            />
          )}
        </PageStateView>
      </div>
    </div>
  );
}

export default CitiesGongLuePage;

/*
 * Searches topics by keyword and closes with the one tapped. The view model holds the rows, the
 * page state and the message, while the text controller is shared with the search header. The
 * first load, the header's search and the retry all go through model.search, and PageStateView
 * chooses what to draw from the resulting state.
 */
import { useEffect, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { PageState } from '../../../core/mvvm/page_state';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { inspirationMessages } from '../../../l10n/inspiration';
import type { TopicItemEntity } from '../../../model/inspiration/topic_entity';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { Utils } from '../../../utils/utils';
import { InspirationTopicViewModel } from '../../../view_model/inspiration/inspiration_topic_view_model';
import { PageStateView } from '../../widgets/page_state_view';
import { SearchHeader, SearchTextController } from '../../widgets/search_header';
import { WindowedRows } from '../../widgets/windowed_rows';
import './inspiration.css';
import { BackButton } from '../../widgets/back_button';

/**
 * A topic may be new and hot at once; it then gets both badges, NEW first. A missing label leaves
 * "##" and missing counts show as 0.
 */
function TopicRow({ topic }: { topic: TopicItemEntity }) {
  const { t } = useMessages(inspirationMessages);
  // "篇" follows the stored language, the rest the catalogue.
  const pieces = inspirationMessages.translate(Utils.isEnglish ? 'en' : 'zh', 'inspirationTopicPieces');
  return (
    <button type="button" className="topic-row" onClick={() => NavigatorUtil.goBackWithParams(topic)}>
      <div className="topic-row-main">
        <div className={`topic-label${topic.isHot || topic.isNew ? ' marked' : ''}`}>#{topic.label ?? ''}#</div>
        <div className="topic-counts">
          <span>{t('inspirationTopicHas')}</span>
          <b>
            {topic.momentCount ?? 0}
            {pieces}
          </b>
          <b>{t('inspirationTopicMoments')}</b>
          <b>{topic.noteCount ?? 0}</b>
          <b>{t('inspirationTopicNotes')}</b>
        </div>
      </div>
      {topic.isNew ? <span className="topic-badge new">{t('inspirationTopicNew')}</span> : null}
      {topic.isHot ? <span className="topic-badge hot">{t('inspirationTopicHot')}</span> : null}
    </button>
  );
}

/** Finds a topic by keyword; a tap closes the page with it, back closes it with nothing. */
export function TopicsPage() {
  const { t } = useMessages(inspirationMessages);
  const model = useViewModel(() => new InspirationTopicViewModel());
  // The initialiser runs once, so the typed text outlives re-renders.
  const [controller] = useState(() => new SearchTextController());
  // An empty keyword fills the list before anything is typed.
  useEffect(() => {
    void model.search('');
  }, [model]);
  // The text is read when the search runs, not when the page renders, and is passed on untrimmed.
  const search = () => void model.search(controller.text);
  // An empty answer leaves the page blank, as a failure leaves its error.
  const state = model.pageState === PageState.none ? PageState.loading : model.pageState;
  // Before the effect has started the first search the state is none, which is drawn as loading to
  // avoid a blank flash. Rows count as content only together with hasData, so those of an earlier
  // search do not while a new one is loading or has failed.
  return (
    <div className="page topics-page">
      <header className="topics-head search-header-bar">
        <BackButton onBack={() => NavigatorUtil.goBack()} />
        <SearchHeader hintText={t('inspirationTopicHint')} controller={controller} onSearch={search} />
      </header>
      <div className="topics-list">
        <PageStateView
          state={state}
          message={model.message}
          onRetry={() => void model.search(controller.text)}
          emptyView={<span />}
          hasContent={model.list.length > 0 && model.pageState === PageState.hasData}
        >
          {() => (
            <>
              <WindowedRows
                count={model.list.length}
                estimatedRowHeight={85}
                renderRow={(i) => <TopicRow topic={model.list[i]!} />}
              />
              <div className="topics-end">{t('inspirationTopicEnd')}</div>
            </>
          )}
        </PageStateView>
      </div>
    </div>
  );
}

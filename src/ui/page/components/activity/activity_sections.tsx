/*
 * Turns an activity's detail sections into page content. `shownSections` drops the sections that
 * lack data, and `SectionView` picks a view by the section's `type`, so a new kind has to be added
 * to the switch in both. The views still fall back to empty text or lists, so a section that
 * skipped the filter draws little instead of throwing. Text sections go through `SafeHtml`,
 * itineraries and fee rows through `WindowedRows`, and the cancel policy through a plain table.
 * The one piece of state here is the set of closed itinerary days.
 */
import { useMemo, useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { activityMessages } from '../../../../l10n/activity';
import {
  type ActivitySpecialDetailItemEntity,
  type BuyerList,
  type IncludeList,
  type ItineraryList,
  SectionType,
} from '../../../../model/activity/activity_special_detail_entity';
import { ImagePreviewPageArguments } from '../../../../model/inspiration/image_preview_page_arguments';
import { AssetsManageEntity } from '../../../../model/inspiration/inspiration_route_arguments';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { setWidth } from '../../../../utils/screen_util';
import { LoadAssetImage } from '../../../widgets/load_image';
import { htmlImageSources, SafeHtml } from '../../../widgets/safe_html';
import { WindowedRows } from '../../../widgets/windowed_rows';
import { ItineraryDayContent } from './itinerary_day_content';
import './activity.css';

/** Whether a section is shown (and gets a tab): a known kind that carries what its view needs. */
function isNotNull(section: ActivitySpecialDetailItemEntity): boolean {
  switch (section.type) {
    case SectionType.introduce:
    case SectionType.feature:
    case SectionType.notice:
      // Tests for undefined alone: an empty string passes, and for introduce or feature
      // `SectionView` then draws just the grey band.
      return section.content !== undefined;
    case SectionType.itinerary:
      // A missing list counts as length 0, so it drops the section just as an empty one does.
      return (section.itineraryList?.length ?? 0) > 0;
    case SectionType.fee:
      // Looks at the object, not at its lists: a fee with two empty lists is kept and shows its
      // title alone.
      return section.fee !== undefined;
    case SectionType.cancelPolicy:
      return section.cancelPolicy !== undefined;
    default:
      return false;
  }
}

/** The sections the page shows, in the backend's order. */
export function shownSections(sections: ActivitySpecialDetailItemEntity[]): ActivitySpecialDetailItemEntity[] {
  // Makes a new array whose positions can differ from the input's: when item 1 is dropped, item 2
  // moves to position 1. Tabs and views must both count in this result.
  return sections.filter(isNotNull);
}

/** Opens the preview of a section's pictures at the first picture with the tapped address. */
function previewSectionPicture(pictures: string[], src: string): void {
  // With addresses [a, b, a], a tap on the third picture gives index 0, because equal addresses
  // cannot be told apart here.
  const index = pictures.indexOf(src);
  // An address outside the list gives -1, which must not reach the preview as its start index.
  if (src === '' || index < 0) return;
  // `map` calls `ofUrl` detached and also hands it the index and the array, so `ofUrl` must not
  // rely on a call-bound `this` or give a second parameter another meaning.
  void NavigatorUtil.goImagePreview(
    new ImagePreviewPageArguments(pictures.map(AssetsManageEntity.ofUrl), index, false),
  );
}

function SectionTitle({ title }: { title: string | undefined }) {
  return <h2 className="activity-section-title">{title ?? ''}</h2>;
}

function Introduce({ section }: { section: ActivitySpecialDetailItemEntity }) {
  const content = section.content ?? '';
  // Collects the addresses again only when the content changes. The hook has to stay above the
  // early return, since React needs the same hooks on every render.
  const pictures = useMemo(() => htmlImageSources(content), [content]);
  // Leaves out the title too, so no heading stands over an empty text.
  if (content === '') return null;
  return (
    <>
      <SectionTitle title={section.title} />
      <div className="activity-html">
        <SafeHtml html={content} onImageTap={(src) => previewSectionPicture(pictures, src)} />
      </div>
    </>
  );
}

// Days are drawn only near the screen, so which are closed is kept here, not in the days.
function ItineraryDays({ days }: { days: ItineraryList[] }) {
  // Holds the indexes of closed days, so the empty set means that every day starts open. An index
  // is a position in `days`: a reordered list would keep the same positions closed, not the same
  // days.
  const [closed, setClosed] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = (i: number) =>
    setClosed((before) => {
      // Copies before changing: React compares state by reference and could skip the render if the
      // old set came back.
      const next = new Set(before);
      // `delete` returns true when the index was present, so one line does both directions: from
      // {2}, toggling 2 gives {} and toggling 0 gives {2, 0}.
      if (!next.delete(i)) next.add(i);
      return next;
    });
  return (
    <div className="activity-itinerary">
      <WindowedRows
        count={days.length}
        estimatedRowHeight={400}
        renderRow={(i) => <ItineraryDayContent day={days[i]!} expanded={!closed.has(i)} onToggle={() => toggle(i)} />}
      />
    </div>
  );
}

/**
 * The gap is padding inside the row, so it belongs to the height the row takes up. The last row
 * has none: three rows get 8, 8 and 0.
 */
function FeeBlock({ heading, rows }: { heading: string | undefined; rows: IncludeList[] }) {
  return (
    <div className="activity-fee-block">
      <div className="activity-fee-heading">{heading ?? ''}</div>
      <div className="activity-fee-rows">
        <WindowedRows
          count={rows.length}
          estimatedRowHeight={32}
          renderRow={(i) => (
            // The rows' gap, now that each row is placed on its own.
            <div style={{ paddingBottom: i + 1 < rows.length ? 8 : 0 }}>
              <div className="activity-fee-row">
                <span className="activity-fee-label">{rows[i]!.label ?? ''}</span>
                <span className="activity-fee-value">{rows[i]!.value ?? ''}</span>
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * One party's half of the cancel policy. Its rows are all drawn at once, unlike the fee rows, and
 * an empty or missing `note` leaves out the warning line with its icon.
 */
function PolicyBlock({
  heading,
  subtitle,
  rows,
  note,
}: {
  heading: string;
  subtitle: string | undefined;
  rows: BuyerList[];
  note: string | undefined;
}) {
  const { t } = useMessages(activityMessages);
  // Set on the header cell alone; cells of one table column share a width, so the value cells
  // below follow it.
  const column = { width: setWidth(115) };
  return (
    <div className="activity-policy">
      <div className="activity-policy-heading">
        <span>{t('activityPolicyHeading', { heading })}</span>
      </div>
      <div className="activity-policy-subtitle">{subtitle ?? ''}</div>
      <table className="activity-policy-table">
        <thead>
          <tr>
            <th>{t('activityCancelTime')}</th>
            <th className="value" style={column}>
              <div>{t('activityDamages')}</div>
              <div>{`(${t('activityShareOfTotal')})`}</div>
            </th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their backend order
            <tr key={i}>
              <td>{row.label ?? ''}</td>
              <td className="value">{row.value ?? ''}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {note ? (
        <div className="activity-policy-note">
          <LoadAssetImage image="assets/images/activity/icon_warning.png" width={24} height={24} />
          <span>{note}</span>
        </div>
      ) : null}
    </div>
  );
}

/** One shown section's view by its kind, followed by the grey band. */
export function SectionView({ section }: { section: ActivitySpecialDetailItemEntity }) {
  const { t } = useMessages(activityMessages);
  // Stays null for a kind the switch does not list, which leaves just the grey band.
  let body: React.ReactNode = null;
  switch (section.type) {
    case SectionType.introduce:
    case SectionType.feature:
      body = <Introduce section={section} />;
      break;
    // Unlike introduce and feature, no `onImageTap` is passed, so a tap on a notice picture does
    // not open the preview from here.
    case SectionType.notice:
      body = (
        <>
          <SectionTitle title={section.title} />
          <div className="activity-html">
            <SafeHtml html={section.content ?? ''} />
          </div>
        </>
      );
      break;
    case SectionType.itinerary:
      body = (
        <>
          <SectionTitle title={section.title} />
          <ItineraryDays days={section.itineraryList ?? []} />
        </>
      );
      break;
    case SectionType.fee: {
      // The `?.length` tests below treat a missing list and an empty one alike, and the ternary
      // yields null where `&&` would print a 0.
      const fee = section.fee;
      body = (
        <>
          <SectionTitle title={section.title} />
          {fee?.includeList?.length ? <FeeBlock heading={fee.titleInclude} rows={fee.includeList} /> : null}
          {fee?.excludeList?.length ? <FeeBlock heading={fee.titleExclude} rows={fee.excludeList} /> : null}
        </>
      );
      break;
    }
    case SectionType.cancelPolicy: {
      // Both parties' blocks are drawn even when one has no rows; that table then shows its header
      // alone.
      const policy = section.cancelPolicy;
      body = (
        <>
          <SectionTitle title={section.title} />
          <PolicyBlock
            heading={t('activityBuyerRules')}
            subtitle={policy?.titleBuyer}
            rows={policy?.buyerList ?? []}
            note={policy?.specialExplainBuyer}
          />
          <PolicyBlock
            heading={t('activitySellerRules')}
            subtitle={policy?.titleMerchant}
            rows={policy?.merchantList ?? []}
            note={policy?.specialExplainMerchant}
          />
        </>
      );
      break;
    }
  }
  return (
    <section className="activity-section" aria-label={section.title ?? ''}>
      {body}
      <div className="activity-gap" />
    </section>
  );
}

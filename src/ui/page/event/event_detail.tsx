/*
 * Draws the detail page of one event. EventDetail makes a view model for the id, starts its load
 * through useFirstRead and hands the view model with the loaded detail to DetailBody, so both read
 * one state. The title bar stands from the first render, while the share button, body and comment
 * form wait for a detail. Opening the apply or edit page gives a promise, and the value it
 * resolves to decides whether the detail is read again. The smaller components below keep no state
 * and work from their props.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import { useState } from 'react';
import { useMember, useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { eventMessages } from '../../../l10n/event';
import type { EventDetailEntity } from '../../../model/event/event_entity';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { platformOverlay } from '../../../platform/loading_overlay';
import { setWidth } from '../../../utils/screen_util';
import { eventStatusControl } from '../../../view_model/event/event_status';
import { EventViewModel } from '../../../view_model/event/event_view_model';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { memberAction, useFirstRead } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageStateView } from '../../widgets/page_state_view';
import { ShareBottomSheet } from '../../widgets/share_bottom_sheet';
import { indicatorMarks, swiperSlides } from '../../widgets/swiper_slides';
import { WindowedRows } from '../../widgets/windowed_rows';
import { WindowedStrip } from '../../widgets/windowed_strip';
import { RoamoAvatar } from '../components/common/roamo_avatar';
import './event.css';
import { showDialog } from '../../widgets/overlay';

/**
 * Used for the delete entry of the share sheet and the "yes" of the block dialog. It only shows a
 * toast, so neither choice sends a request or changes the page.
 */
const later = () => platformOverlay.sdk.toast(eventMessages, 'eventLater');

/** One event with its organiser, members and comments; the status control offers what the backend allows. */
export function EventDetail({ eventId }: { eventId: number }) {
  const { t } = useMessages(eventMessages);
  const member = useMember();
  const vm = useViewModel(() => new EventViewModel(eventId));
  const [comment, setComment] = useState('');
  // Whether the member joined, and may apply, is the member's.
  useFirstRead(() => vm.load(), { member: true });
  // Undefined until a load has delivered something, and share is created in those renders too,
  // which is why the uses below test it first.
  const detail = vm.eventDetail;

  // A new sheet is built at each tap, so isMine is read from the view model at that moment, while
  // onReport uses the detail of the render whose button was tapped.
  const share = () => {
    new ShareBottomSheet({
      isMine: vm.isOwnEvent,
      onReport: () => {
        // A detail without an id is still reported under the id the page was opened with.
        if (detail) void NavigatorUtil.goReportPage(detail.id ?? eventId, 'ReportEvent', detail.title ?? '');
      },
      onBlock: () => blockMember(t),
      onDelete: later,
    }).openSheet();
  };

  // Goes through memberAction, the same gate as the sign-up tap in DetailBody, so both ask for a
  // member in the same way.
  const submit = () =>
    memberAction(async () => {
      // The box is emptied only once publishComment resolves to a truthy value. Otherwise the text
      // stays, and the member can send it again without retyping.
      if (await vm.publishComment(comment)) setComment('');
    });

  return (
    <div className="page event-page">
      <MyAppBar centeredTitle={t('eventDetailTitle')} />
      {detail ? (
        <button type="button" className="event-icon-button event-share" aria-label={t('eventShare')} onClick={share}>
          ⋯
        </button>
      ) : null}
      <div className="event-scroll">
        <PageStateView
          state={vm.pageState}
          message={vm.message}
          onRetry={() => void vm.load()}
          hasContent={detail !== undefined}
        >
          {() => (detail ? <DetailBody vm={vm} detail={detail} /> : null)}
        </PageStateView>
      </div>
      {detail ? (
        <form
          className="event-comment-bar"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew,
            // dropping the app's state. The form has one input and no button, so Enter is what
            // submits it; enterKeyHint merely labels that key.
            e.preventDefault();
            void submit();
          }}
        >
          <RoamoAvatar url={member.myProfile?.avatar ?? ''} width={24} height={24} />
          <input
            className="event-comment-input"
            value={comment}
            enterKeyHint="send"
            placeholder={t('eventCommentHint')}
            aria-label={t('eventCommentHint')}
            onChange={(e) => setComment(e.target.value)}
          />
        </form>
      ) : null}
    </div>
  );
}

/**
 * Takes t as an argument because it runs from a tap, where the useMessages hook can't be called.
 * With closeOnAction off, an action closes the dialog only if its own handler does; "no" calls
 * dialog.close(), which is fine to refer to here since no tap can come before showDialog has
 * returned.
 */
function blockMember(t: (key: 'eventBlockTitle' | 'eventNo' | 'eventYes') => string) {
  // Blocking is not offered by the backend yet: "是" says so and the dialog stays.
  const dialog = showDialog({
    name: t('eventBlockTitle'),
    content: t('eventBlockTitle'),
    closeOnAction: false,
    actions: [
      [
        { key: 'no', text: t('eventNo'), onClick: () => dialog.close() },
        { key: 'yes', text: t('eventYes'), bold: true, onClick: later },
      ],
    ],
  });
}

/**
 * Rendered only when a detail exists, so detail itself needs no check here. Several of its fields
 * may still be undefined, hence the fallbacks to an empty string or zero.
 */
function DetailBody({ vm, detail }: { vm: EventViewModel; detail: EventDetailEntity }) {
  const { t } = useMessages(eventMessages);
  const eventId = vm.eventId;
  // One array feeds both the "joined" count and the strip of avatars, so the two agree. A detail
  // without the list gives a count of 0 and an empty strip.
  const joined = detail.eventJoinList ?? [];
  const comments = vm.eventComment?.list ?? [];
  // Receives the value the apply or edit page was closed with. The strict comparison means that
  // leaving such a page without a result, which gives undefined, keeps the detail as it is. After
  // a sign-up the reload is what replaces the sign-up button with the new status.
  const reloadOnTrue = (value: unknown) => {
    if (value === true) void vm.getEventDetail();
  };
  return (
    <>
      <Carousel images={detail.images} label={t('eventPictures')} />
      <div className="event-block event-row">
        <RoamoAvatar url={detail.avatar} width={40} height={40} />
        <span className="event-text">{detail.nickName ?? ''}</span>
        <span className="event-muted event-orange">{t('eventLevel', { level: detail.level ?? 0 })}</span>
        <span className="event-grow" />
        <StatusControl
          status={detail.detailStatus}
          applyNum={detail.applyNum}
          onSignUp={() => memberAction(() => void NavigatorUtil.goApplyJoinEvent(eventId).then(reloadOnTrue))}
          onReview={() => void NavigatorUtil.goEventJoins(eventId)}
        />
      </div>
      <div className="event-block event-title">{detail.title ?? ''}</div>
      <div className="event-block event-text event-line">{detail.content ?? ''}</div>
      <div className="event-block">
        <InfoRow icon="assets/images/event/local.png" label={t('eventLocale')}>
          {`${detail.cityName ?? ''}-${detail.location ?? ''}`}
        </InfoRow>
        <InfoRow icon="assets/images/event/time.png" label={t('eventTime')}>
          {detail.startDatetime ?? ''}
        </InfoRow>
        <InfoRow icon="assets/images/event/people.png" label={t('eventExpected')}>
          {/* No sound number, no "人" either. */}
          {detail.expectJoinNum === undefined ? '' : t('eventPeople', { count: detail.expectJoinNum })}
        </InfoRow>
        {detail.edit === true ? (
          <div className="event-row" style={{ justifyContent: 'flex-end' }}>
            <button
              type="button"
              className="event-link"
              onClick={() => void NavigatorUtil.goCreateEvent({ eventId, type: 'edit' }).then(reloadOnTrue)}
            >
              {t('eventEdit')}
              <LoadAssetImage image="assets/images/event/edit.png" width={16} height={16} />
            </button>
          </div>
        ) : null}
      </div>
      <div className="event-block event-line" style={{ minHeight: 110, boxSizing: 'border-box' }}>
        <div className="event-row">
          <span className="event-text event-grow">
            {t('eventJoined', { count: joined.length, gender: detail.genderDesc ?? '' })}
          </span>
          <button type="button" className="event-link" onClick={() => void NavigatorUtil.goEventJoins(eventId)}>
            {t('eventMore')}
            <LoadAssetImage image="assets/images/event/more.png" width={14} height={14} />
          </button>
        </div>
        <div style={{ marginTop: 16 }}>
          <WindowedStrip
            className="event-members"
            count={joined.length}
            estimatedWidth={80}
            gap={16}
            renderItem={(i) => {
              // The strip gets joined.length as its count, so i is expected to stay within the
              // array and the assertion holds. If count ever came from another source, this would
              // read undefined.
              const j = joined[i]!;
              return (
                <span className="event-member">
                  <span className="event-avatar-wrap">
                    <RoamoAvatar url={j.avatar} width={32} height={32} memberId={j.memberId} />
                    <LoadAssetImage
                      className="event-gender"
                      image={`assets/images/event/${j.gender === 1 ? 'man' : 'female'}.png`}
                      width={10}
                      height={10}
                    />
                  </span>
                  {j.nickName ?? ''}
                </span>
              );
            }}
          />
        </div>
      </div>
      <div className="event-block">
        <WindowedRows
          count={comments.length}
          estimatedRowHeight={96}
          renderRow={(i) => {
            // As with the members, count and array must stay the same list. An empty tag counts as
            // none, so no bare tag box is drawn.
            const c = comments[i]!;
            return (
              <div style={{ paddingBottom: 16 }}>
                <div className="event-row">
                  <RoamoAvatar url={c.fromMemberAvatar} width={32} height={32} memberId={c.fromMemberId} />
                  <span className="event-text">{c.fromMemberNickName ?? ''}</span>
                  {c.tag ? <span className="event-tag">{c.tag}</span> : null}
                </div>
                <div className="event-text" style={{ marginTop: 16 }}>
                  {c.content ?? ''}
                </div>
              </div>
            );
          }}
        />
      </div>
    </>
  );
}

/**
 * The computed height is used twice, as the Swiper's --height variable and as the picture's
 * height, so slide and picture match. The style needs its cast because CSSProperties does not know
 * custom properties. Looping is on only from two pictures upwards.
 */
function Carousel({ images, label }: { images: readonly string[]; label: string }) {
  const height = setWidth(211);
  // An event without pictures gets no section at all, rather than an empty labelled region.
  if (images.length === 0) return null;
  return (
    <section className="event-carousel" aria-label={label}>
      <Swiper
        autoplay
        loop={images.length > 1}
        style={{ '--height': `${height}px` } as React.CSSProperties}
        indicator={(total, current) => (
          <div className="event-bars">
            {indicatorMarks(total, current).map((i) => (
              <span key={i} className="event-bar" data-active={i === current ? 'true' : undefined} />
            ))}
          </div>
        )}
        {...swiperSlides(images.length, (i) => (
          <Swiper.Item>
            <LoadImage src={images[i]} bigImage fit="cover" width={Number.POSITIVE_INFINITY} height={height} />
          </Swiper.Item>
        ))}
      />
    </section>
  );
}

/**
 * children is a plain string, so callers turn a missing value into '' and the row keeps its icon
 * and label. For example, expectJoinNum 30 shows "30人" in Chinese, and undefined leaves the value
 * blank.
 */
function InfoRow({ icon, label, children }: { icon: string; label: string; children: string }) {
  return (
    <div className="event-info-row">
      <LoadAssetImage image={icon} width={24} height={24} />
      <span>{label}</span>
      <span className="event-info-value app-one-line">{children}</span>
    </div>
  );
}

/** The status control: the backend's label, shown as it came, with the look and tap of its kind. */
function StatusControl({
  status,
  applyNum,
  onSignUp,
  onReview,
}: {
  /**
   * The same string chooses the control and is printed on it, so the wording is never translated
   * here.
   */
  status: string | undefined;
  applyNum: number | undefined;
  onSignUp: () => void;
  onReview: () => void;
}) {
  // A status that eventStatusControl gives no control for draws nothing, which leaves the
  // organiser's row without a button.
  const control = eventStatusControl(status);
  if (!control) return null;
  // Each case returns, and control.tone is read only under 'text'. There is no default, so a new
  // kind needs its own case or nothing is drawn for it.
  switch (control.kind) {
    // The tap runs onSignUp, which passes memberAction, opens the apply page and reloads the
    // detail if that page resolves to true.
    case 'signUp':
      return (
        <button type="button" className="event-pill event-pill-sign" onClick={onSignUp}>
          {status}
        </button>
      );
    // Disabled and without a handler: the label informs but can't be tapped.
    case 'full':
      return (
        <button type="button" className="event-pill event-pill-full" disabled>
          {status}
        </button>
      );
    // The badge shows the number of applications, so applyNum 3 gives a 3 and a missing number
    // gives 0. The tap opens the member list, whose result is not used.
    case 'review':
      return (
        <button type="button" className="event-pill event-pill-review" onClick={onReview}>
          {status}
          <span className="event-badge">{applyNum ?? 0}</span>
        </button>
      );
    // The tone becomes part of the class name, so each tone needs a matching event-status- rule in
    // the style sheet.
    case 'text':
      return <span className={`event-status-${control.tone}`}>{status}</span>;
  }
}

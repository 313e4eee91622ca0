/*
 * Lists the member's travellers and, when the arguments allow it, lets some be picked and returned
 * as the result of the route. A single view model holds the list, the load state and the picks;
 * the page forwards taps to it and draws what it says. The list is loaded on mount, on retry and
 * again after the editor closes. Leaving by the action text or by the app bar's back button pops
 * the route with the model's result, which is how a waiting caller gets the picks.
 */
import { Button, Toast } from 'antd-mobile';
import { useCallback, useEffect } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import type { MyMemberItemEntity } from '../../../model/member/my_member_item_entity';
import type { MyMemberManagePageRouteArguments } from '../../../model/member/my_member_manage_page_route_arguments';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { useOptionalRoute } from '../../../platform/navigator/navigator_view';
import { MyMemberViewModel } from '../../../view_model/member/my_member_view_model';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageStateView } from '../../widgets/page_state_view';
import './member.css';
import { memberMessages } from '../../../l10n/member';
import { WindowedRows } from '../../widgets/windowed_rows';

const ICONS = '/assets/images/common';

/** The member's travellers: managed here, or picked for a booking up to its limit. */
export default function MyMemberManagePage({ args }: { args: MyMemberManagePageRouteArguments }) {
  const { t } = useMessages(memberMessages);
  const route = useOptionalRoute();
  const vm = useViewModel(() => new MyMemberViewModel(args));

  // Not awaited: progress and failure show through the model's page state and message, and the
  // retry makes the same call.
  useEffect(() => {
    void vm.getMyMember();
  }, [vm]);

  const onTap = (traveller: MyMemberItemEntity) => {
    // The model decides whether the tap counts and answers with a text only when it refuses, for
    // example a third pick when the limit is 2.
    const refusal = vm.tap(traveller);
    if (refusal) Toast.show({ content: refusal });
  };

  // The editor saves or removes; either way the list is asked for again when it closes.
  const openEditor = useCallback(
    async (member?: MyMemberItemEntity) => {
      // Waits until the editor route is closed, so the load below sees what was saved. 'yes' goes
      // with the traveller to edit; 'no' opens the editor without one.
      await (member ? NavigatorUtil.goAddMemberPage('yes', { member }) : NavigatorUtil.goAddMemberPage('no'));
      void vm.getMyMember();
    },
    [vm],
  );

  // The back button hands the picks back as "done" does; only the system's back leaves them behind.
  const done = () => {
    // The route is optional, so when the page is drawn outside a navigator this does nothing.
    const nav = route?.navigator;
    // The result is taken at the moment of leaving, so it holds the latest picks. Without a page
    // underneath there is nothing to return to, and the page stays.
    if (nav?.canPop()) nav.pop(vm.result());
  };

  const travellers = vm.travellers;
  // The first traveller in the list counts as the current user. Three travellers give one current
  // and two others; an empty list gives an undefined `current` and an empty `others`.
  const [current, ...others] = travellers;
  // The index is the position in the whole list, 0 for the current user and i + 1 for the others,
  // so the fallback keys of travellers without an id do not collide between the two sections.
  const row = (m: MyMemberItemEntity, index: number) => (
    <TravellerRow
      key={m.id ?? `row-${index}`}
      traveller={m}
      pickable={vm.canBePicked}
      selected={vm.isSelected(m)}
      onTap={() => onTap(m)}
      onEdit={() => void openEditor(m)}
    />
  );

  // Used in two ways below: called at once for the empty view, and passed on as a function for the
  // loaded list. With no travellers the first section drops out, and the second shows its heading
  // above zero rows.
  const sections = () => (
    <>
      {current && (
        <section className="traveller-card" aria-label={t('travellerCurrentUser')}>
          <div className="traveller-card-head">
            <img src={`${ICONS}/icon_user.svg`} alt="" />
            {t('travellerCurrentUser')}
          </div>
          {row(current, 0)}
        </section>
      )}
      <section className="traveller-card" aria-label={t('travellerOthers')}>
        <div className="traveller-card-head">
          <img src={`${ICONS}/icon_user_add.svg`} alt="" />
          {t('travellerOthers')}
        </div>
        {/* Only the travellers near the screen are drawn: the backend's list has no pages. */}
        <WindowedRows count={others.length} estimatedRowHeight={57} renderRow={(i) => row(others[i]!, i + 1)} />
      </section>
    </>
  );

  // Managing and picking share this layout; only the action text differs, being empty when nothing
  // can be picked. The add button calls openEditor without a traveller, so its click event must
  // not be passed on as one.
  return (
    <div className="page traveller-page">
      <MyAppBar
        centeredTitle={t('travellerManageTitle')}
        actionText={vm.canBePicked ? t('travellerDone') : ''}
        onActionPressed={done}
        onBack={done}
      />
      <div className="page-body traveller-list">
        <PageStateView
          state={vm.pageState}
          message={vm.message}
          onRetry={() => void vm.getMyMember()}
          hasContent={travellers.length > 0}
          // With no traveller listed the member may still add one.
          emptyView={sections()}
        >
          {sections}
        </PageStateView>
      </div>
      <div className="traveller-bottom">
        <Button block color="primary" onClick={() => void openEditor()}>
          {`${t('travellerAdd')}+`}
        </Button>
      </div>
    </div>
  );
}

/**
 * `selected` is drawn only when `pickable` is true; otherwise the row shows no tick and carries no
 * pressed state.
 */
interface RowProps {
  traveller: MyMemberItemEntity;
  pickable: boolean;
  selected: boolean;
  onTap: () => void;
  onEdit: () => void;
}

/**
 * The row body and the arrow are sibling buttons and not nested, so a tap on the arrow opens the
 * editor without also counting as a pick. Both tick images stay mounted and only their opacity
 * changes, so the row keeps its layout when it is ticked.
 */
function TravellerRow({ traveller, pickable, selected, onTap, onEdit }: RowProps) {
  const { t } = useMessages(memberMessages);
  // Also part of the arrow's label, so a missing name must become an empty string or "undefined"
  // would be read out.
  const name = traveller.customerName ?? '';
  return (
    <div className="traveller-row">
      <button
        type="button"
        className="traveller-row-main"
        onClick={onTap}
        aria-pressed={pickable ? selected : undefined}
        data-testid="traveller-row"
      >
        {pickable && (
          <span className="traveller-tick" aria-hidden="true">
            <img src={`${ICONS}/icon_check.svg`} alt="" style={{ opacity: selected ? 0 : 1 }} />
            <img src={`${ICONS}/icon_checked.svg`} alt="" style={{ opacity: selected ? 1 : 0 }} />
          </span>
        )}
        <span className="traveller-name">{name}</span>
        <img
          className="traveller-sex"
          src={`${ICONS}/${traveller.isFemale ? 'icon_female' : 'icon_male'}.svg`}
          alt={traveller.isFemale ? t('travellerFemale') : t('travellerMale')}
        />
        <span className="traveller-info traveller-phone app-one-line">{traveller.contact ?? ''}</span>
        <span className="traveller-info app-one-line">{traveller.credentialNumber}</span>
      </button>
      <button
        type="button"
        className="traveller-arrow"
        onClick={onEdit}
        aria-label={`${t('travellerEditTitle')} ${name}`}
      >
        <img src={`${ICONS}/black_right.svg`} alt="" />
      </button>
    </div>
  );
}

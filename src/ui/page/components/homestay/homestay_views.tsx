import { LeftOutline } from 'antd-mobile-icons';
import { useMessages } from '../../../../app/app_models';
import { homestayPagesMessages, homestayPriceLabels } from '../../../../l10n/homestay_pages';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { Utils } from '../../../../utils/utils';
import { BackButton } from '../../../widgets/back_button';
import { WheelSheet } from '../../../widgets/wheel_sheet';
import './homestay_pages.css';

/** A section title of the homestay home: a thick and a thin bar, then the title. */
export function HomeStayTitle({ title }: { title: string }) {
  return (
    <h2 className="homestay-title">
      <span className="homestay-title-bar" />
      <span className="homestay-title-bar thin" />
      {title}
    </h2>
  );
}

/** The keyword field of the homestay searches: typing only keeps the text, the search sends it. */
export function StayKeywordInput({
  model,
  label,
  placeholder,
}: {
  model: { keyword: string };
  label: string;
  placeholder?: string;
}) {
  return (
    <input
      className="homestay-keyword"
      placeholder={placeholder}
      aria-label={label}
      defaultValue={model.keyword}
      onChange={(e) => {
        model.keyword = e.target.value;
      }}
    />
  );
}

/** The bar over the hotel and room pictures: a white back chevron and the centred title. */
export function CustomAppBar({ title, plain = false }: { title: string; plain?: boolean }) {
  return (
    <header className={plain ? 'homestay-custom-bar homestay-custom-bar-plain' : 'homestay-custom-bar'}>
      <BackButton
        className="homestay-custom-back"
        icon={<LeftOutline aria-hidden="true" />}
        onBack={() => NavigatorUtil.goBack()}
      />
      <span className="homestay-custom-title">{title}</span>
      <span className="homestay-custom-back" aria-hidden="true" />
    </header>
  );
}

/** The heading of the hotel's room list and of the room's introduction. */
export function RoomInfoTitle({ heading, line }: { heading: string; line: string }) {
  return (
    <div className="homestay-room-info-title">
      <span className="homestay-deco" />
      <div>
        <div className="homestay-room-info-heading">{heading}</div>
        <div className="homestay-room-info-line">{line}</div>
      </div>
      <span className="homestay-deco" />
    </div>
  );
}

/** "CNY", "From" in English, the nightly price, "起" otherwise: the stored language decides. */
export function NightPrice({ price }: { price: string | undefined }) {
  const labels = Utils.isEnglish ? homestayPriceLabels.en : homestayPriceLabels.zh;
  return (
    <span className="homestay-night-price">
      <b className="homestay-cny">CNY</b>
      {labels.from}
      <span className="homestay-price">{price ?? ''}</span>
      {labels.suffix}
    </span>
  );
}

interface CityPickerProps {
  visible: boolean;
  names: string[];
  /** Preselected name, if any. */
  selected?: string;
  onClose: () => void;
  /** The chosen city's position in the list. */
  onChoose: (index: number) => void;
}

/** The single-column city sheet; its buttons read the same in both languages. */
export function CityPicker({ visible, names, selected, onClose, onChoose }: CityPickerProps) {
  const { t } = useMessages(homestayPagesMessages);
  return (
    <WheelSheet
      visible={visible}
      labels={names}
      initial={selected === undefined ? undefined : names.indexOf(selected)}
      name={t('homestayCityWheel')}
      title={t('homestayCityPickerName')}
      cancelText={t('homestayPickerCancel')}
      confirmText={t('homestayPickerConfirm')}
      onClose={onClose}
      onConfirm={onChoose}
    />
  );
}

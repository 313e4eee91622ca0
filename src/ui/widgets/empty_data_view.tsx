import { useState } from 'react';
import { widgetsMessages } from '../../l10n/widgets';
import { setWidth } from '../../utils/screen_util';
import { Utils } from '../../utils/utils';
import { LoadAssetImage } from './load_image';

interface EmptyDataViewProps {
  emptyText?: string;
  showImg?: boolean;
}

/** "Nothing here": the picture and a line of text; English screens always read "No data". */
export function EmptyDataView({ emptyText = widgetsMessages.zh.emptyDataDefault, showImg = true }: EmptyDataViewProps) {
  // The language is read once, when the view is made.
  const [english] = useState(() => Utils.isEnglish);
  const text = english ? 'No data' : emptyText;
  return (
    <div
      className="empty-data-view"
      style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 32 }}
    >
      {showImg ? (
        <LoadAssetImage
          image="/assets/images/common/no_data.svg"
          width={setWidth(100)}
          height={setWidth(100)}
          style={{ marginBottom: 8 }}
        />
      ) : null}
      <span style={{ color: 'var(--app-text-secondary)', fontSize: 14 }}>{text}</span>
    </div>
  );
}

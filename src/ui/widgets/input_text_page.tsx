import TextArea from 'antd-mobile/es/components/text-area';
import { useState } from 'react';
import { useMessages } from '../../app/app_models';
import { widgetsMessages } from '../../l10n/widgets';
import { NavigatorUtil } from '../../navigation/navigator_util';
import { MyAppBar } from './my_app_bar';

// The field's own limit; the counter under it shows how much is left.
const MAX_LENGTH = 200;

interface InputTextPageProps {
  title: string;
  content: string;
  hintText: string;
}

/** Edits one text; "完成" hands the text back to the opener, the back button hands back nothing. */
export default function InputTextPage({ title, content, hintText }: InputTextPageProps) {
  const { t } = useMessages(widgetsMessages);
  const [text, setText] = useState(content);
  return (
    <div className="page">
      <MyAppBar
        title={title}
        centeredTitle=""
        actionText={t('inputDone')}
        onActionPressed={() => NavigatorUtil.goBackWithParams(text)}
      />
      <div className="page-body" style={{ padding: '21px 16px 16px' }}>
        <TextArea
          value={text}
          onChange={setText}
          placeholder={hintText}
          autoFocus
          autoSize={{ minRows: 1, maxRows: 5 }}
          maxLength={MAX_LENGTH}
          showCount
          enterKeyHint="enter"
        />
      </div>
    </div>
  );
}

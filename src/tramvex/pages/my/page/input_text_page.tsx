// The one-field text editor: "完成" closes with the text, back with nothing.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../tramvex_common/res/styles';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { Colours } from '../../../../tramvex_common/res/colours';

export const INPUT_MAX_LENGTH = 30;

export interface InputTextPageProps {
  title?: string;
  content?: string;
  hintText?: string;
}

export function InputTextPage({ title = '', content = '', hintText = '' }: InputTextPageProps) {
  const [text, setText] = useState(content.slice(0, INPUT_MAX_LENGTH));
  const field = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <IonPage id="input_text_page">
      <MyAppBar
        centerTitle={title}
        actionName="完成"
        onPressed={() => NavigatorUtils.goBackWithParams(text)}
      />
      <IonContent>
        <div style={{ background: Colours.white, padding: rpx(12) }}>
          <textarea
            ref={field}
            data-testid="input_text"
            value={text}
            rows={5}
            maxLength={INPUT_MAX_LENGTH}
            placeholder={hintText}
            onChange={(event) => setText(event.target.value.slice(0, INPUT_MAX_LENGTH))}
            style={{
              ...TextStyles.text14,
              width: '100%',
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              fontFamily: 'inherit',
            }}
          />
          <div data-testid="input_counter" style={{ ...TextStyles.textGray12, textAlign: 'right' }}>
            {`${text.length}/${INPUT_MAX_LENGTH}`}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

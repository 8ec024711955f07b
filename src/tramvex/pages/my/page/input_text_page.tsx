// The one-field text editor: "完成" closes with the text, back with nothing.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import './input_text_page.css';

/**
 * Counted in UTF-16 units, as slice, length and the textarea's maxLength all do, so an emoji
 * usually takes two or more of the 30.
 */
export const INPUT_MAX_LENGTH = 30;

export interface InputTextPageProps {
  title?: string;
  content?: string;
  hintText?: string;
}

export function InputTextPage({ title = '', content = '', hintText = '' }: InputTextPageProps) {
  // The starting text is cut as well, because maxLength limits what the user types and not a value
  // set by code: 35 units of content start as 30 and the counter reads 30/30. Later changes of the
  // content prop do not reset the text.
  const [text, setText] = useState(content.slice(0, INPUT_MAX_LENGTH));
  const field = useRef<HTMLTextAreaElement>(null);

  // Focus is requested in a timer task after mounting, not during the effect itself. The cleanup
  // cancels the timer if the page goes first, and the optional chaining covers an empty ref.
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
        <div className="input-text__part">
          <textarea
            className="input-text__root"
            ref={field}
            data-testid="input_text"
            value={text}
            rows={5}
            maxLength={INPUT_MAX_LENGTH}
            placeholder={hintText}
            onChange={(event) => setText(event.target.value.slice(0, INPUT_MAX_LENGTH))}
          />
          <div className="input-text__input-counter" data-testid="input_counter">
            {`${text.length}/${INPUT_MAX_LENGTH}`}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

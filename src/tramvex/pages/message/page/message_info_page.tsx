// 消息盒子: one message; opening it marks it read.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { RecordState, useRecordLoad } from '../../../../tramvex_common/widgets/list/use_record_load';
import { MessageBody } from '../widgets/message_body';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import './message_info_page.css';

export function MessageInfoPage({ recordId }: { recordId: string | undefined }) {
  // The message shows its loading state until it has arrived, and a retry when it did not.
  const load = useRecordLoad(() => G.req.message.info(recordId));

  useEffect(() => {
    // Its answer is not needed; a failure only shows the pipeline's toast and keeps the message.
    G.req.message.read(recordId).catch(() => undefined);
    // Marked once, for the message the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <IonPage id="message_info_page">
      {/* The bar's own back tells the list to reload; the system back does not. */}
      <MyAppBar centerTitle="消息盒子" onBack={() => NavigatorUtils.goBackWithParams(true)} />
      <IonContent>
        <div className="message-info__inset">
          <RecordState load={load}>
            {(message) => <MessageBody message={message} full testId="message_info" />}
          </RecordState>
        </div>
      </IonContent>
    </IonPage>
  );
}

// 消息盒子: one message; opening it marks it read.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../tramvex_common/res/styles';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { RecordState, useRecordLoad } from '../../../../tramvex_common/widgets/list/use_record_load';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';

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
        <div style={{ padding: rpx(10) }}>
          <RecordState load={load}>
            {(message) => (
              <MyCard isBoxShadow testId="message_info" style={{ padding: rpx(12) }}>
                <div data-testid="message_title" style={TextStyles.textBold14}>
                  {message.title ?? '无标题'}
                </div>
                <div
                  data-testid="message_content"
                  style={{
                    ...TextStyles.text14,
                    marginTop: rpx(8),
                    whiteSpace: 'pre-wrap',
                    wordBreak: 'break-all',
                  }}
                >
                  {message.content ?? ''}
                </div>
                <div
                  data-testid="message_time"
                  style={{ ...TextStyles.textGray12, marginTop: rpx(8), textAlign: 'right' }}
                >
                  {message.createTime ?? ''}
                </div>
              </MyCard>
            )}
          </RecordState>
        </div>
      </IonContent>
    </IonPage>
  );
}

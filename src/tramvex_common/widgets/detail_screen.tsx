// A detail screen's frame: the title bar, the record in a scrolled body with
// its loading and failed (retry) states in its place, and what stands fixed
// at the foot.
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { rpx } from '../res/rpx';
import { RecordState, type UseRecordLoad } from './list/use_record_load';
import { MyAppBar } from './my_app_bar';
import { MyScrollView } from './my_scroll_view';

export interface DetailScreenProps<T> {
  pageId: string;
  title: string;
  load: UseRecordLoad<T>;
  children: (record: T) => ReactNode;
  /** Fixed below the scrolled body (the edit bar). */
  bottomButton?: ReactNode;
  /** After the scrolled body: the page's own footer (`FooterButtons`). */
  footer?: ReactNode;
  /** The scrolled body's. */
  testId?: string;
}

export function DetailScreen<T>({
  pageId,
  title,
  load,
  children,
  bottomButton,
  footer,
  testId,
}: DetailScreenProps<T>) {
  return (
    <IonPage id={pageId} data-testid={pageId}>
      <MyAppBar centerTitle={title} />
      <MyScrollView padding={rpx(10)} bottomButton={bottomButton} testId={testId}>
        <RecordState load={load}>{children}</RecordState>
      </MyScrollView>
      {footer}
    </IonPage>
  );
}

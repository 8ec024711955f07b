// A page built from the kit's views, for screenshots and browser checks.
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import '../../../src/tramvex_common/styles';
import { vModel } from '../../../src/tramvex_common/common/v_model';
import { CallPhone } from '../../../src/tramvex_common/components/call_phone';
import {
  ElCheckbox,
  ElRadioBox,
  SpecificaButton,
} from '../../../src/tramvex_common/components/common/choice_controls';
import { ElFormItem } from '../../../src/tramvex_common/components/common/el_form_item';
import { BarSearch } from '../../../src/tramvex_common/components/common/search_bars';
import { Colours } from '../../../src/tramvex_common/res/colours';
import { Gaps } from '../../../src/tramvex_common/res/gaps';
import { rpx } from '../../../src/tramvex_common/res/rpx';
import { BaseDialog } from '../../../src/tramvex_common/widgets/dialogs/base_dialog';
import { showDialog } from '../../../src/tramvex_common/widgets/dialogs/dialog_host';
import { ItemButton } from '../../../src/tramvex_common/widgets/item_button';
import { LabelValue } from '../../../src/tramvex_common/widgets/label_value';
import { LineSpan } from '../../../src/tramvex_common/widgets/line_span';
import { MoreWidget } from '../../../src/tramvex_common/widgets/list/more_widget';
import { MyAppBar } from '../../../src/tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../src/tramvex_common/widgets/my_button';
import { MyCard } from '../../../src/tramvex_common/widgets/my_card';
import { MyScrollView } from '../../../src/tramvex_common/widgets/my_scroll_view';
import { MyTag } from '../../../src/tramvex_common/widgets/my_tag';
import { TextUnit } from '../../../src/tramvex_common/widgets/text_unit';

/**
 * The form controls are controlled: each gets its value from the state below and hands changes to
 * the matching setter, so what is on screen is what the state holds. The buttons with empty
 * handlers are there for their looks alone. The dialog is the one full round trip, from the bottom
 * button through showDialog to the answer printed at the end of the page.
 */
export default function KitPage() {
  // The weight is kept as the typed text, not as a number, so a half-finished entry such as "12."
  // survives the next render. The unit is passed separately as suffixText and is not part of the
  // value.
  const [weight, setWeight] = useState('12.5');
  // This has to equal the id of one of the options given to SpecificaButton. PREPAID selects 现付 at
  // the start, and choosing the other option stores MONTHLY.
  const [pay, setPay] = useState('PREPAID');
  // The radio box compares by value, not by label: SELF stands for 自提 and SEND for 送货. The type is
  // inferred as a plain string, so the compiler would not catch a value that no option has.
  const [pick, setPick] = useState('SELF');
  // Several boxes can be ticked, so this is a list of option values. It starts with 保价 ticked and
  // 回单 clear. The array is read-only: a change must hand setExtras a new array, because React
  // skips the update when it gets the same one back.
  const [extras, setExtras] = useState<readonly string[]>(['insure']);
  // There are three states to tell apart: empty until a dialog has been answered, then yes or no.
  // A check can therefore see whether the dialog has closed at all.
  const [answer, setAnswer] = useState('');
  return (
    <IonPage id="kit_page">
      <MyAppBar centerTitle="运单详情" actionName="编辑" onPressed={() => {}} />
      <BarSearch hintText="运单号" />
      <MyScrollView
        padding={`${rpx(10)} ${rpx(10)} 0`}
        bottomButton={
          <div style={{ padding: `${rpx(8)} ${rpx(16)}` }}>
            <MyButton
              testId="open_dialog"
              text="揽收"
              onPressed={async () => {
                // The handler waits here until the dialog is closed. Confirming calls close(true),
                // and that value becomes the result of the promise, so nothing has to be shared
                // between the dialog and the page.
                const yes = await showDialog<boolean>((close) => (
                  <BaseDialog title="提示" hiddenTitle={false} onPressed={() => close(true)}>
                    <div style={{ padding: `${rpx(8)} ${rpx(16)}` }}>确定揽收运单【YD20240001】吗？</div>
                  </BaseDialog>
                ));
                // Anything but a true result counts as no, so leaving the dialog without
                // confirming needs no case of its own. The text shows up in the dialog_answer
                // paragraph, where a test can read it.
                setAnswer(yes ? 'yes' : 'no');
              }}
            />
          </div>
        }
      >
        <MyCard
          isBoxShadow
          title="运单 YD20240001"
          extra={<MyTag color={Colours.orange} text="待揽收" isPlain fontSize={10} />}
        >
          <div style={{ padding: `0 ${rpx(10)}`, display: 'flex', flexDirection: 'column', gap: rpx(6) }}>
            <LineSpan start="上海" via="苏州" end="南京" />
            <LabelValue label="发货人" value="张三" />
            <LabelValue label="电话" valueView={<CallPhone phone="13812345678" encrypt />} />
            <LabelValue label="备注" value="易碎\n轻放" />
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <TextUnit unit="￥" value="128.0" color={Colours.orange} fontWeight={700} />
              <span style={{ display: 'flex', gap: rpx(8) }}>
                <ItemButton color="#fff" isBorder onPressed={() => {}} text="打印" textColor={Colours.main} />
                <ItemButton color={Colours.main} onPressed={() => {}} text="揽货" textColor="#fff" />
              </span>
            </div>
          </div>
        </MyCard>
        {Gaps.vGap10}
        <MyCard isBoxShadow title="货物信息" type="Form">
          <ElFormItem
            label="重量"
            type="text"
            value={weight}
            suffixText="Kg"
            maxLines={1}
            onChanged={setWeight}
            testId="weight"
          />
          <ElFormItem label="网点" type="select" onSelect={() => {}} />
          <ElFormItem label="备注" type="text" required={false} disabled value="不可编辑" maxLines={1} />
          <SpecificaButton
            label="付款方式"
            required
            options={[vModel.of('PREPAID', '现付'), vModel.of('MONTHLY', '月结')]}
            selectedId={pay}
            onChanged={setPay}
            layout="row"
          />
          <ElRadioBox
            align="left"
            options={[
              { label: '自提', value: 'SELF' },
              { label: '送货', value: 'SEND' },
            ]}
            value={pick}
            onChanged={setPick}
          />
          <ElCheckbox
            options={[
              { label: '保价', value: 'insure' },
              { label: '回单', value: 'receipt' },
            ]}
            values={extras}
            onChanged={setExtras}
          />
        </MyCard>
        <MoreWidget itemCount={10} hasMore={false} pageSize={10} />
        <p data-testid="dialog_answer">{answer}</p>
      </MyScrollView>
    </IonPage>
  );
}

// 帮助中心: fixed topics; only "注册账号" has an answer, folded open at first.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MenuRow } from '../widgets/menu_row';
import './help_page.css';

export const REGISTER_ANSWER =
  '您可以根据小程序的提示授权手机号、微信号进行快捷注册，您可以根据小程序的提示授权手机号、微信号进行快捷注册。';

/**
 * These titles serve as React keys and must stay distinct within a card. Their rows get the test
 * ids help_topic_1 to help_topic_3 and have no onTap.
 */
const FIRST_CARD = ['APP登录', '客服相关', '信息维护'] as const;
/**
 * Numbering continues from the first card: index 0 here gives help_topic_4, through the fixed
 * offset of 4. The offset relies on FIRST_CARD holding three titles, so a fourth title there would
 * repeat the id help_topic_4 unless the offset moves too.
 */
const SECOND_CARD = ['支付与账单', '如何下单', '如何查单'] as const;

export function HelpPage() {
  const [shown, setShown] = useState<Readonly<Record<string, boolean>>>({ registerAccount: true });
  // Drives two things together: the answer is drawn below the row, and the row drops its bottom
  // line so that no rule separates it from its answer.
  const open = shown.registerAccount === true;

  return (
    <IonPage id="help_page">
      <MyAppBar centerTitle="帮助中心" />
      <IonContent>
        <div className="help__inset">
          <MyCard isBoxShadow className="help__card">
            <MenuRow
              label="注册账号"
              testId="help_registerAccount"
              last={open}
              onTap={() => setShown((s) => ({ ...s, registerAccount: !(s.registerAccount === true) }))}
            />
            {open && (
              <div className="help__register-account-answer" data-testid="help_registerAccount_answer">
                {REGISTER_ANSWER}
              </div>
            )}
            {FIRST_CARD.map((title, i) => (
              <MenuRow key={title} label={title} testId={`help_topic_${i + 1}`} />
            ))}
          </MyCard>
          <div className="help__gap" />
          <MyCard isBoxShadow className="help__card">
            {SECOND_CARD.map((title, i) => (
              <MenuRow key={title} label={title} testId={`help_topic_${i + 4}`} />
            ))}
          </MyCard>
        </div>
      </IonContent>
    </IonPage>
  );
}

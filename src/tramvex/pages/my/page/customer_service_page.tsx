// 客服: the carrier's contacts, from the settings of the build.
import { IonContent, IonPage } from '@ionic/react';
import { settings } from '../../../../tramvex_common/app_config/settings';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../tramvex_common/res/styles';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import './customer_service_page.css';

function Line({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="customer-service__line-row">
      <span style={TextStyles.text14}>{label}</span>
      <span className="customer-service__line-text" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

export function CustomerServicePage() {
  return (
    <IonPage id="customer_service_page">
      <MyAppBar centerTitle="客服" />
      <IonContent>
        <div className="customer-service__column">
          <LoadAssetImage
            path="images/my/logo"
            width={rpx(72)}
            height={rpx(72)}
            className="customer-service__logo"
          />
          <MyCard isBoxShadow className="customer-service__card">
            <Line label="联系人" value={settings.serviceContact} testId="service_contact" />
            <Line label="联系电话" value={settings.servicePhone} testId="service_phone" />
            <Line label="微信公众号" value="搜索Qorvane家" testId="service_wechat" />
          </MyCard>
          <div className="customer-service__part">版本：v1.0.0</div>
          <div className="customer-service__service-support" data-testid="service_support">
            {`技术支持：${settings.supportCompany}`}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

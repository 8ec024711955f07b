// The pieces the order detail's blocks are made of: a titled block, a labelled
// row and an amount.
import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../tramvex_common/res/styles';
import { TextUnit } from '../../../../tramvex_common/widgets/text_unit';
import { decimalText } from '../../../screen_kit/records/waybill_utils';

export function InfoBlock({
  title,
  icon,
  children,
  last = false,
  extra,
  testId,
}: {
  title: ReactNode;
  icon: string;
  children: ReactNode;
  last?: boolean;
  extra?: ReactNode;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        paddingBottom: rpx(8),
        borderBottom: last ? undefined : '1px solid #F2F2F2',
        marginBottom: rpx(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(6), padding: `${rpx(6)} 0` }}>
        <LoadAssetImage path={icon} width={rpx(15)} height={rpx(15)} />
        <span style={{ ...TextStyles.textBold12, flex: 1 }}>{title}</span>
        {extra}
      </div>
      {children}
    </div>
  );
}

export function InfoRow({
  label,
  children,
  testId,
}: {
  label: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${rpx(4)} 0` }}>
      <span style={{ ...TextStyles.textGray12, width: rpx(85), flex: 'none' }}>{label}</span>
      <span
        data-testid={testId}
        style={{
          ...TextStyles.text12,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: rpx(4),
        }}
      >
        {children}
      </span>
    </div>
  );
}

export function InfoMoney({ value }: { value: number | undefined }) {
  return <TextUnit unit="￥" value={decimalText(value, '--')} color="#FF8000" />;
}

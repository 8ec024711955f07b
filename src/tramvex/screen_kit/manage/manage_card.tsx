// The card of one record in a management list: a header (the name in bold),
// a divider, label-value rows, a divider and the action buttons the user's
// permissions allow. A tap elsewhere on the card opens the record's detail.
import type { ReactNode } from 'react';
import { Colours } from '../../../tramvex_common/res/colours';
import { rpx } from '../../../tramvex_common/res/rpx';
import { ItemButton } from '../../../tramvex_common/widgets/item_button';
import { MyCard } from '../../../tramvex_common/widgets/my_card';
import { PermissionUtil } from '../../utils/permission_util';

export interface CardAction {
  readonly text: string;
  readonly colour: string;
  /** Shown only when the user holds it. */
  readonly permission: string;
  readonly onPressed: () => void;
  readonly testId: string;
}

export const CardColours = { blue: Colours.link, red: Colours.danger, green: Colours.green } as const;

export interface ManageCardProps {
  testId: string;
  /** The header row; a bold name by default. */
  header?: ReactNode;
  name?: string;
  children?: ReactNode;
  actions: readonly CardAction[];
  onTap: () => void;
}

export function CardName({ text }: { text: string | undefined }) {
  return (
    <span data-testid="card_name" style={{ fontWeight: 700, fontSize: rpx(15), color: Colours.text }}>
      {text ?? ''}
    </span>
  );
}

const divider = <div style={{ height: 1, background: Colours.line, margin: `${rpx(8)} 0` }} />;

export function ManageCard({ testId, header, name, children, actions, onTap }: ManageCardProps) {
  const shown = actions.filter((action) => PermissionUtil.hasPermission(action.permission));
  return (
    <div style={{ margin: `0 ${rpx(10)} ${rpx(10)}` }} data-testid={testId}>
      <MyCard isBoxShadow style={{ padding: rpx(12) }}>
        <div role="button" tabIndex={0} onClick={onTap} style={{ cursor: 'pointer' }} data-testid="card_body">
          {header ?? <CardName text={name} />}
          {divider}
          <div style={{ display: 'flex', flexDirection: 'column', gap: rpx(6) }}>{children}</div>
        </div>
        {divider}
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: rpx(10), minHeight: rpx(26) }}>
          {shown.map((action) => (
            <ItemButton
              key={action.testId}
              testId={action.testId}
              color={action.colour}
              textColor={Colours.onFill}
              text={action.text}
              onPressed={action.onPressed}
            />
          ))}
        </div>
      </MyCard>
    </div>
  );
}

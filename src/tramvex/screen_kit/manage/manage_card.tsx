// The card of one record in a management list: a header (the name in bold),
// a divider, label-value rows, a divider and the action buttons the user's
// permissions allow. A tap elsewhere on the card opens the record's detail.
import type { ReactNode } from 'react';
import { Colours } from '../../../tramvex_common/res/colours';
import { ItemButton } from '../../../tramvex_common/widgets/item_button';
import { MyCard } from '../../../tramvex_common/widgets/my_card';
import { PermissionUtil } from '../../utils/permission_util';
import './manage_card.css';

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
    <span className="manage-card__card-name" data-testid="card_name">
      {text ?? ''}
    </span>
  );
}

const divider = <div className="manage-card__line" />;

export function ManageCard({ testId, header, name, children, actions, onTap }: ManageCardProps) {
  const shown = actions.filter((action) => PermissionUtil.hasPermission(action.permission));
  return (
    <div className="manage-card__inset" data-testid={testId}>
      <MyCard isBoxShadow className="manage-card__box">
        <div
          className="manage-card__card-body"
          role="button"
          tabIndex={0}
          onClick={onTap}
          data-testid="card_body"
        >
          {header ?? <CardName text={name} />}
          {divider}
          <div className="manage-card__column">{children}</div>
        </div>
        {divider}
        <div className="manage-card__row">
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

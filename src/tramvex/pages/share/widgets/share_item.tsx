// The card of one share record, with the operations its side and status allow.
import type { WaybillShareData } from '../../../../tramvex_api/model/waybill/waybill_share_data';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { CallPhone } from '../../../../tramvex_common/components/call_phone';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Gaps } from '../../../../tramvex_common/res/gaps';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { CardButtons } from '../../../../tramvex_common/widgets/card_buttons';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { useRecordAction } from '../../../screen_kit/record_action';
import { ShareActions } from '../common/share_actions';
import { copyWithToast } from '../../../screen_kit/records/waybill_utils';
import {
  displayCmpyName,
  shareButtons,
  ShareStatusEnum,
  type ShareButton,
} from '../common/share_status_enum';
import { Colours } from '../../../../tramvex_common/res/colours';
import './share_item.css';

/**
 * Shows one share record with its number, status, other company and contact, and a row of
 * operations. The signed-in user's company id and the record together decide which buttons appear,
 * and BUTTONS supplies their text and colour. A tap either opens the form for editing or runs the
 * matching entry of ShareActions on the record.
 */
const BLUE = Colours.link;
const GREEN = Colours.green;
const RED = Colours.dangerSoft;

/**
 * Keyed by the whole ShareButton union, so adding a button kind without a text and colour here
 * fails to compile.
 */
const BUTTONS: Readonly<Record<ShareButton, { readonly text: string; readonly color: string }>> = {
  SHARE: { text: '共享', color: BLUE },
  UNSHARE: { text: '取消共享', color: BLUE },
  ACCEPT: { text: '接收', color: BLUE },
  REJECT: { text: '拒绝', color: GREEN },
  EDIT: { text: '编辑', color: GREEN },
  DELETE: { text: '删除', color: RED },
};

export interface ShareItemProps {
  /**
   * Used only to build the card's test id.
   */
  index: number;
  share: WaybillShareData;
}

export function ShareItem({ index, share }: ShareItemProps) {
  const run = useRecordAction();
  const pageReload = usePageReload();
  // The same id goes to shareButtons and displayCmpyName, so the operations offered and the
  // company named as the other side are judged from one viewpoint.
  const own = G.user.data.tenantId;
  // A status value with no matching entry gives undefined, and the status mark is then left out of
  // the card.
  const status = ShareStatusEnum.getEnumByValue(share.status);
  // Grey serves a known status that has no colour of its own. The one result colours both the icon
  // and the label.
  const statusColour = status?.color === undefined ? Colours.gray : argbToCss(status.color);
  const buttons = shareButtons(share, own);

  const tap = (button: ShareButton) => {
    // Editing is a change of screen and not an operation on the record, so it leaves before the
    // lookup in ShareActions.
    if (button === 'EDIT') {
      // Called before the push, so the return is already being watched for when the form opens
      // over this page.
      pageReload.onReturn();
      void NavigatorUtils.push(PortalPaths.shareFormPage, { params: { id: share.shareId ?? '' } });
      return;
    }
    // The early return has removed EDIT from the type of button, so this lookup covers the five
    // remaining kinds: SHARE, UNSHARE, ACCEPT, REJECT and DELETE.
    void run(ShareActions[button], share);
  };

  return (
    <MyCard isBoxShadow testId={`share_item_${index}`} className="share-item__card">
      <div className="share-item__part">
        <div className="share-item__row">
          <span
            className="share-item__share-no"
            data-testid="share_no"
          >{`单号：${share.shareNo ?? ''}`}</span>
          <button
            className="share-item__share-copy"
            type="button"
            aria-label="复制"
            data-testid="share_copy"
            onClick={() => void copyWithToast(share.shareNo ?? '', '复制成功')}
          >
            <LoadAssetImage path="images/copy" width={rpx(15)} height={rpx(15)} />
          </button>
          <span className="share-item__fill" />
          {status !== undefined && (
            <span
              className="share-item__share-status"
              data-testid="share_status"
              style={{ color: statusColour }}
            >
              <LoadAssetImage
                path="images/status/status_wait"
                width={rpx(10)}
                height={rpx(10)}
                color={statusColour}
              />
              {status.label}
            </span>
          )}
        </div>
        <div className="share-item__row-2">
          <span className="share-item__text">对方公司：</span>
          <span className="share-item__share-cmpy" data-testid="share_cmpy">
            {displayCmpyName(share, own)}
          </span>
        </div>
        {/* The number's tap area leans on the text above, clear of the buttons below. */}
        <div className="share-item__contact">
          <span className="share-item__text">联系人：</span>
          <span>{`${share.creatorUserName ?? ''} / `}</span>
          <CallPhone phone={share.creatorPhone ?? ''} encrypt={false} disabled={false} />
        </div>
      </div>
      {Gaps.line}
      <div className="share-item__share-buttons" data-testid="share_buttons">
        <CardButtons
          buttons={buttons.map((button) => ({
            ...BUTTONS[button],
            testId: `share_${button.toLowerCase()}`,
            // Each button keeps its own kind through the closure. Its test id comes from the same
            // key in lower case, so UNSHARE gives "share_unshare".
            onPressed: () => tap(button),
          }))}
        />
      </div>
    </MyCard>
  );
}

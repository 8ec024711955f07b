// The waybill form's line and receiving branch: as the record opened with
// them, or as picked.
import { useRef, type RefObject } from 'react';
import type { LineData } from '../../../../tramvex_api/model/line/line_data';
import type { BranchData } from '../../../../tramvex_api/model/staff/branch_data';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { applyLine, applyReceivingBranch } from '../../../screen_kit/records/waybill_fee';
import type { WaybillFee } from './use_waybill_fee';
import type { WaybillFormMode } from './use_waybill_form';
import { setOrDelete } from '../../../../tramvex_common/utils/record_utils';

/**
 * Every line passes through selectedLineInit, which keeps its prices and responsible site in refs,
 * copies it onto the record and then, depending on mode and origin, loads the branch and reprices.
 * The form calls it with changed false as it opens, pickLine with changed true. pickBranch skips
 * that path and writes the picked branch straight to the record.
 */
export function useWaybillLine(
  w: WaybillData,
  mode: WaybillFormMode,
  fee: WaybillFee,
  alive: RefObject<boolean>,
  pickupSelf: RefObject<boolean>,
  redraw: () => void,
) {
  // A ref is enough, because only pickBranch reads it, at the moment it opens the picker.
  const responsibleSite = useRef('');

  const recvBranchInfo = (site: string | undefined) => {
    // The site only decides whether to ask; the request itself goes by w.lineId.
    if (site === undefined || site === '') return;
    G.req.line.getBranchByLine(w.lineId ?? '').then(
      (branches) => {
        if (!alive.current) return;
        // Read when the answer arrives, so a receiving method chosen meanwhile counts.
        applyReceivingBranch(w, branches, pickupSelf.current);
        redraw();
      },
      () => undefined,
    );
  };

  /** A line from the order, the waybill or the picker; only a picked line reprices and moves the branch of an edit. */
  const selectedLineInit = (line: LineData, changed: boolean) => {
    // Must be set before reprice, which reads prices.current.
    fee.prices.current = line.prices ?? [];
    responsibleSite.current = line.responsibleSite ?? '';
    applyLine(w, line, { withBizType: mode === 'add' });
    // A new form opening with a line gets its branch here but no reprice; that follows once the
    // specs load.
    if (mode === 'add' || changed) recvBranchInfo(line.responsibleSite);
    if (changed) fee.reprice();
    redraw();
  };

  const pickLine = () =>
    NavigatorUtils.pushResult(
      PortalPaths.lineSelectPage,
      (result) => {
        if (alive.current) selectedLineInit(result as LineData, true);
      },
      {
        arguments: SelectArgumentsData.of({
          selectId: w.lineId ?? 'null',
          params: { matchString: w.ceeCity ?? null, includeStreets: [w.ceeStreet ?? null] },
        }),
      },
    );

  const pickBranch = () =>
    NavigatorUtils.pushResult(
      PortalPaths.selectBranchPage,
      (result) => {
        const b = result as BranchData;
        // One branch id fills both branchId and recBranchId, and the branch's admin user supplies
        // the receiver's id, name and phone.
        setOrDelete(w, 'branchId', b.branchId);
        setOrDelete(w, 'recBranchId', b.branchId);
        setOrDelete(w, 'branchName', b.name);
        setOrDelete(w, 'recUserId', b.adminUserId);
        setOrDelete(w, 'recName', b.adminUserName);
        setOrDelete(w, 'recPhone', b.adminUserPhone);
        redraw();
      },
      {
        arguments: SelectArgumentsData.of({
          selectId: w.branchId ?? 'null',
          params: { branchId: responsibleSite.current, lineId: w.lineId ?? null, filterType: 'SITE' },
        }),
      },
    );

  return { selectedLineInit, pickLine, pickBranch };
}

// Picks one department: those responsible on a line when the caller names the
// line, otherwise the company's departments (at most 999, optionally of one
// type). A search narrows the rows shown; an empty search asks again.
import type { BranchData } from '../../../../tramvex_api/model/staff/branch_data';
import { G } from '../../../utils/g';
import { PickOnePage } from '../../../screen_kit/manage/pick_one_page';
import { PickerRowText } from '../../../../tramvex_common/widgets/list/picker_row_text';

export const BRANCH_PICKER_LIMIT = 999;

export interface BranchSelectPageProps {
  selectId?: string;
  lineId?: string;
  filterType?: string;
}

export async function fetchBranches(
  lineId: string | undefined,
  filterType: string | undefined,
): Promise<BranchData[]> {
  if (lineId !== undefined && lineId !== '') {
    try {
      return await G.req.line.getBranchByLine(lineId);
    } catch {
      // The line's departments are shown or none at all.
      return [];
    }
  }
  return (await G.req.branch.page(1, { filterType, limit: BRANCH_PICKER_LIMIT })).list ?? [];
}

/** The departments whose name holds the text (case-sensitive); one without a name never matches. */
export function branchesNamed(branches: readonly BranchData[], text: string): BranchData[] {
  return branches.filter((branch) => branch.name !== undefined && branch.name.includes(text));
}

export function BranchSelectPage({ selectId, lineId, filterType }: BranchSelectPageProps) {
  return (
    <PickOnePage<BranchData>
      pageId="branch_select_page"
      hintText="请输入部门名称"
      fetch={() => fetchBranches(lineId, filterType)}
      narrow={branchesNamed}
      keyOf={(branch) => branch.branchId}
      selectId={selectId}
      renderRow={(branch) => <PickerRowText name={branch.name} detail={branch.description} />}
    />
  );
}

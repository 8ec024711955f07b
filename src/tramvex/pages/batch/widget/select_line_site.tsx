// 选择站点: several station names taken from the transit and destination
// cities of the company's lines; "确定" answers the chosen names in the order
// they were chosen, back answers nothing.
import { useState } from 'react';
import type { LineData } from '../../../../tramvex_api/model/line/line_data';
import { PickerPage, usePickerSearch } from '../../../../tramvex_common/widgets/list/picker_page';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import './select_line_site.css';

/** Each line's transit city, then its destination; empty names dropped, each name once at its first place. */
export function namesOfLines(lines: readonly LineData[]): string[] {
  const names = lines.flatMap((line) => [line.transitCityName ?? '', line.toCityName ?? '']);
  return [...new Set(names.filter((name) => name !== ''))];
}

/** Taps a name off (its first occurrence) or on (at the end). */
export function toggleName(selection: readonly string[], name: string): string[] {
  const at = selection.indexOf(name);
  if (at < 0) return [...selection, name];
  return [...selection.slice(0, at), ...selection.slice(at + 1)];
}

export function LineSiteSelectPage({ selectIds }: { selectIds: readonly string[] }) {
  const [selection, setSelection] = useState<string[]>(() => [...selectIds]);
  const { load } = usePickerSearch<string>(async () =>
    namesOfLines((await G.req.line.page(1, { limit: 1000 })).list ?? []),
  );

  return (
    <PickerPage
      pageId="select_line_site"
      header={<MyAppBar centerTitle="选择站点" />}
      load={load}
      rowKey={(name) => name}
      rowAttributes={(name, i) => ({ 'data-testid': `line_site_${i}`, 'data-name': name })}
      isChecked={(name) => selection.includes(name)}
      onTap={(name) => setSelection((current) => toggleName(current, name))}
      onConfirm={() => NavigatorUtils.goBackWithParams(selection)}
      renderRow={(name) => <span className="select-line-site__line-site-select-text">{name}</span>}
    />
  );
}

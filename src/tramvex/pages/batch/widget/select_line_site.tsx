// 选择站点: several station names taken from the transit and destination
// cities of the company's lines; "确定" answers the chosen names in the order
// they were chosen, back answers nothing.
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { LineData } from '../../../../tramvex_api/model/line/line_data';
import { Colours } from '../../../../tramvex_common/res/colours';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { StateLayout, StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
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

export function CheckMark({ on }: { on: boolean }) {
  return (
    <span
      className="select-line-site__check-mark"
      data-testid="check_mark"
      aria-hidden={!on}
      style={{ visibility: on ? 'visible' : 'hidden' }}
    >
      ✓
    </span>
  );
}

export function ConfirmBar({ onPressed }: { onPressed: () => void }) {
  return (
    <div className="select-line-site__confirm-bar-part">
      <MyButton text="确定" testId="confirm_button" backgroundColor={Colours.link} onPressed={onPressed} />
    </div>
  );
}

export function LineSiteSelectPage({ selectIds }: { selectIds: readonly string[] }) {
  const [selection, setSelection] = useState<string[]>(() => [...selectIds]);
  const [names, setNames] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  const alive = useAlive();

  useEffect(() => {
    G.req.line.page(1, { limit: 1000 }).then(
      (reply) => {
        if (!alive.current) return;
        setLoading(false);
        setNames(namesOfLines(reply.list ?? []));
      },
      () => alive.current && setLoading(false),
    );
  }, [alive]);

  return (
    <IonPage id="select_line_site" data-testid="select_line_site">
      <MyAppBar centerTitle="选择站点" />
      <MyScrollView
        bottomButton={<ConfirmBar onPressed={() => NavigatorUtils.goBackWithParams(selection)} />}
      >
        {loading ? (
          <StateLayout type={StateType.loading} isBoxShadow={false} />
        ) : names.length === 0 ? (
          <StateLayout type={StateType.empty} isBoxShadow={false} />
        ) : (
          <div className="select-line-site__line-site-list" data-testid="line_site_list">
            {names.map((name, i) => (
              <button
                className="select-line-site__line-site"
                type="button"
                key={name}
                data-testid={`line_site_${i}`}
                data-name={name}
                onClick={() => setSelection((current) => toggleName(current, name))}
              >
                <span className="select-line-site__line-site-select-fill">{name}</span>
                <CheckMark on={selection.includes(name)} />
              </button>
            ))}
          </div>
        )}
      </MyScrollView>
    </IonPage>
  );
}

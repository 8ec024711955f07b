// 选择站点: several station names taken from the transit and destination
// cities of the company's lines; "确定" answers the chosen names in the order
// they were chosen, back answers nothing.
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { LineData } from '../../../../tramvex_api/model/line/line_data';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { StateLayout, StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';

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
      data-testid="check_mark"
      aria-hidden={!on}
      style={{ color: Colours.link, fontSize: rpx(18), visibility: on ? 'visible' : 'hidden' }}
    >
      ✓
    </span>
  );
}

export function ConfirmBar({ onPressed }: { onPressed: () => void }) {
  return (
    <div style={{ background: Colours.white, padding: `${rpx(8)} ${rpx(16)} ${rpx(12)}` }}>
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
          <div data-testid="line_site_list" style={{ background: Colours.white }}>
            {names.map((name, i) => (
              <button
                type="button"
                key={name}
                data-testid={`line_site_${i}`}
                data-name={name}
                onClick={() => setSelection((current) => toggleName(current, name))}
                style={{
                  display: 'flex',
                  width: '100%',
                  alignItems: 'center',
                  background: 'none',
                  border: 'none',
                  borderBottom: `1px solid ${Colours.line}`,
                  padding: `${rpx(12)} ${rpx(16)}`,
                  minHeight: 44,
                  fontSize: rpx(14),
                  textAlign: 'left',
                }}
              >
                <span style={{ flex: 1 }}>{name}</span>
                <CheckMark on={selection.includes(name)} />
              </button>
            ))}
          </div>
        )}
      </MyScrollView>
    </IonPage>
  );
}

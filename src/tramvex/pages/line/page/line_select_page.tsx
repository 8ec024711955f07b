// 选择线路: up to 100 lines matching a text (the receiver's city at first),
// an optional business type and the receiver's streets; a tap on a card
// closes the picker with that line.
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LineData } from '../../../../tramvex_api/model/line/line_data';
import { StateLayout, StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { usePickerLoad } from '../../../../tramvex_common/widgets/list/picker_page';
import { openMorePrice } from '../widgets/line_summary';
import { LineCard } from '../widgets/line_card';
import { LineSearchBar } from '../widgets/line_search_bar';
import './line_select_page.css';

export const LINE_PICKER_LIMIT = 100;

export interface LineSelectPageProps {
  selectId?: string;
  matchString?: string;
  bizType?: string;
  includeStreets?: readonly string[];
}

/** Streets as the search sends them: missing and empty ones left out. */
export function sentStreets(streets: readonly string[] | undefined): string[] | undefined {
  const given = (streets ?? []).filter((s) => s !== '');
  return given.length === 0 ? undefined : given;
}

export function LineSelectPage({ matchString, bizType, includeStreets }: LineSelectPageProps) {
  const [text, setText] = useState(matchString ?? '');
  const typed = useRef(matchString ?? '');
  const [streets] = useState(() => sentStreets(includeStreets));
  const load = usePickerLoad<LineData>();
  const { run } = load;
  const search = useCallback(() => {
    const words = typed.current;
    run(async () => {
      const reply = await G.req.line.match(words, LINE_PICKER_LIMIT, {
        page: 1,
        bizType: bizType === '' ? undefined : bizType,
        includeStreets: streets,
      });
      return reply.list ?? [];
    });
  }, [run, bizType, streets]);
  useEffect(() => search(), [search]);

  let body;
  if (load.loading && !load.loaded) body = <StateLayout type={StateType.loading} isBoxShadow />;
  // A search that failed with no lines says so and offers to try again; an answered one may be empty.
  else if (load.items.length === 0 && load.failed)
    body = (
      <StateLayout
        type={load.offline ? StateType.network : StateType.failed}
        isBoxShadow
        onRetry={load.retry}
      />
    );
  else if (load.items.length === 0) body = <StateLayout type={StateType.empty} isBoxShadow />;
  else
    body = load.items.map((line, i) => (
      <LineCard
        key={line.lineId ?? i}
        line={line}
        testId={`line_item_${i}`}
        className="line-select__line-item"
        onTap={() => NavigatorUtils.goBackWithParams(line)}
        onMore={() => void openMorePrice(line)}
      />
    ));

  return (
    <IonPage id="line_select_page" data-testid="line_select_page">
      <MyAppBar centerTitle="选择线路" />
      <LineSearchBar controller={{ text, setText }} typed={typed} onSearch={search} />
      <IonContent>
        <div className="line-select__inset">{body}</div>
      </IonContent>
    </IonPage>
  );
}

import { IonPage } from '@ionic/react';
import { Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { LoadAssetImage } from '../../../tramvex_common/components/common/load_image';
import { Colours } from '../../../tramvex_common/res/colours';
import { rpx } from '../../../tramvex_common/res/rpx';
import { ReloadScope } from '../../../tramvex_common/widgets/list/reload_on_return';
import { DoubleTapBackExitApp } from '../../../tramvex_common/widgets/list/double_tap_back_exit_app';
import { PermissionUtil } from '../../utils/permission_util';
import { checkUpdatePrivacy } from '../../screen_kit/session/privacy_check';
import { checkConnectivity, checkVersion, startPlatformUpdate } from './app_checks';
import { MySection, OrderSection, PortalSection, WaybillSection } from './tab_sections';
import './tabs.css';

export interface TabSection {
  readonly key: 'portal' | 'order' | 'waybill' | 'my';
  readonly label: string;
  readonly icon: string;
  readonly view: ComponentType;
}

const ALL_SECTIONS: readonly TabSection[] = [
  { key: 'portal', label: '首页', icon: 'images/toolbar/icon_statistics', view: PortalSection },
  { key: 'order', label: '订单', icon: 'images/toolbar/icon_order', view: OrderSection },
  { key: 'waybill', label: '运单', icon: 'images/toolbar/icon_waybill', view: WaybillSection },
  { key: 'my', label: '我的', icon: 'images/toolbar/icon_my', view: MySection },
];

export const ORDER_AUTHORITY = 'order_cmpy_manage';
const SELECTED_ICON = Colours.link;
const UNSELECTED = Colours.tabInactive;

/** The sections shown to a user: the orders section only with its authority. */
export function visibleSections(ordersHidden: boolean): readonly TabSection[] {
  return ALL_SECTIONS.filter((s) => s.key !== 'order' || !ordersHidden);
}

/**
 * The shown section an "index" opens. The index counts every section
 * (首页 0, 订单 1, 运单 2, 我的 3), also when 订单 is hidden, so a link means
 * the same section for every user; an index that is not a decimal whole
 * number, or names a hidden or absent section, opens the first.
 */
export function openingIndex(index: string | undefined, shown: readonly TabSection[]): number {
  if (index === undefined || !/^\d+$/.test(index)) return 0;
  const wanted = ALL_SECTIONS[Number(index)];
  if (wanted === undefined) return 0;
  const at = shown.findIndex((s) => s.key === wanted.key);
  return at < 0 ? 0 : at;
}

export interface TabsProps {
  /** The route's "index" parameter. */
  index?: string;
}

/** The home screen: the bottom sections, one shown at a time. */
export function Tabs({ index }: TabsProps) {
  const [sections] = useState(() => visibleSections(!PermissionUtil.hasPermission(ORDER_AUTHORITY)));
  const [current, setCurrent] = useState(0);
  // A section is built the first time it is shown and then kept, with its state.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const started = useRef(false);

  const select = (next: number) => {
    setCurrent(next);
    setBuilt((seen) => (seen.has(next) ? seen : new Set([...seen, next])));
  };
  const [opening] = useState(() => openingIndex(index, sections));

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkConnectivity();
    void checkUpdatePrivacy();
    void checkVersion(startPlatformUpdate);
    setTimeout(() => {
      if (opening === 0) return;
      setCurrent(opening);
      setBuilt((seen) => new Set([...seen, opening]));
    }, 0);
  }, [opening]);

  return (
    <IonPage id="tabs">
      <DoubleTapBackExitApp intervalMs={2500}>
        <div className="tabs-body" data-testid="tabs_body">
          {sections.map((section, i) => {
            const View = section.view;
            return (
              <div
                key={section.key}
                className="tabs-section"
                data-testid={`section_${section.key}`}
                hidden={i !== current}
                aria-hidden={i !== current}
              >
                {/* The orders section keeps nothing while hidden: it is built anew, on its first tab, each time it is shown. */}
                {built.has(i) && (section.key !== 'order' || i === current) && (
                  <ReloadScope>
                    <Suspense fallback={null}>
                      <View />
                    </Suspense>
                  </ReloadScope>
                )}
              </div>
            );
          })}
        </div>
        <nav className="tabs-bar" data-testid="tabs_bar">
          {sections.map((section, i) => {
            const selected = i === current;
            return (
              <button
                type="button"
                key={section.key}
                className="tabs-item tabs__tab"
                data-testid={`tab_${section.key}`}
                aria-selected={selected}
                role="tab"
                onClick={() => select(i)}
              >
                <LoadAssetImage
                  path={section.icon}
                  width={rpx(21)}
                  height={rpx(21)}
                  color={selected ? SELECTED_ICON : UNSELECTED}
                />
                <span>{section.label}</span>
              </button>
            );
          })}
        </nav>
      </DoubleTapBackExitApp>
    </IonPage>
  );
}

// The map point picker: search places on the map, choose one from the list
// under it (the first of every new list is chosen), and hand it back.
import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { SearchBar } from '../../../../tramvex_common/components/common/search_bars';
import { placeSearchPort, type MapPlace } from '../../../../tramvex_common/ports/place_search';
import type { LatLng } from '../../../../tramvex_common/ports/map_view';
import { Gaps } from '../../../../tramvex_common/res/gaps';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MapView, type MapViewController } from '../../../../tramvex_common/widgets/map_view';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { placeAreaText, placeTitleText } from '../../../screen_kit/records/address_utils';
import './select_map_address_page.css';

/**
 * The mark is hidden rather than left out, so its space stays reserved and the row's text does not
 * shift when the choice moves to another row.
 */
function Check({ visible }: { visible: boolean }) {
  return (
    <span
      className="select-map-address__place-check"
      data-testid="place_check"
      aria-hidden={!visible}
      style={{ visibility: visible ? 'visible' : 'hidden' }}
    >
      ✓
    </span>
  );
}

/** Where the map opens before a place is chosen. */
export const MAP_START: LatLng = { lat: 39.908823, lng: 116.39747 };

/** A place's point on the map, when both its coordinates read as numbers. */
export function placePoint(place: MapPlace): LatLng | undefined {
  // Text such as '39.9' becomes 39.9, while 'abc' becomes NaN and fails the finite check below. A
  // place without a usable point can still be chosen and handed back; tap just leaves the camera
  // where it is.
  const lat = Number(place.latitude);
  const lng = Number(place.longitude);
  if (place.latitude === undefined || place.longitude === undefined) return undefined;
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

export function SelectMapAddressPage() {
  const [places, setPlaces] = useState<MapPlace[]>([]);
  // An index into places, not the place itself, so it means something only together with the list
  // on screen. Whatever replaces the list has to reset it too.
  const [chosen, setChosen] = useState(0);
  // Passed uncalled, so React runs it for the first render and keeps the result; later renders go
  // on using the same search port.
  const [search] = useState(placeSearchPort);
  // Searches and camera moves wait for the map.
  const controller = useRef<MapViewController | undefined>(undefined);
  const list = useRef<HTMLDivElement>(null);
  const alive = useAlive();
  // Only the newest search's places are shown.
  const asked = useRef(0);

  const toTop = () => list.current?.scrollTo({ top: 0, behavior: 'smooth' });

  // List and choice change together. With row 4 chosen in a list of ten, a new list of three would
  // leave places[4] undefined, and confirm would refuse although rows are shown.
  const onPlaces = (next: MapPlace[]) => {
    toTop();
    setChosen(0);
    setPlaces(next);
  };

  const keywordSearch = (keyword: string) => {
    // Each search takes the next number. If search 1 answers after search 2 has started, mine is 1
    // while asked.current is 2, and the late answer is dropped.
    const mine = ++asked.current;
    search.search(keyword).then(
      (found) => {
        // The page may have been left while the request ran, so the answer is used only while the
        // page is still mounted.
        if (alive.current && mine === asked.current) onPlaces(found);
      },
      // A search that fails reports nothing; the list stays.
      (error: unknown) => console.debug(error),
    );
  };

  // The choice goes back to the first row before the answer arrives. Until then, and also after a
  // failed search, the old list stays on screen with its first row chosen.
  const onSearch = (keyword: string) => {
    toTop();
    setChosen(0);
    if (controller.current !== undefined) keywordSearch(keyword);
  };

  const onMapCreated = (map: MapViewController) => {
    // From here on onSearch sends its requests and tap can move the camera; before this both find
    // no controller and skip that part.
    controller.current = map;
    // The map lists what is around it as soon as it is up.
    keywordSearch('');
  };

  const tap = (index: number) => {
    setChosen(index);
    const point = places[index] === undefined ? undefined : placePoint(places[index]);
    if (point !== undefined) controller.current?.moveTo(point);
  };

  const confirm = () => {
    const place = places[chosen];
    // With an empty list chosen is still 0, so there is no place to hand back; the toast is shown
    // and the page stays open.
    if (places.length === 0 || place === undefined) {
      void G.toast('未选择地址！');
      return;
    }
    // This copy holds just the string fields and is used for the printed output alone; the caller
    // receives the place itself with all its fields.
    const shown: Record<string, string> = {};
    for (const [key, value] of Object.entries(place)) if (typeof value === 'string') shown[key] = value;
    G.print.jsonStr(shown, '地址信息');
    NavigatorUtils.goBackWithParams(place);
  };

  return (
    <IonPage id="select_map_address_page" data-testid="select_map_address_page">
      <SearchBar hintText="搜索地点" onPressed={onSearch} />
      <div className="select-map-address__column">
        <div className="select-map-address__gap">
          <MapView height="100%" center={MAP_START} onCreated={onMapCreated} testId="place_map" />
        </div>
        <div className="select-map-address__place-list" ref={list} data-testid="place_list">
          {places.length === 0
            ? Gaps.emptyContext('暂无地址信息', { isBoxShadow: false })
            : places.map((place, index) => (
                <div key={index}>
                  {index > 0 && Gaps.line}
                  <button
                    className="select-map-address__place-item"
                    type="button"
                    data-testid={`place_item_${index}`}
                    aria-pressed={index === chosen}
                    onClick={() => tap(index)}
                  >
                    <span className="select-map-address__fill">
                      <span className="select-map-address__part">{placeTitleText(place)}</span>
                      <span className="select-map-address__part-2">{placeAreaText(place)}</span>
                    </span>
                    <Check visible={index === chosen} />
                  </button>
                </div>
              ))}
        </div>
        <div className="select-map-address__inset">
          <MyButton text="确认选择地址" testId="place_confirm" onPressed={confirm} />
        </div>
      </div>
    </IonPage>
  );
}

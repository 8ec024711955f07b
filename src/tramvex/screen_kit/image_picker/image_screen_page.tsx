/*
 * Shows one image on a full-screen stage and turns raw pointer events into pinch, pan and tap.
 * Pressed pointers and the running gesture sit in refs because they change between renders, while
 * scale and offset are state and drive the image's transform. A press sets the baseline, moves are
 * measured against it, and lifting the last pointer either goes back or settles the scale within
 * its limits.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type PointerEvent } from 'react';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { clampScale, ZOOM } from './zoom';
import './image_picker.css';

export interface ImageScreenPageProps {
  /** A network address; shown when no file is given. */
  path?: string;
  /** A local file; wins over `path`. */
  file?: string;
}

interface Point {
  x: number;
  y: number;
}

/**
 * Compared with |dx| + |dy|: a drift of 6 and 4 is still a tap, 6 and 5 becomes a pan.
 */
const TAP_SLOP = 10;

/** One photo full-screen on black: two fingers zoom, one pans, a tap closes. */
export function ImageScreenPage({ path, file }: ImageScreenPageProps) {
  const [view, setView] = useState<{ scale: number; x: number; y: number }>({
    scale: ZOOM.initial,
    x: 0,
    y: 0,
  });
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef({
    startDistance: 0,
    startScale: 1,
    moved: false,
    last: undefined as Point | undefined,
  });

  // Uses the first two pointers by order of pressing, since updating a Map entry keeps its place;
  // gives 0 when fewer than two are down.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const down = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming here after the pointer leaves the stage;
    // otherwise an entry could stay behind in `pointers`.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const g = gesture.current;
    if (pointers.current.size === 1) {
      g.moved = false;
      g.last = { x: event.clientX, y: event.clientY };
    } else if (pointers.current.size === 2) {
      g.startDistance = distance();
      g.startScale = view.scale;
      // A pinch counts as movement even if the fingers stay still, so lifting them does not close
      // the screen.
      g.moved = true;
    }
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    // Drops moves of pointers that are not pressed, such as a hovering mouse.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const g = gesture.current;
    // The distance check avoids dividing by zero. From scale 2, spreading from 100 to 200 pixels
    // gives 4, which the elastic limit holds at 3.5.
    if (pointers.current.size >= 2 && g.startDistance > 0) {
      const scale = clampScale((g.startScale * distance()) / g.startDistance, true);
      setView((v) => ({ ...v, scale }));
      return;
    }
    if (g.last) {
      const dx = event.clientX - g.last.x;
      const dy = event.clientY - g.last.y;
      // `last` stays put until the slop is passed, so slow drift adds up instead of being lost.
      if (Math.abs(dx) + Math.abs(dy) > TAP_SLOP) g.moved = true;
      if (g.moved) {
        g.last = { x: event.clientX, y: event.clientY };
        setView((v) => ({ ...v, x: v.x + dx * ZOOM.gestureSpeed, y: v.y + dy * ZOOM.gestureSpeed }));
      }
    }
  };

  const up = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    const g = gesture.current;
    if (pointers.current.size === 0) {
      if (!g.moved) {
        NavigatorUtils.goBack();
        return;
      }
      // Springs back inside the limits; at the initial scale the picture is centred again.
      setView((v) => {
        // The hard limits apply now: 3.4 settles at 3, and 0.75 at 0.9, which is also recentred.
        const scale = clampScale(v.scale, false);
        return scale <= ZOOM.initial ? { scale, x: 0, y: 0 } : { ...v, scale };
      });
      g.last = undefined;
    } else if (pointers.current.size === 1) {
      const [rest] = [...pointers.current.values()];
      // Panning goes on from the remaining finger's own place; keeping the old point would make
      // the picture jump.
      g.last = rest;
    }
  };

  // The translation stands before the scale, so a drag moves the picture by the same number of
  // screen pixels at any zoom.
  return (
    <IonPage id="image_screen_page">
      <IonContent scrollY={false} className="image-screen">
        <div
          className="image-screen-stage"
          data-testid="image_screen"
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={up}
        >
          <img
            src={file ?? path ?? ''}
            alt=""
            draggable={false}
            data-testid="image_screen_image"
            style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

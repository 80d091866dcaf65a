import { useGesture } from '@use-gesture/react';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { isPlanPictureClosed } from '../../data/floor_plan/planPictureHolds';
import type { RoomFloorPlanData } from '../../data/floor_plan/RoomFloorPlanData';
import type { RoomListV3Room } from '../../data/RoomListV3Room';
import {
  FloorPlanViewport,
  MAX_ZOOM,
  MIN_ZOOM,
  clamp,
  constrainPan,
  ease,
  focusTarget,
  hitTest,
  noInsets,
  panForAnchor,
  type Insets,
  type PlanLayout,
  type Point,
  type Size,
} from './floorPlanGeometry';
import type { InteractiveFloorPlanController } from './InteractiveFloorPlanController';
import { paintFloorPlan, paintLayer, paintPlanLayer } from './paintFloorPlan';
import { usePlanPicture } from './usePlanPicture';
import './floorPlan.css';

export interface InteractiveFloorPlanProps {
  data: RoomFloorPlanData;
  selectedRoomFlag?: string;
  onRoomTap: (room: RoomListV3Room) => void;
  viewportInsets?: Insets;
  planOffset?: Point;
  focusLeftInset?: number;
  panBoundsInsets?: Insets;
  minVisibleExtent?: number;
  controller: InteractiveFloorPlanController;
  /** Clockwise quarter turns of a rotated page around the plan; pointers are turned back. */
  quarterTurns?: 0 | 1;
}

const FOCUS_MS = 400;
// The gesture's snapshot is drawn a little larger than the view, so zooming in stays sharp.
const MAX_LAYER_ZOOM = 2;
const DOUBLE_TAP_MS = 300;

// A picture's first draw uploads a bitmap of megapixels, long work that is given an animation
// frame of its own instead of lengthening the commit that brought the picture; once drawn, any
// plan view draws it at once.
const drawnPictures = new WeakSet<object>();

/**
 * One floor's plan on a canvas: rooms coloured by state, pinch and pan within limits, double
 * tap to reset, a tap on an available room reported, and a 400 ms focus on the selected room.
 * Gestures repaint the canvas directly; React renders only when the owner passes new props.
 */
export function InteractiveFloorPlan(props: InteractiveFloorPlanProps) {
  const { data, selectedRoomFlag, controller } = props;
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const view = useRef({ zoom: 1, pan: { x: 0, y: 0 } as Point, size: { width: 0, height: 0 } as Size });
  const gesture = useRef<{ zoom: number; anchor: Point | undefined; last: Point } | null>(null);
  const animation = useRef<number | null>(null);
  const lastTap = useRef(0);
  const latest = useRef(props);
  const picture = usePlanPicture(data);
  const pictureRef = useRef(picture);
  // Event handlers and frames read the newest props; synced before any paint of this commit.
  useLayoutEffect(() => {
    latest.current = props;
    pictureRef.current = picture;
  });

  const layout = useCallback((): PlanLayout => {
    const p = latest.current;
    return {
      size: view.current.size,
      plan: p.data.viewBox,
      viewportInsets: p.viewportInsets ?? noInsets,
      planOffset: p.planOffset ?? { x: 0, y: 0 },
      panBoundsInsets: p.panBoundsInsets ?? noInsets,
      minVisibleExtent: p.minVisibleExtent ?? 80,
    };
  }, []);

  const viewport = useCallback(() => {
    const l = layout();
    return new FloorPlanViewport(
      l.size,
      l.plan,
      view.current.zoom,
      view.current.pan,
      l.viewportInsets,
      l.planOffset,
    );
  }, [layout]);

  // While a gesture or the focus runs, frames move a snapshot of the plan instead of painting it.
  const layer = useRef<ReturnType<typeof paintPlanLayer>>(undefined);
  const paintInput = useCallback(() => {
    const c = canvas.current!;
    const picture = pictureRef.current;
    return {
      data: latest.current.data,
      // A closed picture (one a view was handed too late) draws nothing and a bitmap throws.
      picture:
        picture && drawnPictures.has(picture.image) && !isPlanPictureClosed(picture.image)
          ? picture
          : undefined,
      selectedFlag: latest.current.selectedRoomFlag,
      pixelRatio: window.devicePixelRatio || 1,
      direction: (getComputedStyle(c).direction === 'rtl' ? 'rtl' : 'ltr') as CanvasDirection,
    };
  }, []);

  const paint = useCallback(() => {
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    if (!c || !ctx || view.current.size.width === 0) return;
    const v = viewport();
    if (layer.current) {
      paintLayer(ctx, layer.current, v, latest.current.data.viewBox, window.devicePixelRatio || 1);
      return;
    }
    const input = paintInput();
    paintFloorPlan(ctx, { ...input, viewport: v });
    // Set here, not rendered: it tells whether the picture is drawn, which a render cannot know.
    box.current!.dataset.picture = input.picture ? 'shown' : 'none';
  }, [viewport, paintInput]);

  const holdLayer = useCallback(() => {
    if (!layer.current && canvas.current && view.current.size.width > 0)
      layer.current = paintPlanLayer(paintInput(), viewport().scale * MAX_LAYER_ZOOM, viewport().scale);
  }, [paintInput, viewport]);
  const dropLayer = useCallback(() => {
    if (!layer.current) return;
    layer.current = undefined;
    paint();
  }, [paint]);

  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };

  const reset = useCallback(() => {
    stopAnimation();
    layer.current = undefined;
    view.current.zoom = 1;
    view.current.pan = { x: 0, y: 0 };
    paint();
  }, [paint]);

  const focusSelected = useCallback(() => {
    const flag = latest.current.selectedRoomFlag;
    if (!flag || view.current.size.width === 0 || view.current.size.height === 0) return;
    const polygon = latest.current.data.polygons.find((p) => p.roomFlag === flag);
    if (!polygon) return;
    const target = focusTarget(
      layout(),
      polygon.bounds(),
      view.current.zoom,
      latest.current.focusLeftInset ?? 0,
    );
    if (!target) return;
    stopAnimation();
    holdLayer();
    const from = { zoom: view.current.zoom, pan: view.current.pan };
    const start = performance.now();
    const step = (now: number) => {
      const t = ease(Math.min(1, (now - start) / FOCUS_MS));
      const zoom = from.zoom + (target.zoom - from.zoom) * t;
      const pan = {
        x: from.pan.x + (target.pan.x - from.pan.x) * t,
        y: from.pan.y + (target.pan.y - from.pan.y) * t,
      };
      view.current.zoom = zoom;
      view.current.pan = constrainPan(layout(), pan, zoom);
      paint();
      animation.current = now - start < FOCUS_MS ? requestAnimationFrame(step) : null;
      if (animation.current === null && !gesture.current) dropLayer();
    };
    animation.current = requestAnimationFrame(step);
  }, [layout, paint, holdLayer, dropLayer]);

  // Size the canvas to its box at the device's resolution.
  useLayoutEffect(() => {
    const el = box.current;
    const c = canvas.current;
    if (!el || !c) return;
    const measure = () => {
      const ratio = window.devicePixelRatio || 1;
      view.current.size = { width: el.clientWidth, height: el.clientHeight };
      c.width = Math.round(el.clientWidth * ratio);
      c.height = Math.round(el.clientHeight * ratio);
      paint();
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [paint]);

  useEffect(() => {
    const state = {};
    controller._attach(state, reset);
    return () => controller._detach(state);
  }, [controller, reset]);

  // A new document starts from the fitted view; then the selected room is focused.
  const documentSeen = useRef<string | undefined>(undefined);
  const documentKey = data.planDocumentKey;
  useLayoutEffect(() => {
    if (documentSeen.current !== documentKey) {
      documentSeen.current = documentKey;
      gesture.current = null;
      reset();
    }
    // New props (rooms, selection, picture) make a held snapshot stale.
    layer.current = undefined;
    paint();
  });
  useEffect(() => {
    if (!selectedRoomFlag) return;
    const id = requestAnimationFrame(() => focusSelected());
    return () => cancelAnimationFrame(id);
  }, [selectedRoomFlag, props.focusLeftInset, documentKey, focusSelected]);
  useEffect(() => stopAnimation, []);

  // A new picture is drawn from the next frame on (see `drawnPictures`).
  const image = picture?.image;
  useEffect(() => {
    if (!image || drawnPictures.has(image)) return;
    const id = requestAnimationFrame(() => {
      drawnPictures.add(image);
      // A snapshot held by a gesture was taken without the picture.
      const held = layer.current !== undefined;
      layer.current = undefined;
      if (held) holdLayer();
      paint();
    });
    return () => cancelAnimationFrame(id);
  }, [image, paint, holdLayer]);

  const local = (clientX: number, clientY: number): Point => {
    const r = box.current!.getBoundingClientRect();
    if (latest.current.quarterTurns === 1) return { x: clientY - r.top, y: r.right - clientX };
    return { x: clientX - r.left, y: clientY - r.top };
  };

  const tap = (p: Point, timeStamp: number) => {
    if (timeStamp - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      reset();
      return;
    }
    lastTap.current = timeStamp;
    const point = viewport().toViewBoxPoint(p);
    if (!point) return;
    const rooms = latest.current.data.roomsByFlag;
    const hit = hitTest(
      latest.current.data.polygons,
      point,
      (s) => rooms.get(s.roomFlag)?.status.name === 'available',
    );
    if (hit) latest.current.onRoomTap(rooms.get(hit.roomFlag)!);
  };

  const begin = (focal: Point) => {
    stopAnimation();
    holdLayer();
    gesture.current = { zoom: view.current.zoom, anchor: viewport().toViewBoxPoint(focal), last: focal };
  };
  const end = () => {
    gesture.current = null;
    dropLayer();
  };

  const update = (focal: Point, scale: number) => {
    const g = gesture.current;
    if (!g) return;
    const zoom = clamp(g.zoom * scale, MIN_ZOOM, MAX_ZOOM);
    const l = layout();
    const pan = g.anchor
      ? panForAnchor(l, zoom, g.anchor, focal)
      : { x: view.current.pan.x + focal.x - g.last.x, y: view.current.pan.y + focal.y - g.last.y };
    g.last = focal;
    view.current.zoom = zoom;
    view.current.pan = constrainPan(l, pan, zoom);
    paint();
  };

  useGesture(
    {
      onDrag: ({ first, last, tap: isTap, xy, event, pinching }) => {
        if (pinching) return;
        const p = local(xy[0], xy[1]);
        if (isTap) {
          tap(p, event.timeStamp);
          return;
        }
        if (first) begin(p);
        else update(p, 1);
        if (last) end();
      },
      onPinch: ({ first, last, origin, movement: [scale] }) => {
        const p = local(origin[0], origin[1]);
        if (first) begin(p);
        else update(p, scale);
        if (last) end();
      },
    },
    {
      target: box,
      drag: { filterTaps: true },
      pinch: { scaleBounds: { min: 0.05, max: 50 } },
      eventOptions: { passive: false },
    },
  );

  return (
    <div
      ref={box}
      data-testid="floor-plan"
      // Whether the plan's picture is drawn yet, kept by the painter; screenshots wait for it.
      data-picture="none"
      className="room-floor-plan"
    >
      <canvas ref={canvas} aria-label={data.title} role="img" className="room-floor-plan__canvas" />
    </div>
  );
}

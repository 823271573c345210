import { useEffect, useRef, useState, type ReactNode } from 'react';

/** Where the child sits: scaled by `scale` from the top-left corner, then moved by `x`, `y`. */
export interface ViewTransform {
  scale: number;
  x: number;
  y: number;
}

export const minScale = 0.8;
export const maxScale = 2.5;

const identity: ViewTransform = { scale: 1, x: 0, y: 0 };

function clampAxis(offset: number, size: number, scale: number): number {
  // The scaled child may not be moved past the view's edges.
  const free = size * (1 - scale);
  return Math.min(Math.max(offset, Math.min(0, free)), Math.max(0, free));
}

/** `t` kept within the scale limits and the view of `width` by `height`. */
export function clampTransform(t: ViewTransform, width: number, height: number): ViewTransform {
  const scale = Math.min(Math.max(t.scale, minScale), maxScale);
  return { scale, x: clampAxis(t.x, width, scale), y: clampAxis(t.y, height, scale) };
}

/** `t` scaled by `factor` about the view point (`fx`, `fy`), which stays where it is. */
export function zoomAbout(t: ViewTransform, factor: number, fx: number, fy: number): ViewTransform {
  const scale = Math.min(Math.max(t.scale * factor, minScale), maxScale);
  const k = scale / t.scale;
  return { scale, x: fx - (fx - t.x) * k, y: fy - (fy - t.y) * k };
}

interface Pointer {
  x: number;
  y: number;
}

const distance = (a: Pointer, b: Pointer) => Math.hypot(a.x - b.x, a.y - b.y);

/** Its child, which two fingers (or the mouse wheel) zoom and one finger pans. */
export function ZoomableView({ children }: { children: ReactNode }) {
  const viewRef = useRef<HTMLDivElement>(null);
  const [transform, setTransform] = useState<ViewTransform>(identity);
  const pointers = useRef(new Map<number, Pointer>());

  const size = () => {
    const view = viewRef.current;
    return { width: view?.clientWidth ?? 0, height: view?.clientHeight ?? 0 };
  };
  const local = (event: { clientX: number; clientY: number }): Pointer => {
    const rect = viewRef.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };
  const apply = (update: (t: ViewTransform) => ViewTransform) => {
    const { width, height } = size();
    setTransform((t) => clampTransform(update(t), width, height));
  };

  useEffect(() => {
    // The wheel listener must be non-passive to keep the page from scrolling while zooming.
    const view = viewRef.current;
    if (!view) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const rect = view.getBoundingClientRect();
      const factor = Math.exp(-event.deltaY / 300);
      const { clientWidth, clientHeight } = view;
      setTransform((t) =>
        clampTransform(
          zoomAbout(t, factor, event.clientX - rect.left, event.clientY - rect.top),
          clientWidth,
          clientHeight,
        ),
      );
    };
    view.addEventListener('wheel', onWheel, { passive: false });
    return () => view.removeEventListener('wheel', onWheel);
  }, []);

  return (
    <div
      ref={viewRef}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'none', display: 'inline-block' }}
      onPointerDown={(event) => {
        viewRef.current?.setPointerCapture?.(event.pointerId);
        pointers.current.set(event.pointerId, local(event));
      }}
      onPointerMove={(event) => {
        const map = pointers.current;
        const before = map.get(event.pointerId);
        if (!before) return;
        const now = local(event);
        const others = [...map.entries()].filter(([id]) => id !== event.pointerId).map(([, p]) => p);
        map.set(event.pointerId, now);
        const other = others[0];
        if (other) {
          // Pinch: scale by the change of the fingers' distance, about their midpoint.
          const previous = distance(before, other);
          if (previous === 0) return;
          const factor = distance(now, other) / previous;
          apply((t) => zoomAbout(t, factor, (now.x + other.x) / 2, (now.y + other.y) / 2));
        } else {
          apply((t) => ({ ...t, x: t.x + now.x - before.x, y: t.y + now.y - before.y }));
        }
      }}
      onPointerUp={(event) => pointers.current.delete(event.pointerId)}
      onPointerCancel={(event) => pointers.current.delete(event.pointerId)}
    >
      <div
        style={{
          transformOrigin: '0 0',
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

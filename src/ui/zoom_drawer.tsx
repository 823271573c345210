import { useSyncExternalStore, type ReactNode } from 'react';
import { inset } from './insets';

/** Opens and closes a `ZoomDrawer`; one controller drives one drawer at a time. */
export class ZoomDrawerController {
  private opened = false;
  private readonly listeners = new Set<() => void>();

  get isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    this.set(true);
  }

  close(): void {
    this.set(false);
  }

  toggle(): void {
    this.set(!this.opened);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): boolean => this.opened;

  private set(value: boolean): void {
    if (value === this.opened) return;
    this.opened = value;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface ZoomDrawerProps {
  controller: ZoomDrawerController;
  menuScreen: ReactNode;
  mainScreen: ReactNode;
  /** The menu's background, seen around the shrunken main screen. */
  menuBackgroundColor: string;
  /** The main screen's own background. */
  mainBackgroundColor?: string;
  /** How far the main screen slides when open, as a share of the drawer's width (0.8: 80 %). */
  slideShare?: number;
  /** How much the main screen shrinks when open (0.3: to 70 %). */
  mainScreenScale?: number;
  /** The main screen's corner radius when open. */
  borderRadius?: number;
  durationMs?: number;
  /**
   * CSS timing functions of the opening and of the closing. The closing runs the ease-out curve
   * backwards (from open to closed), which as a forward CSS timing is its mirror, ease-in.
   */
  openCurve?: string;
  closeCurve?: string;
}

/**
 * A side menu behind the main screen: opening slides the main screen to the right and shrinks it
 * (from its left edge), uncovering the menu. While open, the main screen takes no taps.
 */
export function ZoomDrawer({
  controller,
  menuScreen,
  mainScreen,
  menuBackgroundColor,
  mainBackgroundColor = 'white',
  slideShare = 0.8,
  mainScreenScale = 0.3,
  borderRadius = 30,
  durationMs = 500,
  openCurve = 'cubic-bezier(0.4, 0, 0.2, 1)',
  closeCurve = 'cubic-bezier(0.42, 0, 1, 1)',
}: ZoomDrawerProps) {
  const open = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const curve = open ? openCurve : closeCurve;
  const transition = `transform ${durationMs}ms ${curve}, border-radius ${durationMs}ms ${curve}`;
  return (
    <div
      data-drawer={open ? 'open' : 'closed'}
      style={{ position: 'relative', flex: 1, overflow: 'hidden', background: menuBackgroundColor }}
    >
      <nav
        aria-label="Menu"
        aria-hidden={!open}
        inert={!open}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: `${slideShare * 100}%`,
          overflowY: 'auto',
          paddingTop: inset.top,
          paddingBottom: inset.bottom,
          paddingLeft: inset.left,
          visibility: open ? 'visible' : 'hidden',
          // The menu stays visible until the main screen has covered it again.
          transition: `visibility 0ms linear ${open ? 0 : durationMs}ms`,
        }}
      >
        {menuScreen}
      </nav>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          background: mainBackgroundColor,
          transformOrigin: 'left center',
          transform: open ? `translateX(${slideShare * 100}%) scale(${1 - mainScreenScale})` : 'none',
          borderRadius: open ? borderRadius : 0,
          transition,
        }}
      >
        <div inert={open} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          {mainScreen}
        </div>
      </div>
    </div>
  );
}

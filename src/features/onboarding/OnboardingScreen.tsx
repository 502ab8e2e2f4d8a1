import { type KeyboardEvent, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { useNavigator, useStillShown } from '../../core/navigation/Navigator';
import { FontStack, Palette, textSize, withOpacity } from '../../core/theme/AppTheme';
import { PreferencesUtil } from '../../utils/PreferencesUtil';
import { ONBOARDING_PICTURE } from '../common/brandPictures';
import './onboarding.css';

/**
 * The length of this list sets the last page, the dots and the "Page x of n" texts. Titles serve
 * as React keys, so they must differ.
 */
export const ONBOARDING_PAGES = [
  {
    title: 'Scan Projects',
    text: 'Understand components and complete engineering projects with AI.',
  },
  {
    title: 'Learn Instruments',
    text: 'Oscilloscopes, function generators, multimeters and more — each with real photos and guided lessons.',
  },
  {
    title: 'Understand Engineering',
    text: 'See the signal flow, working logic and role of every part in your project.',
  },
] as const;

/** A horizontal drag shorter than this (px) is a tap, not a swipe. */
const DRAG_SLOP = 8;
/** A swipe turns the page once it has moved this share of the page width, or was quick. */
const TURN_SHARE = 0.2;
/**
 * Average speed over the whole drag: 60 px in 100 ms is 0.6 and counts as quick, 60 px in 300 ms
 * is 0.2 and does not.
 */
const QUICK_SWIPE_PX_PER_MS = 0.4;
/** A quick flick still has to travel this far (px), so a jittery tap never turns the page. */
const QUICK_SWIPE_MIN_PX = 40;

/**
 * The page a key turns to from `page`, or undefined for a key the pager leaves alone. Left and Right step
 * one page and stop at the ends; Home and End go to the first and the last page.
 */
export function pageForKey(key: string, page: number, pageCount: number): number | undefined {
  // Results are clamped, so with three pages ArrowRight on page 2 gives min(2, 3) = 2. That is
  // still a number, so the caller treats the key as handled even when the page does not change.
  const last = pageCount - 1;
  switch (key) {
    case 'ArrowLeft':
      return Math.max(0, page - 1);
    case 'ArrowRight':
      return Math.min(last, page + 1);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
}

/**
 * Keeps an element readable by assistive technology while clipping it from view; `display: none`
 * would silence it as well.
 */
const _visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  /**
   * Null until the drag has moved far enough to judge, then fixed for the rest of the gesture.
   * False means the drag is vertical and the pager ignores it.
   */
  horizontal: boolean | null;
}

/** Three pages introducing the app, shown once; "Skip" or the last "Get Started" finishes it. */
export function OnboardingScreen(): ReactNode {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const [page, setPage] = useState(0);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const viewport = useRef<HTMLElement>(null);
  const finishing = useRef(false);
  const last = ONBOARDING_PAGES.length - 1;

  const complete = async () => {
    if (finishing.current) return;
    finishing.current = true;
    await PreferencesUtil.setHasCompletedOnboarding();
    if (!stillShown()) return;
    void navigator.replaceNamed('/auth', { startInSignIn: false });
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (drag.current) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      horizontal: null,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (d.horizontal === null) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (!d.horizontal) return;
    // Past the first and last page the content follows the finger only reluctantly.
    const pastEdge = (page === 0 && dx > 0) || (page === last && dx < 0);
    setDragOffset(pastEdge ? dx / 3 : dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (d.horizontal) {
      const dx = event.clientX - d.startX;
      const width = viewport.current?.clientWidth || window.innerWidth;
      const speed = Math.abs(dx) / Math.max(1, event.timeStamp - d.startTime);
      const flick = speed > QUICK_SWIPE_PX_PER_MS && Math.abs(dx) > QUICK_SWIPE_MIN_PX;
      if (Math.abs(dx) > width * TURN_SHARE || flick) {
        setPage((current) => Math.min(last, Math.max(0, current + (dx < 0 ? 1 : -1))));
      }
    }
    setDragOffset(null);
  };

  // The arrows turn the page wherever the focus is on this screen: none of its controls uses them itself.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const next = pageForKey(event.key, page, ONBOARDING_PAGES.length);
    if (next === undefined) return;
    event.preventDefault();
    setPage(next);
  };

  const onGetStarted = () => {
    if (page < last) setPage(page + 1);
    else void complete();
  };

  return (
    <div className="screen safe-area" data-testid="onboarding-screen" onKeyDown={onKeyDown}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 8px 0', flex: '0 0 auto' }}>
        <button
          type="button"
          className="button-text"
          onClick={() => void complete()}
          style={{
            color: Palette.textSecondary,
            fontFamily: FontStack.text,
            fontSize: textSize(16),
            fontWeight: 400,
          }}
        >
          Skip
        </button>
      </div>
      <section
        ref={viewport}
        aria-roledescription="carousel"
        aria-label="Introduction"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the pager turns with the arrow keys, so a keyboard must be able to reach it
        tabIndex={0}
        className="onboarding-pager"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          // Pages turn sideways by the track; a page that large text makes taller than the view scrolls
          // down here, in the pager the keyboard already reaches.
          overflowX: 'hidden',
          overflowY: 'auto',
          touchAction: 'pan-y',
          position: 'relative',
        }}
      >
        <div
          data-testid="onboarding-track"
          style={{
            display: 'flex',
            minHeight: '100%',
            transform: `translateX(calc(${-page * 100}% + ${dragOffset ?? 0}px))`,
            transition: dragOffset === null ? 'transform 300ms ease-in-out' : 'none',
          }}
        >
          {ONBOARDING_PAGES.map((p, index) => (
            <section
              key={p.title}
              aria-roledescription="slide"
              aria-label={`Page ${index + 1} of ${ONBOARDING_PAGES.length}`}
              aria-hidden={index === page ? undefined : true}
              inert={index !== page}
              style={{
                flex: '0 0 100%',
                padding: '16px 40px',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                // Centred while it fits; from the top once it does not, so nothing is out of reach above.
                justifyContent: 'safe center',
              }}
            >
              <img
                src={ONBOARDING_PICTURE.src}
                srcSet={ONBOARDING_PICTURE.srcSet}
                sizes="220px"
                alt=""
                width={220}
                height={220}
                draggable={false}
                style={{ width: 220, height: 220, objectFit: 'cover', borderRadius: 24, flex: '0 0 auto' }}
              />
              <h2
                style={{
                  margin: '40px 0 0',
                  color: Palette.white,
                  fontFamily: FontStack.display,
                  fontSize: textSize(28),
                  fontWeight: 700,
                  textAlign: 'center',
                  lineHeight: 1.2,
                }}
              >
                {p.title}
              </h2>
              <p
                style={{
                  margin: '16px 0 0',
                  color: Palette.textSecondary,
                  fontFamily: FontStack.text,
                  fontSize: textSize(16),
                  lineHeight: 1.5,
                  textAlign: 'center',
                }}
              >
                {p.text}
              </p>
            </section>
          ))}
        </div>
      </section>
      <p role="status" style={_visuallyHidden}>
        {`Page ${page + 1} of ${ONBOARDING_PAGES.length}: ${ONBOARDING_PAGES[page].title}`}
      </p>
      {/* The dots only show the page (the status line above says it); the pager turns by swipe and arrows. */}
      <div
        data-testid="onboarding-dots"
        aria-hidden="true"
        style={{ display: 'flex', justifyContent: 'center', padding: '20px 0', flex: '0 0 auto' }}
      >
        {ONBOARDING_PAGES.map((p, index) => (
          <span
            key={p.title}
            data-current={index === page}
            style={{
              display: 'block',
              width: 8,
              height: 8,
              margin: '0 4px',
              borderRadius: '50%',
              background: index === page ? Palette.accent : withOpacity(Palette.textMuted, 0.3),
              transition: 'background-color 300ms ease-in-out',
            }}
          />
        ))}
      </div>
      <div style={{ padding: '0 32px', flex: '0 0 auto' }}>
        <button
          type="button"
          onClick={onGetStarted}
          style={{
            width: '100%',
            border: 'none',
            borderRadius: 12,
            padding: '16px 0',
            background: Palette.primaryButton,
            color: Palette.navy,
            fontFamily: FontStack.text,
            fontSize: textSize(18),
            fontWeight: 600,
          }}
        >
          Get Started
        </button>
      </div>
      <div style={{ height: 32, flex: '0 0 auto' }} />
    </div>
  );
}

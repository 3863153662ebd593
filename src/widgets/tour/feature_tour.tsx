/*
 * Walks the user through a list of views, dimming the screen around one at a time. The host keeps
 * a single index, null while the tour is off, and offers its controls to the views below through
 * context. The step at that index has its target measured into a circle, and the overlay, rendered
 * into the body, places the opening, the label and its arrow from that circle. A tap on the
 * overlay moves the index on, and past the last step it returns to null, which fades the overlay
 * out.
 */
import { Box, Fade, Typography } from '@mui/material';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type JSX,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { appColors, overlayColors } from '../../foundation/app_theme';

/** One step of a tour: the view it points at and what it says. */
export interface TourStep {
  /**
   * Read when the step is measured, not when it is built, so steps can be listed before their
   * views mount.
   */
  readonly target: RefObject<HTMLElement | null>;
  readonly title: string;
  readonly description: string;
}

/** The tour host's operations, for the views below it. */
export interface FeatureTour {
  /** Starts the tour at its first step. */
  show(): void;
  hide(): void;
  readonly showing: boolean;
}

const TourContext = createContext<FeatureTour | null>(null);

/** The nearest tour host above; throws when there is none. */
export function useFeatureTour(): FeatureTour {
  const tour = useContext(TourContext);
  if (!tour) throw new Error('No FeatureTourHost above this view');
  return tour;
}

export interface FeatureTourHostProps {
  steps: readonly TourStep[];
  /** Fade in and out, in milliseconds. */
  durationMs?: number;
  children: ReactNode;
}

/** Hosts a tour over its children: a dimmed screen with an opening around each step's target in turn. */
export function FeatureTourHost({ steps, durationMs = 350, children }: FeatureTourHostProps): JSX.Element {
  const [index, setIndex] = useState<number | null>(null);
  const show = useCallback(() => setIndex(0), []);
  const hide = useCallback(() => setIndex(null), []);
  // Memoised so that a render of the host with the same index does not re-render every view that
  // reads the context.
  const tour = useMemo<FeatureTour>(() => ({ show, hide, showing: index !== null }), [show, hide, index]);
  const step = index === null ? null : (steps[index] ?? null);
  // With three steps the taps give 0, 1, 2, then null, since 2 + 1 reaches the length. The updater
  // form lets quick taps count from the latest index.
  const next = (): void => setIndex((current) => (current === null || current + 1 >= steps.length ? null : current + 1));
  return (
    <TourContext.Provider value={tour}>
      {children}
      <TourOverlay step={step} durationMs={durationMs} onTap={next} />
    </TourContext.Provider>
  );
}

interface Spot {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

const LABEL_WIDTH = 280;
const ARROW = 10;
const MARGIN = 16;

function spotOf(element: HTMLElement | null): Spot | null {
  if (!element) return null;
  const rect = element.getBoundingClientRect();
  // Viewport coordinates, which suit the overlay's fixed positioning. A 40 by 24 target at left
  // 100, top 200 gives centre (120, 212) and radius 20 + 8 = 28.
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2, radius: Math.max(rect.width, rect.height) / 2 + 8 };
}

/** Follows the target's place while the step shows. */
function useSpot(step: TourStep | null): Spot | null {
  const [spot, setSpot] = useState<Spot | null>(null);
  // A layout effect measures before the browser paints, so a new step is not seen at the previous
  // step's place.
  useLayoutEffect(() => {
    if (!step) return;
    const measure = (): void => setSpot(spotOf(step.target.current));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [step]);
  // The state still holds the last spot after the tour ends; returning null is what lets the
  // overlay start its fade.
  return step ? spot : null;
}

function TourOverlay({ step, durationMs, onTap }: { step: TourStep | null; durationMs: number; onTap: () => void }): JSX.Element {
  const current = useSpot(step);
  // The last step and place stay drawn while the overlay fades out.
  const shown = useRef<{ step: TourStep; spot: Spot } | null>(null);
  if (step && current) shown.current = { step, spot: current };
  const spot = shown.current?.spot ?? null;
  const content = shown.current?.step ?? null;
  // Chooses the side for the label. In an 800 px high window, a spot at y 212 with radius 28 needs
  // 410 and gets it below; at y 700 it needs 898, so the label goes above.
  const below = spot ? spot.y + spot.radius + ARROW + 160 < window.innerHeight : true;
  // Centres the label on the target but keeps it off the edges. In a 360 px wide window `left`
  // stays within 16 to 64: a target at x 120 asks for -20 and gets 16. When the window is too
  // narrow for both margins, the left one wins.
  const left = spot
    ? Math.min(Math.max(spot.x - LABEL_WIDTH / 2, MARGIN), Math.max(window.innerWidth - LABEL_WIDTH - MARGIN, MARGIN))
    : MARGIN;
  return createPortal(
    <Fade in={step !== null && current !== null} timeout={durationMs} unmountOnExit>
      <Box
        data-testid="feature-tour"
        role="dialog"
        aria-label={content?.title}
        onClick={onTap}
        sx={{ position: 'fixed', inset: 0, zIndex: 1500 }}
      >
        {spot && (
          <Box
            data-testid="feature-tour-opening"
            sx={{
              position: 'fixed',
              left: spot.x - spot.radius,
              top: spot.y - spot.radius,
              width: spot.radius * 2,
              height: spot.radius * 2,
              borderRadius: '50%',
              boxShadow: `0 0 0 200vmax ${overlayColors.tourShade}`,
              pointerEvents: 'none',
            }}
          />
        )}
        {spot && content && (
          <Box
            data-testid="feature-tour-label"
            dir="ltr"
            sx={{
              position: 'fixed',
              left,
              width: LABEL_WIDTH,
              ...(below ? { top: spot.y + spot.radius + ARROW } : { bottom: window.innerHeight - (spot.y - spot.radius - ARROW) }),
              bgcolor: 'directory.helpDark',
              color: 'common.white',
              borderRadius: 2,
              p: 1.5,
              textAlign: 'start',
            }}
          >
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                left: Math.min(Math.max(spot.x - left - ARROW, ARROW), LABEL_WIDTH - 3 * ARROW),
                [below ? 'top' : 'bottom']: -ARROW,
                borderLeft: `${ARROW}px solid ${appColors.clear}`,
                borderRight: `${ARROW}px solid ${appColors.clear}`,
                // The two clear side borders and this coloured one form a triangle pointing at the
                // target. The theme is read by a function because a palette name inside a border
                // shorthand is not resolved.
                [below ? 'borderBottom' : 'borderTop']: (theme) => `${ARROW}px solid ${theme.palette.directory.helpDark}`,
              }}
            />
            <Typography sx={{ fontWeight: 700, ...clamp(2) }}>{content.title}</Typography>
            <Typography variant="body2" sx={clamp(5)}>
              {content.description}
            </Typography>
          </Box>
        )}
      </Box>
    </Fade>,
    document.body,
  );
}

/** At most `lines` lines, cut with an ellipsis. */
function clamp(lines: number): Record<string, unknown> {
  // The clamp takes effect only together with the box display, the vertical orientation and the
  // hidden overflow, so keep them as a set.
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' };
}

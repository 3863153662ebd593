import { Box, ButtonBase, Divider, Grow, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useRef, type JSX } from 'react';
import type { AssetGenImage } from '../../gen/assets';
import type { RouteName } from '../../foundation/route_names';
import { appColors } from '../../foundation/app_theme';
import { useNavigator, type AppRoute, type NavigatorState } from '../../platform/navigation';

/** One entry of a tile's sub-menu. */
export interface MenuItem {
  readonly label: string;
  /** The route the entry opens, whose code a press fetches ahead of the tap. */
  readonly route?: RouteName;
  readonly onTap: (navigator: NavigatorState) => void;
}

const POPUP_WIDTH = 220;
const ARROW = 10;
const ITEM_HEIGHT = 48;

export interface PopupPlacement {
  readonly left: number;
  readonly top: number;
  readonly maxHeight: number;
  /** Where the arrow points from: below the pop-over (pop-over above the tile) or above it. */
  readonly arrow: 'down' | 'up';
  readonly arrowLeft: number;
}

/** Above the tile when the entries fit there, else below it; always inside the window. */
export function placePopup(
  tile: { left: number; top: number; width: number; height: number },
  itemCount: number,
  viewport: { width: number; height: number },
): PopupPlacement {
  const wanted = itemCount * ITEM_HEIGHT + (itemCount - 1);
  const centre = tile.left + tile.width / 2;
  const left = Math.min(Math.max(8, centre - POPUP_WIDTH / 2), Math.max(8, viewport.width - POPUP_WIDTH - 8));
  const arrowLeft = Math.min(Math.max(ARROW, centre - left - ARROW), POPUP_WIDTH - 3 * ARROW);
  const roomAbove = tile.top - ARROW - 8;
  const roomBelow = viewport.height - (tile.top + tile.height) - ARROW - 8;
  if (roomAbove >= wanted || roomAbove >= roomBelow) {
    const height = Math.min(wanted, roomAbove);
    return { left, top: tile.top - ARROW - height, maxHeight: height, arrow: 'down', arrowLeft };
  }
  return { left, top: tile.top + tile.height + ARROW, maxHeight: Math.min(wanted, roomBelow), arrow: 'up', arrowLeft };
}

function PopupList({ items, label }: { items: readonly MenuItem[]; label: string }): JSX.Element {
  const navigator = useNavigator();
  return (
    <List disablePadding aria-label={label} data-testid="menu-popup-list" sx={{ overflowY: 'auto', maxHeight: 'inherit' }}>
      {items.map((item, index) => (
        <Box key={item.label}>
          {index > 0 ? <Divider /> : null}
          {/* Pressed without a ripple: the pop-over closes at once, and a ripple would draw it twice more. */}
          <ListItemButton
            disableTouchRipple
            sx={{ height: ITEM_HEIGHT, '&:active': { bgcolor: 'action.selected' } }}
            onPointerDown={() => item.route && navigator.prefetchNamed(item.route)}
            onClick={() => item.onTap(navigator)}
          >
            <ListItemText primary={item.label} />
          </ListItemButton>
        </Box>
      ))}
    </List>
  );
}

/** The sub-menu as a dialog route: back and the barrier close it; a page pushed from it covers it. */
export function menuPopupRoute(items: readonly MenuItem[], label: string, placement: PopupPlacement): AppRoute {
  const arrowSide = placement.arrow === 'down' ? { bottom: -ARROW } : { top: -ARROW };
  return {
    kind: 'dialog',
    barrierDismissible: true,
    build: () => <PopupList items={items} label={label} />,
    dialogProps: {
      slots: { transition: Grow },
      transitionDuration: 150,
      slotProps: {
        backdrop: { sx: { bgcolor: 'overlay.mask' } },
        paper: {
          'data-testid': 'menu-popup',
          sx: {
            position: 'fixed',
            m: 0,
            left: placement.left,
            top: placement.top,
            width: POPUP_WIDTH,
            maxHeight: placement.maxHeight,
            overflow: 'visible',
            borderRadius: 2,
            '&::after': {
              content: '""',
              position: 'absolute',
              left: placement.arrowLeft,
              ...arrowSide,
              borderLeft: `${ARROW}px solid ${appColors.clear}`,
              borderRight: `${ARROW}px solid ${appColors.clear}`,
              [placement.arrow === 'down' ? 'borderTop' : 'borderBottom']: `${ARROW}px solid ${appColors.popoverArrow}`,
            },
          },
        } as object,
      },
    },
  };
}

export interface HomeTileProps {
  label: string;
  picture: AssetGenImage;
  onTap: (element: HTMLElement) => void;
}

/** A square tile: the picture above a label of at most two lines. */
export function HomeTile({ label, picture, onTap }: HomeTileProps): JSX.Element {
  const ref = useRef<HTMLButtonElement>(null);
  return (
    <ButtonBase
      ref={ref}
      data-testid="home-tile"
      onClick={() => ref.current && onTap(ref.current)}
      sx={{
        aspectRatio: '1 / 1',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 1,
        borderRadius: 2,
        p: 1,
      }}
    >
      {picture.image({ width: 56, height: 56, fit: 'contain', alt: '' })}
      <Typography
        sx={{
          color: 'app.text',
          fontSize: 14,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

export interface MenuPopupWidgetProps {
  label: string;
  picture: AssetGenImage;
  items: readonly MenuItem[];
}

/** A home tile whose tap shows its sub-menu in a pop-over above it. */
export function MenuPopupWidget({ label, picture, items }: MenuPopupWidgetProps): JSX.Element {
  const navigator = useNavigator();
  const open = (element: HTMLElement): void => {
    const rect = element.getBoundingClientRect();
    const placement = placePopup(rect, items.length, { width: window.innerWidth, height: window.innerHeight });
    void navigator.push(menuPopupRoute(items, label, placement));
  };
  return <HomeTile label={label} picture={picture} onTap={open} />;
}

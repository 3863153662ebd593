import { Box } from '@mui/material';
import { useEffect, useRef, type JSX } from 'react';

export interface WheelItem {
  key: string | number;
  label: string;
}

export interface WheelColumnProps {
  label: string;
  items: readonly WheelItem[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

const ITEM_HEIGHT = 36;

/** One turning column of a wheel picker: scroll or tap a row to choose it. */
export function WheelColumn({ label, items, selectedIndex, onSelect }: WheelColumnProps): JSX.Element {
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const element = list.current;
    if (element && typeof element.scrollTo === 'function') {
      element.scrollTo({ top: selectedIndex * ITEM_HEIGHT, behavior: 'smooth' });
    }
  }, [selectedIndex]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (): void => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = list.current;
      if (!element) return;
      const index = Math.max(0, Math.min(items.length - 1, Math.round(element.scrollTop / ITEM_HEIGHT)));
      if (index !== selectedIndex) onSelect(index);
    }, 120);
  };

  return (
    <Box sx={{ position: 'relative', flex: 1, height: '100%' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 4,
          right: 4,
          top: `calc(50% - ${ITEM_HEIGHT / 2}px)`,
          height: ITEM_HEIGHT,
          borderRadius: 1,
          bgcolor: 'wheel.band',
          pointerEvents: 'none',
        }}
      />
      <Box
        ref={list}
        role="listbox"
        aria-label={label}
        onScroll={onScroll}
        sx={{
          height: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          py: `calc(50% - ${ITEM_HEIGHT / 2}px)`,
          boxSizing: 'border-box',
        }}
      >
        {items.map((item, index) => (
          <Box
            key={item.key}
            role="option"
            aria-selected={index === selectedIndex}
            onClick={() => onSelect(index)}
            sx={{
              height: ITEM_HEIGHT,
              lineHeight: `${ITEM_HEIGHT}px`,
              textAlign: 'center',
              scrollSnapAlign: 'center',
              fontSize: 20,
              color: index === selectedIndex ? 'app.onLight' : 'wheel.option',
              cursor: 'pointer',
              userSelect: 'none',
            }}
          >
            {item.label}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

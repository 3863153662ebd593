/*
 * Shows five fixed pages side by side in a strip and moves the strip so that one of them is in
 * view. The page index is the only state that drives drawing: "Skip", "Next" and swipes all change
 * it through `goTo`, and the strip, the dots, the label and the buttons follow from it. The last
 * page swaps "Next" for "Finish", which asks the navigator to pop. Two pages are pictures, two are
 * tables in English and Arabic, and the last tells how to get back here.
 */
import { Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { useRef, useState, type JSX, type PointerEvent, type ReactNode } from 'react';
import { Assets } from '../../gen/assets';
import { useNavigator } from '../../platform/navigation';

const HEADING = 'Search Instructions';
/**
 * The least horizontal distance, in CSS pixels, that counts as a swipe; anything shorter is
 * treated as a tap or a slip.
 */
const SWIPE_PX = 50;

/** One row of an instructions table: English on the left, Arabic on the right, written right to left. */
export function getTableRow(english: string, arabic: string): JSX.Element {
  // The English text doubles as the React key, so it must be unique among the rows of one table.
  return (
    <Box component="tr" key={english}>
      <Box component="td" dir="ltr" sx={{ width: '50%', verticalAlign: 'top', p: 1, textAlign: 'left' }}>
        {english}
      </Box>
      <Box component="td" dir="rtl" lang="ar" sx={{ width: '50%', verticalAlign: 'top', p: 1, textAlign: 'right' }}>
        {arabic}
      </Box>
    </Box>
  );
}

/**
 * Scrolls within itself when the rows are taller than the page, because the slider around it cuts
 * off whatever overflows. The fixed table layout keeps both languages at half the width, whatever
 * the length of the text.
 */
function InstructionsPage({ rows }: { rows: readonly (readonly [string, string])[] }): JSX.Element {
  return (
    <Box sx={{ p: 2, overflow: 'auto', height: '100%' }}>
      <Typography variant="h5" component="h2" sx={{ fontWeight: 700, textAlign: 'center', mb: 2 }}>
        {HEADING}
      </Typography>
      <Box component="table" sx={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse', fontSize: 14 }}>
        <tbody>{rows.map(([english, arabic]) => getTableRow(english, arabic))}</tbody>
      </Box>
    </Box>
  );
}

/**
 * Limits the image through a nested `img` rule, since the picture arrives as a finished element;
 * it shrinks to fit either dimension and stays centred.
 */
function PicturePage({ picture }: { picture: JSX.Element }): JSX.Element {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& img': { maxWidth: '100%', maxHeight: '100%' },
      }}
    >
      {picture}
    </Box>
  );
}

/**
 * `as const` keeps each row a pair of exactly two strings, as `InstructionsPage` requires; without
 * it the rows would widen to plain string arrays and fail the type check.
 */
const SEARCH_ROWS = [
  [
    '• To use the new intelligent search feature, enter your search terms and press Enter or click the search button to start the search.',
    '• لبدء البحث: ادخل مصطلح البحث وانقر فوق الزر لاستخدام ميزه البحث الذكي الجديدة.',
  ],
  [
    '• You can search for any employee by their name, title, email, extension, department, project, HR code, or function.',
    '• يتميز محرك البحث الذكي بالمرونة الكافية التي تتيح لك البحث عن الموظف باستخدام معلومه او اكثر عنه كـ (الاسم - المسمى الوظيفي - البريد الإلكتروني - الرقم الداخلي - القسم - المشروع - الرقم الوظيفي ).',
  ],
] as const;

/**
 * Pairs are matched by position, so a new row needs its English text first and its Arabic text
 * second.
 */
const RESULT_ROWS = [
  [
    '• The word will be highlighted in red if there is no match for the keyword that you entered.',
    '• إذا كان مصطلح البحث للموظف الذي تم إدخاله لا يتطابق مع أي موظف، فسيتم تمييز الكلمة الغير متطابقة باللون الأحمر للإشارة إلى عدم وجودها.',
  ],
  [
    " If an employee's access to the Zoom feature is switched off, their information will be marked as unavailable.",
    '• في حالة توفر "زووم" عند الموظف، سيتم تميز الأيقونة بإضاءتها باللون الأبيض.',
  ],
  [
    '• If you need to review these instructions again, please select the help icon.',
    '• في حالة الرغبة في اعاده قرائه تلك التعليمات مره اخري انقر على أيقونة "help".',
  ],
] as const;

/**
 * Splits the height 1 : 4 : 2 between heading, picture and closing text. The zero minimum height
 * lets the picture's share shrink on a low screen instead of pushing the text out.
 */
function LastPage(): JSX.Element {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', p: 2 }}>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }}>
          To view this again!.
        </Typography>
      </Box>
      <Box
        sx={{
          flex: 4,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& img': { maxWidth: '100%', maxHeight: '100%' },
        }}
      >
        {Assets.images.contactListSliderThree.image({ fit: 'contain', alt: 'The information button' })}
      </Box>
      <Box sx={{ flex: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ textAlign: 'center' }}>To view this page again, please click on the information button</Typography>
      </Box>
    </Box>
  );
}

/**
 * The order here is the order on screen. The strip, the dots, the "of 5" label and `LAST` are
 * derived from this array, so a page can be added here without touching them.
 */
const PAGES: readonly (() => ReactNode)[] = [
  () => <PicturePage picture={Assets.images.contactListSliderOne.image({ fit: 'contain', alt: 'Searching the contact list' })} />,
  () => <PicturePage picture={Assets.images.contactListSliderTwo.image({ fit: 'contain', alt: 'The search results' })} />,
  () => <InstructionsPage rows={SEARCH_ROWS} />,
  () => <InstructionsPage rows={RESULT_ROWS} />,
  () => <LastPage />,
];
/**
 * Index of the last page, counted from zero: 4 for five pages.
 */
const LAST = PAGES.length - 1;

/** The directory's five-page instructions slider; "Finish" and back lead to where the directory was opened from. */
export function OnBoardingSliderScreen(): JSX.Element {
  const navigator = useNavigator();
  // Counted from zero, while the label for screen readers adds one: index 2 is read as "Page 3 of
  // 5".
  const [page, setPage] = useState(0);
  // Where the current press began, or null when there is none. A ref is enough, because nothing
  // drawn depends on it and a change need not render again.
  const swipeStart = useRef<number | null>(null);
  // Clamps to the existing pages, so callers need not check the ends: a swipe back on the first
  // page asks for -1 and stays at 0, and one forward on the last asks for 5 and stays at 4.
  const goTo = (next: number): void => setPage(Math.min(Math.max(next, 0), LAST));

  const onPointerDown = (event: PointerEvent): void => {
    swipeStart.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent): void => {
    // A release can arrive without a recorded start, for instance when the press began outside the
    // slider or was cancelled; it must not turn the page.
    if (swipeStart.current === null) return;
    const dx = event.clientX - swipeStart.current;
    // Cleared before the distance is judged, so that each press can turn one page at most.
    swipeStart.current = null;
    // Moving left goes forward: pressed at 300 and released at 240 gives -60, so the next page.
    // From 300 to 350 gives exactly 50, which is enough to go back; 40 either way does nothing.
    if (dx <= -SWIPE_PX) goTo(page + 1);
    else if (dx >= SWIPE_PX) goTo(page - 1);
  };

  // The strip moves by whole page widths: index 2 gives translateX(-200%). Pages out of view are
  // hidden, which keeps their content out of focus order and the accessibility tree; their
  // visibility changes over the same 500 ms as the slide, so the leaving page stays visible while
  // it moves. `pan-y` leaves vertical scrolling to the browser and horizontal movement to the
  // pointer handlers, and a cancelled pointer forgets its start.
  return (
    <Box
      data-testid="on-boarding-slider"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'common.white', color: 'common.black' }}
    >
      <Toolbar sx={{ justifyContent: 'flex-end', minHeight: 56 }}>
        {page < LAST && (
          <Button onClick={() => goTo(LAST)} sx={{ color: 'directory.helpDark', textTransform: 'none', fontSize: 16 }}>
            Skip
          </Button>
        )}
      </Toolbar>
      <Box
        sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipeStart.current = null)}
      >
        <Box sx={{ display: 'flex', height: '100%', transform: `translateX(-${page * 100}%)`, transition: 'transform 500ms ease' }}>
          {PAGES.map((build, index) => (
            <Box
              key={index}
              data-testid="slider-page"
              aria-hidden={index !== page}
              sx={{ flex: '0 0 100%', height: '100%', visibility: index === page ? 'visible' : 'hidden', transition: 'visibility 500ms' }}
            >
              {build()}
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        sx={{ display: 'flex', justifyContent: 'center', gap: 1, py: 1.5 }}
        aria-label={`Page ${page + 1} of ${PAGES.length}`}
        role="status"
      >
        {PAGES.map((_, index) => (
          <Box
            key={index}
            sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: 'directory.helpDark', opacity: index === page ? 1 : 0.25 }}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2, pb: 3 }}>
        {page < LAST ? (
          <IconButton
            aria-label="Next"
            onClick={() => goTo(page + 1)}
            sx={{ bgcolor: 'directory.helpDark', color: 'common.white', '&:hover': { bgcolor: 'directory.helpDark' } }}
          >
            <ArrowForwardIcon />
          </IconButton>
        ) : (
          <Button fullWidth variant="contained" onClick={() => void navigator.maybePop()} sx={{ py: 1.5 }}>
            Finish
          </Button>
        )}
      </Box>
    </Box>
  );
}

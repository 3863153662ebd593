/*
 * Shows the partner offers held by BenefitsCubit and lets the user narrow them by name or by
 * category chip. The last list that loaded successfully is kept as the source for every filter,
 * and typing, chips and the clear button all pass through one function that replaces the filtered
 * list, the query and the opened cards together. What fills the area below the chips is then
 * worked out from those values and the cubit's state. Links in a description are downloaded behind
 * the loading overlay, while an offer's details open outside the app. The load itself must be
 * started by whoever provides the cubit.
 */
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, CircularProgress, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState, type JSX } from 'react';
import { BenefitsCubit, BenefitsErrorState, BenefitsSuccessState, type BenefitsState } from '../../bloc/benefits_bloc';
import { REQUEST_MASK_COLOR } from '../../bloc/request_form';
import { benefitsExtraDataLink } from '../../constants/url_links';
import { DownloadPdfHelper } from '../../data/helpers/download_pdf';
import { BenefitsCategory, type BenefitsModel } from '../../data/models/benefits/benefits_model';
import { useBlocState } from '../../platform/bloc';
import { backgroundDownloader, fileNameOfAddress } from '../../platform/files';
import { urlLauncher } from '../../platform/launcher';
import { AppLoading } from '../../platform/overlay';
import { downloadCallback } from '../../platform/ports';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { useDismissLoadingOnPop } from '../../widgets/back_handler/dismiss_loading_on_pop';
import { CustomBackground } from '../../widgets/background/custom_background';
import { GeneralSearch } from '../../widgets/search/general_search';
import { OfferCard, OfferCardStyles } from './offer_card';

/** The category chips, in order, with the text each puts into the search field. */
export const BENEFITS_CHIPS: readonly { readonly label: string; readonly catId: BenefitsCategory; readonly text: string }[] = [
  { label: 'Retail shops', catId: BenefitsCategory.retailShops, text: 'Retail shops' },
  { label: 'Hotels & travel', catId: BenefitsCategory.hotelsAndTravel, text: 'Hotels & travel' },
  { label: 'Health & Fitness', catId: BenefitsCategory.healthAndFitness, text: 'Health & Fitness' },
  { label: 'Other', catId: BenefitsCategory.other, text: 'Banks, Schools and other' },
];

/** The offers of one category, in list order. */
export function setBenefitsFilters(catId: number, list: readonly BenefitsModel[]): BenefitsModel[] {
  // The comparison is strict, so an offer whose category arrived as the text '4' does not match
  // the number 4.
  return list.filter((offer) => offer.catId === catId);
}

/**
 * A link of a description: downloaded behind "loading...", saved under its last path segment.
 * A failure shows "Failed" until it is tapped away.
 */
export async function downloadDescriptionLink(href: string): Promise<void> {
  // The mask cannot be tapped away while the download runs; it goes when the download ends or
  // fails.
  void AppLoading.show({ status: 'loading...', maskColor: REQUEST_MASK_COLOR, dismissOnTap: false });
  // Persistent, because an overlay message otherwise closes by itself after a short time and the
  // failure could be missed.
  const onError = (): void => void AppLoading.showError('Failed', { maskColor: REQUEST_MASK_COLOR, dismissOnTap: true, persistent: true });
  await new DownloadPdfHelper(href, fileNameOfAddress(href), () => undefined, onError).download();
  // On a failure, onError has already put the "Failed" message in place of the loading one.
  // Without this check the dismissal would take that message away at once.
  if (AppLoading.current?.kind === 'loading') await AppLoading.dismiss();
}

/**
 * Handles two failures differently: an address that cannot be built shows a message and launches
 * nothing, while a rejected launch is swallowed so that it does not surface as an unhandled
 * rejection.
 */
function openDetails(offer: BenefitsModel): void {
  let address: string;
  try {
    address = benefitsExtraDataLink(offer.idText);
  } catch {
    void AppLoading.showError('Something went wrong', { dismissOnTap: true });
    return;
  }
  void urlLauncher()
    .launch(address, 'externalApplication')
    .catch(() => undefined);
}

/**
 * Grows to fill what the app bar, search field and chips leave of the screen's column, and centres
 * its child there.
 */
function Centered({ children }: { children: JSX.Element }): JSX.Element {
  return <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>{children}</Box>;
}

function Message({ text }: { text: string }): JSX.Element {
  return (
    <Centered>
      <Typography sx={{ color: 'common.white', textAlign: 'center', fontSize: 18 }}>{text}</Typography>
    </Centered>
  );
}

/**
 * Draws the cards for whichever list it is given. The open set holds positions in that list, not
 * offer ids, so it is only meaningful together with the same list. Keys join the id and the
 * position, which keeps them unique when ids are absent or repeated. Dragging over the list takes
 * the focus off the search field, which also puts away an on-screen keyboard.
 */
function benefitsListView(list: readonly BenefitsModel[], open: ReadonlySet<number>, toggle: (index: number) => void): JSX.Element {
  return (
    <Box
      data-testid="benefits-list"
      onTouchMove={() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined)}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pb: 4 }}
    >
      <OfferCardStyles />
      {list.map((offer, index) => (
        <OfferCard
          key={`${offer.benefitsId ?? 'offer'}-${index}`}
          offer={offer}
          open={open.has(index)}
          onToggle={() => toggle(index)}
          onLink={(href) => void downloadDescriptionLink(href)}
          onDetails={() => openDetails(offer)}
        />
      ))}
    </Box>
  );
}

/** The partner offers: a name search, four category chips and the offers that open on a tap. */
export function BenefitsScreen(): JSX.Element {
  const state = useBlocState<BenefitsState, BenefitsCubit>(BenefitsCubit);
  const fullList = useRef<readonly BenefitsModel[]>([]);
  // Written during render so that this same render already uses the new list. Other states leave
  // it alone, so offers loaded earlier stay on screen through a later load or error.
  if (state instanceof BenefitsSuccessState) fullList.current = state.benefits;
  const full = fullList.current;
  const [query, setQuery] = useState('');
  // Empty means either that no filter is set or that nothing matched; the query tells the two
  // apart.
  const [filtered, setFiltered] = useState<readonly BenefitsModel[]>([]);
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const field = useRef<HTMLInputElement>(null);
  useDismissLoadingOnPop();
  // Registers once per mount, and whatever registerCallback returns is handed to React as the
  // effect's cleanup.
  useEffect(() => backgroundDownloader().registerCallback(downloadCallback), []);

  // The one way to change what is listed. Opened cards are closed because their positions belong
  // to the old list: with the first offer open at 0, a filter that leaves only the second would
  // otherwise show that one open at 0. A chip passes its own text here, which fills the field
  // without running a name search.
  const show = (list: readonly BenefitsModel[], text: string): void => {
    setFiltered(list);
    setQuery(text);
    setOpen(new Set());
  };
  // Starts from the full list each time, so deleting letters brings offers back and typing after a
  // chip drops the chip's filter.
  const search = (text: string): void => show(new GeneralSearch().setGeneralSearch(full, text), text);
  const clear = (): void => {
    // An empty list with an empty query selects the full list below.
    show([], '');
    field.current?.blur();
  };
  const toggle = (index: number): void =>
    setOpen((current) => {
      // A copy is needed because React compares state by identity and would skip the redraw if the
      // same set were changed in place.
      const next = new Set(current);
      // Set.delete returns true when the position was there, so an open card closes in this one
      // call and a closed one is added.
      if (!next.delete(index)) next.add(index);
      return next;
    });

  let area: JSX.Element;
  // The order of these cases matters. Matches come first, then a query without matches, then the
  // full list. The cubit's state is consulted only when there is no offer at all: a success then
  // means an empty list, an error gets its message, and anything else counts as still loading.
  if (filtered.length > 0) area = benefitsListView(filtered, open, toggle);
  else if (query !== '') area = <Message text="No data found" />;
  else if (full.length > 0) area = benefitsListView(full, open, toggle);
  else if (state instanceof BenefitsSuccessState) area = <Message text="No data found" />;
  else if (state instanceof BenefitsErrorState) area = <Message text="Something went wrong" />;
  else
    area = (
      <Centered>
        <CircularProgress aria-label="Loading benefits" sx={{ color: 'common.white' }} />
      </Centered>
    );

  return (
    <CustomBackground
      child={
        <Box data-testid="benefits-screen" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <TransparentAppBar title="Benefits" />
          <Box sx={{ px: 2, pb: 1 }}>
            <TextField
              fullWidth
              placeholder="Search by name"
              value={query}
              inputRef={field}
              onChange={(event) => search(event.target.value)}
              onKeyDown={(event) => {
                // The search has already run on each change, so Enter has nothing to submit and
                // only leaves the field.
                if (event.key === 'Enter') field.current?.blur();
              }}
              slotProps={{
                htmlInput: { 'aria-label': 'Search by name', 'data-testid': 'benefits-search' },
                input: {
                  sx: { color: 'common.white', '& fieldset': { borderColor: 'common.white' } },
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchIcon sx={{ color: 'common.white' }} />
                    </InputAdornment>
                  ),
                  endAdornment:
                    query !== '' ? (
                      <InputAdornment position="end">
                        <IconButton aria-label="Clear search" onClick={clear} sx={{ color: 'error.main' }}>
                          <ClearIcon />
                        </IconButton>
                      </InputAdornment>
                    ) : undefined,
                },
              }}
            />
          </Box>
          <Box data-testid="benefits-chips" sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pb: 1.5, flex: 'none' }}>
            {BENEFITS_CHIPS.map((chip) => (
              <Button
                key={chip.catId}
                variant="outlined"
                onClick={() => show(setBenefitsFilters(chip.catId, full), chip.text)}
                sx={{ flex: 'none', color: 'common.white', borderColor: 'common.white', borderRadius: 5, textTransform: 'none' }}
              >
                {chip.label}
              </Button>
            ))}
          </Box>
          {area}
        </Box>
      }
    />
  );
}

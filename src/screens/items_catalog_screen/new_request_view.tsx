/*
 * Renders the form for a new catalogue item and keeps its values in NewRequestCatalogCubit. Edits,
 * picture choices and the submit go to the cubit as calls; the new state comes back to redraw the
 * fields, and a listener passes it to reactToForm for overlays and the move to the success page.
 * The category takes a detour, since the picker deals in names while the cubit stores an id, so
 * the two parallel lists in the categories are searched in both directions.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import FlagIcon from '@mui/icons-material/Flag';
import SendIcon from '@mui/icons-material/Send';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import UploadIcon from '@mui/icons-material/Upload';
import { Box, Button, Checkbox, Fab, FormControlLabel, IconButton, TextField, Typography } from '@mui/material';
import type { JSX } from 'react';
import {
  NewRequestCatalogCubit,
  NewRequestCatalogEnumState as Progress,
  type NewRequestCatalogInitial,
} from '../../bloc/items_catalog_bloc';
import { CATALOG_ITEM_REQUEST_NAME } from '../../constants/request_services';
import { BlocListener, useBloc, useBlocState } from '../../platform/bloc';
import { materialPageRoute, useNavigator, type NavigatorState } from '../../platform/navigation';
import { AppLoading } from '../../platform/overlay';
import { useDismissLoadingOnPop } from '../../widgets/back_handler/dismiss_loading_on_pop';
import { SuccessScreen } from '../../widgets/success/success_request_widget';
import { ERROR_NUMBER } from '../request_form_kit/request_form_listener';
import { CatalogPageBar } from './catalog_page_bar';
import { pickCategory } from './category_picker_sheet';
import type { CatalogCategories } from './catalog_categories';
import { showCatalogRequestLoading } from './request_list_reaction';
import { useCatalogUser } from './use_catalog_user';

/**
 * Maps the form's status to an overlay or a route change. The listener is attached without a
 * listenWhen, so this switch is the only filter here on which states have an effect.
 */
function reactToForm(state: NewRequestCatalogInitial, navigator: NavigatorState): void {
  switch (state.newRequestCatalogEnumState) {
    // In this state errorMessage carries the request number rather than an error. The || also
    // replaces an empty string, so the success page then gets ERROR_NUMBER.
    case Progress.success: {
      void AppLoading.dismiss();
      const page = (
        <SuccessScreen
          requestNumber={state.errorMessage || ERROR_NUMBER}
          routeName="/new-catalog-request-screen"
          requestName={CATALOG_ITEM_REQUEST_NAME}
        />
      );
      // The form is replaced, so going back from the success page does not land on the request
      // that was just sent.
      void navigator.pushReplacement(materialPageRoute(() => page));
      return;
    }
    // This overlay ignores taps, so it stays until a later status dismisses it or shows an error
    // in its place.
    case Progress.loading:
      showCatalogRequestLoading();
      return;
    case Progress.failed:
      // An empty message gets the general text too, which ?? would have let through as a blank
      // error.
      void AppLoading.showError(state.errorMessage || 'Something went wrong');
      return;
    case Progress.valid:
      void AppLoading.dismiss();
      return;
    case Progress.noConnection:
      void AppLoading.showError('No Internet Connection');
      return;
    // Nothing is shown yet in this state, and an overlay that is already up is left alone.
    case Progress.initial:
      return;
  }
}

/** The chosen category's name: the name at the position whose id is the chosen one. */
function chosenName(categories: CatalogCategories, id: string): string {
  // Ids and names belong together by position. Ids are compared as strings because the cubit is
  // given String(id): with ids [4, 9] and names ["Pens", "Ink"], the id "9" is found at index 1
  // and gives "Ink".
  const index = categories.ids.findIndex((candidate) => String(candidate) === id);
  // An id that is not in the list gives index -1 and so an empty field; the ?? covers a names list
  // shorter than the ids.
  return index >= 0 ? (categories.names[index] ?? '') : '';
}

/**
 * Draws the attached pictures from the form state, or a dashed hint box while there are none. The
 * flag and the data-main attribute both follow isMain, so the main picture can be told apart on
 * screen and in the markup.
 */
function Pictures({ state }: { state: NewRequestCatalogInitial }): JSX.Element {
  if (state.itemAttach.length === 0) {
    return (
      <Box
        data-testid="catalog-pictures"
        sx={{ border: '1px dashed', borderColor: 'grey.400', borderRadius: 2, p: 2, textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        <Typography>{'Attach File\nPlease upload file...'}</Typography>
      </Box>
    );
  }
  // The position is part of the key because the same file may be attached twice, and its path
  // alone would then give two equal keys.
  return (
    <Box data-testid="catalog-pictures" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '2px' }}>
      {state.itemAttach.map((picture, index) => (
        <Box
          key={`${picture.fileResult.path}-${index}`}
          data-testid="catalog-picture"
          data-main={picture.isMain}
          sx={{ position: 'relative', height: 90, display: 'flex', alignItems: 'center' }}
        >
          <Box
            component="img"
            src={picture.fileResult.path}
            alt={picture.fileResult.name}
            sx={{ width: '100%', height: 60, objectFit: 'cover' }}
          />
          {picture.isMain ? (
            <FlagIcon aria-label="Main picture" sx={{ position: 'absolute', top: 4, right: 4, color: 'error.main' }} />
          ) : null}
        </Box>
      ))}
    </Box>
  );
}

/** The form of a new catalogue-item request. */
export function NewRequestCatalogView({ categories }: { categories: CatalogCategories }): JSX.Element {
  const navigator = useNavigator();
  const cubit = useBloc(NewRequestCatalogCubit);
  const state = useBlocState<NewRequestCatalogInitial, NewRequestCatalogCubit>(NewRequestCatalogCubit);
  // The HR code is needed only by the submit button; it is an empty string when the user's record
  // has none.
  const { hrCode } = useCatalogUser();
  // The loading overlay is drawn apart from this page and does not close on a tap, so it must not
  // outlive the form when the user goes back.
  useDismissLoadingOnPop();

  // Opens the picker with the names and translates the answer back into an id, which is what the
  // cubit stores. The field then finds its text again through chosenName.
  const chooseCategory = async (): Promise<void> => {
    const name = await pickCategory(navigator, categories.names);
    // Undefined means that no name was picked; returning here keeps the earlier choice.
    if (name === undefined) return;
    // The loop does not stop at the first match. With names ["Pens", "Ink", "Pens"] and ids [3, 5,
    // 8], picking "Pens" calls the cubit with "3" and then with "8".
    categories.names.forEach((candidate, index) => {
      if (candidate === name) cubit.addSelectedCategoryItem(String(categories.ids[index] ?? ''));
    });
  };

  // Only null counts as no error. The same test drives the red state and the helper text, which
  // falls back to one space so that the line keeps its height and the fields below do not jump
  // when an error appears.
  const shows = (input: { displayError: unknown }): boolean => input.displayError !== null;

  // Name and description are uncontrolled inputs: the cubit gets the trimmed text while the field
  // keeps what was typed. Binding their value to the trimmed state would swallow a space typed at
  // the end of a word. The category field is the opposite, read-only and driven by the state, and
  // changes only through the picker. Pressing Enter must not make the browser submit and reload
  // the page, hence preventDefault; sending happens through the floating button, which sits
  // outside the form element.
  return (
    <BlocListener type={NewRequestCatalogCubit} listener={(next: NewRequestCatalogInitial) => reactToForm(next, navigator)}>
      <Box
        data-testid="new-catalog-request-screen"
        sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'common.white' }}
      >
        <CatalogPageBar
          title="New Request"
          onHome={() => navigator.pop('/itemscatalog-getall-list-screen')}
          actions={
            <>
              <IconButton
                aria-label="Favourites"
                onClick={() => void navigator.pushReplacementNamed('item-catalog-favorite-screen')}
                sx={{ color: 'common.white' }}
              >
                <FavoriteIcon />
              </IconButton>
              <IconButton
                aria-label="Cart"
                onClick={() => void navigator.pushReplacementNamed('item-catalog-cart-screen')}
                sx={{ color: 'common.white' }}
              >
                <ShoppingCartIcon />
              </IconButton>
            </>
          }
        />
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 12 }}
        >
          <TextField
            label="Item Name"
            defaultValue={state.itemName.value}
            error={shows(state.itemName)}
            helperText={shows(state.itemName) ? 'invalid Name' : ' '}
            onChange={(event) => cubit.addItemName(event.target.value.trim())}
          />
          <TextField
            label="Item Description"
            multiline
            minRows={2}
            error={shows(state.itemDescription)}
            helperText={shows(state.itemDescription) ? 'invalid Description' : ' '}
            onChange={(event) => cubit.addItemDescription(event.target.value.trim())}
          />
          <TextField
            label="Choose category"
            value={chosenName(categories, state.selectedCategory.value)}
            error={shows(state.selectedCategory)}
            helperText={shows(state.selectedCategory) ? 'Required' : ' '}
            onClick={() => void chooseCategory()}
            slotProps={{ htmlInput: { readOnly: true, 'data-testid': 'catalog-category-field' } }}
          />
          <Box sx={{ display: 'flex', gap: 2 }}>
            <FormControlLabel
              label="Quality enabled"
              control={<Checkbox checked={state.newRequestQuality} onChange={(event) => cubit.addQualityEnabled(event.target.checked)} />}
            />
            <FormControlLabel
              label="Entity enabled"
              control={<Checkbox checked={state.newRequestEntity} onChange={(event) => cubit.addEntityEnabled(event.target.checked)} />}
            />
          </Box>
          <Pictures state={state} />
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Button
              variant="contained"
              startIcon={<UploadIcon />}
              onClick={() => void cubit.addChosenImageName(true)}
              sx={{ flex: 1, textTransform: 'none' }}
            >
              Main image
            </Button>
            <Button
              variant="contained"
              startIcon={<UploadIcon />}
              onClick={() => void cubit.addChosenImageName(false)}
              sx={{ flex: 1, textTransform: 'none' }}
            >
              Sub image
            </Button>
          </Box>
        </Box>
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void cubit.submitCatalogNewRequest(hrCode)}
          sx={{ position: 'fixed', right: 16, bottom: 16, gap: 1 }}
        >
          <SendIcon />
          SUBMIT
        </Fab>
      </Box>
    </BlocListener>
  );
}

/*
 * Opens a bottom sheet with two actions on the signed-in user's profile: uploading a picture and
 * changing the mobile number. A provider inside the sheet creates the cubit from the user data in
 * `AppBloc`, and the content below it looks the cubit up. The picture goes from the file picker
 * straight to the cubit, while the number is edited in a second sheet that receives this same
 * cubit.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { JSX, ReactNode } from 'react';
import type { MainUserData } from '../../authentication_repository';
import { AppBloc } from '../../bloc/auth_app_status_bloc';
import { UserProfileEditCubit } from '../../bloc/user_profile_bloc';
import { GeneralDio } from '../../data/data_providers/general_dio/general_dio';
import { profileEndpoints } from '../../data/data_providers/general_dio/profile';
import { mobileNumberRequests } from '../../data/repositories/request/mobile_number';
import { RequestRepository } from '../../data/repositories/request_repository';
import { BlocProvider, useBloc, type ProviderReader } from '../../platform/bloc';
import { filePicker } from '../../platform/file_picker';
import { showModalBottomSheet } from '../../platform/navigation';
import { useDismissLoadingOnPop } from '../../widgets/back_handler/dismiss_loading_on_pop';
import { CustomTheme } from '../../widgets/background/custom_theme';
import { openMobileNumberSheet } from './mobile_number_sheet';
import { PROFILE_SHEET_PROPS } from './profile_sheet';

/**
 * Reads the user data once, when the provider asks for the cubit. The same object goes into the
 * cubit and into the request repository, so both act for the same user; a later change in
 * `AppBloc` is not passed on from here.
 */
function createEditCubit(reader: ProviderReader): UserProfileEditCubit {
  const userData: MainUserData = reader.read(AppBloc).state.userData;
  return new UserProfileEditCubit({
    userData,
    mobileNumbers: mobileNumberRequests(RequestRepository.of(userData)),
    profile: profileEndpoints(GeneralDio.shared),
  });
}

/**
 * The button spans the full width, so a tap beside the label counts too. The icon is given no
 * colour of its own and inherits the button's.
 */
function SheetRow({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }): JSX.Element {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', justifyContent: 'flex-start', gap: 2, width: '100%', px: 3, py: 2, color: 'app.text', borderRadius: 2 }}
    >
      {icon}
      <Typography sx={{ fontSize: 16 }}>{label}</Typography>
    </ButtonBase>
  );
}

function EditSheetContent(): JSX.Element {
  // The lookup needs the provider above this component, which is why the content is separate from
  // `ShowUserProfileBottomSheet`: that one renders the provider and so stands outside it.
  const cubit = useBloc(UserProfileEditCubit);
  // Back first takes the overlay of an upload or a mobile change away.
  useDismissLoadingOnPop();
  // The picker's result goes to `uploadImage` unchanged, so what counts as a usable pick is not
  // decided here. Both taps start their work and discard the promise.
  return (
    <Box data-testid="user-profile-edit-sheet" sx={{ pt: 2 }}>
      <Typography component="h2" sx={{ textAlign: 'center', fontSize: 20, fontWeight: 700, mb: 1 }}>
        Edit
      </Typography>
      <SheetRow
        icon={<PhotoCameraIcon />}
        label="Upload Image"
        onTap={() =>
          void filePicker()
            .pickFile('image/*')
            .then((picked) => cubit.uploadImage(picked))
        }
      />
      <SheetRow icon={<PhoneIcon />} label="Change mobile number" onTap={() => void openMobileNumberSheet(cubit)} />
    </Box>
  );
}

/** The edit sheet of My Profile, with its own holder for as long as it is open. */
export function ShowUserProfileBottomSheet(): JSX.Element {
  return (
    <CustomTheme
      child={
        <BlocProvider type={UserProfileEditCubit} create={createEditCubit}>
          <EditSheetContent />
        </BlocProvider>
      }
    />
  );
}

export function openUserProfileBottomSheet(): Promise<unknown> {
  return showModalBottomSheet({ builder: () => <ShowUserProfileBottomSheet />, drawerProps: PROFILE_SHEET_PROPS });
}

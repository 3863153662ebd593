import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useEffect, type JSX } from 'react';
import { SubsidiariesCubit, SubsidiariesErrorState, SubsidiariesSuccessState, type SubsidiariesState } from '../../bloc/subsidiaries_bloc';
import { subsidiariesIconLink } from '../../constants/url_links';
import { showErrorSnackBar } from '../../data/helpers/assist_function';
import type { SubsidiariesData } from '../../data/models/subsidiaries/subsidiaries_data';
import { BlocBuilder, BlocListener, useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';
import { NetworkImage } from '../../widgets/images/network_image';

function Spinner({ text }: { text?: string }): JSX.Element {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', gap: 2, py: 8 }}>
      <CircularProgress data-testid="subsidiaries-loading" sx={{ color: 'app.text' }} />
      {text ? <Typography sx={{ color: 'app.text' }}>{text}</Typography> : null}
    </Box>
  );
}

function SubsidiaryTile({ company }: { company: SubsidiariesData }): JSX.Element {
  const navigator = useNavigator();
  return (
    <ButtonBase
      data-testid="subsidiary-tile"
      aria-label={company.subName ?? 'Subsidiary'}
      onClick={() => void navigator.pushNamed('subsidiaries-details-screen', company)}
      sx={{ display: 'block', height: 120, borderRadius: 3, bgcolor: 'common.white', overflow: 'hidden' }}
    >
      <NetworkImage
        src={subsidiariesIconLink(company.subIcone)}
        alt={company.subName ?? 'Subsidiary logo'}
        fit="contain"
        fallback={null}
        sx={{ height: '100%', m: 1 }}
      />
    </ButtonBase>
  );
}

function SubsidiariesContent({ state }: { state: SubsidiariesState }): JSX.Element {
  if (!(state instanceof SubsidiariesSuccessState)) return <Spinner />;
  if (state.subsidiaries.length === 0) return <Spinner text="Loading..." />;
  return (
    <Box data-testid="subsidiaries-grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5, p: 2 }}>
      {state.subsidiaries.map((company, index) => (
        <SubsidiaryTile key={`${company.subID ?? 'company'}-${index}`} company={company} />
      ))}
    </Box>
  );
}

/**
 * "subsidiaries-screen": the group companies' logos. It asks the app-wide holder once per
 * opening; after the first build only a list with companies replaces what is shown, and a
 * failure shows the snack bar over it.
 */
export function SubsidiariesScreen(): JSX.Element {
  const cubit = useBloc(SubsidiariesCubit);
  useEffect(() => {
    cubit.getSubsidiaries();
  }, [cubit]);
  return (
    <CustomBackground
      child={
        <Box data-testid="subsidiaries-screen" sx={{ minHeight: '100%' }}>
          <TransparentAppBar title="Subsidiaries" />
          <BlocListener
            bloc={cubit}
            listenWhen={(_, current) => current instanceof SubsidiariesErrorState}
            listener={() => showErrorSnackBar()}
          >
            <BlocBuilder
              bloc={cubit}
              buildWhen={(_, current) => current instanceof SubsidiariesSuccessState && current.subsidiaries.length > 0}
              builder={(state) => <SubsidiariesContent state={state} />}
            />
          </BlocListener>
        </Box>
      }
    />
  );
}

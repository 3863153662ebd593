/*
 * Shows three leave balances in a modal sheet, each as a line of text above a bar that cannot be
 * moved. The received rows are turned into texts and bar places by `leaveBalances`, and the parts
 * here just draw them. Opening the sheet hands the rows to a builder, which renders it inside the
 * app's theme wrapper.
 */
import { Box, Slider, Typography } from '@mui/material';
import type { JSX } from 'react';
import type { Statistics } from '../../data/models/statistics_model/statistics_model';
import { showModalBottomSheet } from '../../platform/navigation';
import { CustomTheme } from '../background/custom_theme';
import { leaveBalances, type LeaveBalance } from './leave_balances';

/**
 * `amount` arrives complete with its unit, because missions show words instead of a number.
 */
function BalanceRow({ label, amount }: { label: string; amount: string }): JSX.Element {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', mt: 2 }}>
      <Typography sx={{ color: 'app.text' }}>{label}</Typography>
      <Typography sx={{ color: 'app.text' }}>{amount}</Typography>
    </Box>
  );
}

/** A bar that shows a balance and cannot be moved; its thumb shows the amount used. */
function BalanceBar({ balance, label }: { balance: LeaveBalance; label: string }): JSX.Element {
  // The bar's place and the thumb's text come from different fields: 30 used of 21 puts the thumb
  // at the end, 1, yet it still reads "30". The slider is driven by `value` with no change
  // handler, and pointer events are off, so dragging has no effect.
  return (
    <Box sx={{ px: 1, pt: 3 }}>
      <Slider
        aria-label={label}
        aria-readonly="true"
        value={balance.bar}
        min={0}
        max={1}
        step={null}
        marks={[]}
        valueLabelDisplay="on"
        valueLabelFormat={() => balance.consumedText}
        sx={{ pointerEvents: 'none', color: 'app.text', '& .MuiSlider-valueLabel': { fontSize: 12 } }}
      />
    </Box>
  );
}

/** The leave balances: vacation days, permission hours and business missions, each with what was used. */
export function LeaveStatisticsSheet({ statisticsList }: { statisticsList: readonly Statistics[] }): JSX.Element {
  // The rows must come as vacations, missions, permissions; the sheet shows permissions before
  // missions, so the display order is no guide to the list's order.
  const balances = leaveBalances(statisticsList);
  // Missions print "No Limit" and their `balanceText` goes unused, but the bar still needs a
  // scale: 31 days fill it.
  return (
    <CustomTheme
      child={
        <Box data-testid="leave-statistics-sheet" sx={{ p: '10px', pb: 3, display: 'flex', flexDirection: 'column', bgcolor: 'app.sheet' }}>
          <Typography component="h2" sx={{ fontSize: 20, textAlign: 'center', color: 'app.text' }}>
            Statistics
          </Typography>
          <BalanceRow label="Vacations" amount={`${balances.vacations.balanceText} days`} />
          <BalanceBar balance={balances.vacations} label="Vacations used" />
          <BalanceRow label="Permissions" amount={`${balances.permissions.balanceText} hours`} />
          <BalanceBar balance={balances.permissions} label="Permissions used" />
          <BalanceRow label="Business Mission" amount="No Limit" />
          <BalanceBar balance={balances.businessMission} label="Business missions used" />
        </Box>
      }
    />
  );
}

/** Opens the sheet over the current screen. */
export function openLeaveStatisticsSheet(statisticsList: readonly Statistics[]): Promise<unknown> {
  // The builder holds on to the list passed in here, so a different list needs the sheet opened
  // again.
  return showModalBottomSheet({ builder: () => <LeaveStatisticsSheet statisticsList={statisticsList} /> });
}

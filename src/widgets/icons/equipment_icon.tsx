/*
 * Turns an equipment icon name into a Material icon through a fixed table, and passes the
 * remaining icon props, such as colour or size, on to the chosen component.
 */
import AccessAlarmOutlinedIcon from '@mui/icons-material/AccessAlarmOutlined';
import CallIcon from '@mui/icons-material/Call';
import ComputerOutlinedIcon from '@mui/icons-material/ComputerOutlined';
import DnsIcon from '@mui/icons-material/Dns';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import KeyboardAltOutlinedIcon from '@mui/icons-material/KeyboardAltOutlined';
import LaptopChromebookOutlinedIcon from '@mui/icons-material/LaptopChromebookOutlined';
import LiveTvIcon from '@mui/icons-material/LiveTv';
import NetworkWifiOutlinedIcon from '@mui/icons-material/NetworkWifiOutlined';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import PublicIcon from '@mui/icons-material/Public';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import type { SvgIconProps } from '@mui/material';
import type { ComponentType, JSX } from 'react';
import type { EquipmentIconName } from '../../constants/equipment_categories';

/**
 * The `Record` over `EquipmentIconName` makes the compiler demand an entry for each name, so a
 * name added to that type needs a picture here too.
 */
const ICONS: Readonly<Record<EquipmentIconName, ComponentType<SvgIconProps>>> = {
  keyboard: KeyboardAltOutlinedIcon,
  laptop: LaptopChromebookOutlinedIcon,
  television: LiveTvIcon,
  desktop: ComputerOutlinedIcon,
  fingerprint: FingerprintIcon,
  wifi: NetworkWifiOutlinedIcon,
  telephone: CallIcon,
  printer: PrintOutlinedIcon,
  server: DnsIcon,
  globe: PublicIcon,
  waterDrop: WaterDropIcon,
  alarm: AccessAlarmOutlinedIcon,
};

/** The picture of an equipment category or group. */
export function EquipmentIcon({ name, ...props }: { name: EquipmentIconName } & SvgIconProps): JSX.Element {
  // The capital letter matters: JSX would read a lower-case tag as an HTML element.
  const Icon = ICONS[name];
  // The caller's props come last, so a `data-testid` of their own replaces the default one.
  return <Icon data-testid={`equipment-icon-${name}`} {...props} />;
}

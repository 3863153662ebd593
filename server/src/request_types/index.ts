// Every request type the demo server files. A form's own type replaces its stored-as-posted line.
import { businessMissionType } from './business_mission.js';
import { permissionType } from './permission.js';
import { storedAsPosted, type RequestType } from './request_type.js';
import { vacationType } from './vacation.js';

/**
 * Gathers the request types into one list, each with its name, service code and its Get and Add
 * paths. Three entries are type objects imported from their own modules; the others are made by
 * storedAsPosted from just those four texts.
 */
export const REQUEST_TYPES: readonly RequestType[] = [
  vacationType,
  permissionType,
  businessMissionType,
  storedAsPosted('embassyLetter', 'OVT-HR-FRM-07', 'SelfService/GetEmbassy', 'SelfService/AddEmbassyLetter'),
  storedAsPosted('businessCard', 'OVT-HR-FRM-06', 'SelfService/GetBusinessCard', 'SelfService/AddBusinessCard'),
  storedAsPosted('accessRight', 'OVT-IT-FRM-07', 'SelfService/GetAccessRight', 'SelfService/AddITAccessRight'),
  storedAsPosted('emailUserAccount', 'OVT-IT-FRM-04', 'SelfService/GetUserAccount', 'SelfService/AddITUserAccount'),
];

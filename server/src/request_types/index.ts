// Every request type the demo server files. A form's own type replaces its stored-as-posted line.
import { accessRightType } from './access_right.js';
import { businessCardType } from './business_card.js';
import { businessMissionType } from './business_mission.js';
import { emailUserAccountType } from './email_user_account.js';
import { embassyLetterType } from './embassy_letter.js';
import { permissionType } from './permission.js';
import type { RequestType } from './request_type.js';
import { vacationType } from './vacation.js';

export const REQUEST_TYPES: readonly RequestType[] = [
  vacationType,
  permissionType,
  businessMissionType,
  embassyLetterType,
  businessCardType,
  accessRightType,
  emailUserAccountType,
];

export { BusinessMissionCubit, type MissionLocations } from './business_mission_cubit';
export { BusinessMissionInitial, MISSION_TYPES, DEFAULT_MISSION_TYPE, type BusinessMissionFields } from './business_mission_state';

export { ASSISTANT_SCRIPT, redirectOf, scriptOf, type ScriptedChoice } from './assistant_script';
export { assistantPicture, PortalAssistantCubit, REFRESH_GREETING, START_GREETING } from './portal_assistant_cubit';
export { PortalAssistantEnumStates, PortalAssistantInitial, PortalAssistantState } from './portal_assistant_state';

/*
 * Holds the assistant's conversation and status as an immutable state; a change goes through
 * `copyWith`, and `props` supplies the values that decide whether two states are equal.
 */
import type { ChatMessage } from '../../platform/chat';

export enum PortalAssistantEnumStates {
  initial = 'initial',
  success = 'success',
  failed = 'failed',
}

export abstract class PortalAssistantState {}

/** The conversation, newest message first; messages compare by identity. */
export class PortalAssistantInitial extends PortalAssistantState {
  constructor(
    readonly portalAssistantStates: PortalAssistantEnumStates = PortalAssistantEnumStates.initial,
    readonly listQuestions: readonly ChatMessage[] = [],
  ) {
    super();
  }

  /**
   * Null and an absent field both keep the current value; an empty list is taken as given and
   * clears the conversation.
   */
  copyWith(fields: {
    listQuestions?: readonly ChatMessage[] | null;
    portalAssistantStates?: PortalAssistantEnumStates | null;
  }): PortalAssistantInitial {
    return new PortalAssistantInitial(
      fields.portalAssistantStates ?? this.portalAssistantStates,
      fields.listQuestions ?? this.listQuestions,
    );
  }

  get props(): readonly unknown[] {
    return [this.portalAssistantStates, this.listQuestions];
  }
}

// The records of a chat conversation.

export class ChatUser {
  constructor(
    readonly id: string,
    readonly firstName: string = '',
    readonly lastName: string = '',
    readonly profileImage?: string,
  ) {}

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`.trim();
  }
}

export type ChatMediaType = 'image';

/** A picture attached to a message. */
export class ChatMedia {
  readonly type: ChatMediaType = 'image';
  readonly isUploading = false;

  constructor(
    readonly url: string,
    readonly fileName: string,
  ) {}
}

export type ChatMessageStatus = 'none';

/** One message; messages compare by identity, so a new list is always a change. */
export class ChatMessage {
  readonly status: ChatMessageStatus = 'none';

  constructor(
    readonly user: ChatUser,
    readonly createdAt: Date,
    readonly text: string = '',
    readonly medias: readonly ChatMedia[] = [],
    readonly customProperties?: Readonly<Record<string, unknown>>,
  ) {}
}

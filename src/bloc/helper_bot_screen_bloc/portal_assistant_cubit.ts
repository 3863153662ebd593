import { portalUrl } from '../../platform/http';
import { Cubit } from '../../platform/bloc';
import { ChatMedia, ChatMessage, ChatUser } from '../../platform/chat';
import { connectivity, isWifiOrMobile, type Connectivity } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import { scriptOf } from './assistant_script';
import { PortalAssistantEnumStates, PortalAssistantInitial } from './portal_assistant_state';

/** An assistant picture on the portal. */
export function assistantPicture(file: string): string {
  return portalUrl(`/images/imgs/${file}`);
}

export const START_GREETING = 'Hello!\nHere is a scoop to choose from..';
export const REFRESH_GREETING = 'Hello, I am OVT Bot!\nHere is a scoop to choose from..';

const START_CHOICES: ReadonlyArray<[string, string]> = [
  ['IT FAQ', '3340.jpg'],
  ['HR FAQ', '3340.jpg'],
  ['HR FAQ', '3340.jpg'],
  ['HR FAQ', '3340.jpg'],
];

const REFRESH_CHOICES: ReadonlyArray<[string, string]> = [
  ['Attendance', '3341.jpg'],
  ['OVT Projects', '3342.jpg'],
  ['Appraisal', '3343.jpg'],
  ['Payslip', '3344.jpg'],
];

/**
 * The scripted assistant's conversation, kept for the signed-in employee while the app runs.
 * No server is asked; every message, picture and answer is the script's.
 */
export class PortalAssistantCubit extends Cubit<PortalAssistantInitial> {
  readonly botUser = new ChatUser('0', 'Portal', 'Assistant', assistantPicture('3340.jpg'));
  readonly employeeUser = new ChatUser('1', '', '');
  private readonly subscription: Subscription;

  constructor(
    network: Connectivity = connectivity(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new PortalAssistantInitial());
    this.subscription = network.onConnectivityChanged.listen((result) => {
      if (this.isClosed || this.state.portalAssistantStates !== PortalAssistantEnumStates.failed) return;
      if (isWifiOrMobile(result)) this.getQuestions();
      else if (result === 'none') this.emit(this.state.copyWith({ portalAssistantStates: PortalAssistantEnumStates.failed }));
    });
  }

  /** The opening conversation: the greeting over four pictures. */
  getQuestions(): void {
    this.emit(this.state.copyWith({ listQuestions: this.conversation(START_GREETING, START_CHOICES) }));
  }

  /** The refresh: the other greeting over the four scripted pictures. */
  backToInitialConversation(): void {
    this.emit(this.state.copyWith({ listQuestions: this.conversation(REFRESH_GREETING, REFRESH_CHOICES) }));
  }

  startAddingTempMessages(list: readonly ChatMessage[]): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ listQuestions: list }));
  }

  /** The employee's message naming a tapped picture. */
  echoOf(choice: string): ChatMessage {
    return new ChatMessage(this.employeeUser, this.now(), choice);
  }

  /** `base` with the echo of `choice` on top. */
  withEcho(base: readonly ChatMessage[], choice: string): readonly ChatMessage[] {
    return [this.echoOf(choice), ...base];
  }

  /** `base` with the echo, the bot's question and its answer on top; null for a choice without a script. */
  withReply(base: readonly ChatMessage[], choice: string): readonly ChatMessage[] | null {
    const script = scriptOf(choice);
    if (!script) return null;
    const at = this.now();
    return [
      new ChatMessage(this.botUser, at, script.answer, [], { [script.property]: true }),
      new ChatMessage(this.botUser, at, script.question),
      new ChatMessage(this.employeeUser, at, choice),
      ...base,
    ];
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }

  private conversation(greeting: string, choices: ReadonlyArray<[string, string]>): readonly ChatMessage[] {
    const at = this.now();
    const pictures = choices.map(([name, file]) => new ChatMedia(assistantPicture(file), name));
    return [new ChatMessage(this.botUser, at, '', pictures), new ChatMessage(this.botUser, at, greeting)];
  }
}

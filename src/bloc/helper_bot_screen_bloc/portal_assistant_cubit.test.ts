/*
 * Checks the scripted conversation and the redirects of its answers, with no server involved. The
 * first group builds lists through the cubit, newest message first, and reads them from its state
 * or from the value returned by `withReply` and `withEcho`, which publish nothing. The second
 * group tests the script's lookups directly, using the cubit only for its bot user.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage } from '../../platform/chat';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { redirectOf, scriptOf } from './assistant_script';
import { PortalAssistantCubit, REFRESH_GREETING, START_GREETING } from './portal_assistant_cubit';

/**
 * Months count from 0, so this is 18 March 2026; the cubit takes it as its clock, which gives its
 * messages a fixed time.
 */
const AT = new Date(2026, 2, 18, 9, 30);
const assistant = () => new PortalAssistantCubit(new ManualConnectivity('wifi'), () => AT);
const texts = (list: readonly ChatMessage[]) => list.map((message) => message.text);
/**
 * Keeps only the last part of the picture's URL, so the expectations do not depend on the portal's
 * address.
 */
const files = (message: ChatMessage) => message.medias.map((media) => `${media.fileName}=${media.url.split('/').pop() ?? ''}`);

describe('PortalAssistantCubit', () => {
  it('opens with the greeting over four pictures, newest first, from the bot', () => {
    const cubit = assistant();
    cubit.getQuestions();
    const [pictures, greeting] = cubit.state.listQuestions;
    expect(greeting.text).toBe(START_GREETING);
    expect(files(pictures)).toEqual(['IT FAQ=3340.jpg', 'HR FAQ=3340.jpg', 'HR FAQ=3340.jpg', 'HR FAQ=3340.jpg']);
    expect([pictures.user, greeting.user]).toEqual([cubit.botUser, cubit.botUser]);
    expect(cubit.botUser.fullName).toBe('Portal Assistant');
  });

  it('the refresh offers the four scripted choices', () => {
    const cubit = assistant();
    cubit.getQuestions();
    cubit.backToInitialConversation();
    expect(cubit.state.listQuestions[1].text).toBe(REFRESH_GREETING);
    expect(files(cubit.state.listQuestions[0])).toEqual([
      'Attendance=3341.jpg',
      'OVT Projects=3342.jpg',
      'Appraisal=3343.jpg',
      'Payslip=3344.jpg',
    ]);
  });

  // Three new messages go above the two of `base`, giving five. The empty text is the message that
  // carries the pictures. "IT FAQ" has no script, so `withReply` gives null and only the echo can
  // be added.
  it('replies on top of the list it is given: echo, question, then the answer with its property', () => {
    const cubit = assistant();
    cubit.backToInitialConversation();
    const base = cubit.state.listQuestions;
    const reply = cubit.withReply(base, 'OVT Projects') ?? [];
    expect(texts(reply)).toEqual(['Click here to show OVT projects page', 'OVT projects?', 'OVT Projects', '', REFRESH_GREETING]);
    expect(reply[0].customProperties).toEqual({ isProjectsAnswer: true });
    expect(reply[2].user).toBe(cubit.employeeUser);
    expect(cubit.withReply(base, 'IT FAQ')).toBeNull();
    expect(texts(cubit.withEcho(base, 'IT FAQ'))).toEqual(['IT FAQ', '', REFRESH_GREETING]);
  });

  // Both calls produce the same texts, but each builds new message objects, and messages compare
  // by identity, so the second state counts as different. After `close`, `startAddingTempMessages`
  // returns before it emits.
  it('publishes every new list, even of equal texts, and nothing once closed', async () => {
    const cubit = assistant();
    let published = 0;
    cubit.stream.listen(() => (published += 1));
    cubit.getQuestions();
    cubit.getQuestions();
    expect(published).toBe(2);
    await cubit.close();
    cubit.startAddingTempMessages([]);
    expect(published).toBe(2);
  });
});

describe('the script', () => {
  it('matches choices exactly, letter case included', () => {
    expect(scriptOf('Payslip')?.route).toBe('payslip-screen');
    expect(scriptOf('payslip')).toBeUndefined();
    expect(scriptOf('HR FAQ')).toBeUndefined();
  });

  // A redirect needs the needle and the property of the same entry. "Appraisal page?" holds its
  // needle but has no property. The appraisal text marked `isProjectsAnswer` fails twice: the
  // appraisal entry misses its property, and the projects entry does not find "OVT projects" in
  // the text.
  it.each([
    ['the answer', 'Click here to download payslip', { isPayslipAnswer: true }, 'payslip-screen'],
    ['the echo, which does not contain "payslip" in small letters', 'Payslip', undefined, null],
    ['a question', 'Appraisal page?', undefined, null],
    ['an answer text without its property', 'Click here to show Appraisal page', { isProjectsAnswer: true }, null],
    ['the projects answer', 'Click here to show OVT projects page', { isProjectsAnswer: true }, 'projects-portfolio'],
    ['the attendance answer', 'Click here to show attendance page', { isAttendanceAnswer: true }, '/myattendance-list-screen'],
    ['the appraisal answer', 'Click here to show Appraisal page', { isAppraisalAnswer: true }, '/employee-appraisal-list'],
  ])('a tap on %s opens %s', (_, text, properties, route) => {
    const bot = assistant().botUser;
    expect(redirectOf(new ChatMessage(bot, AT, text, [], properties))).toBe(route);
  });
});

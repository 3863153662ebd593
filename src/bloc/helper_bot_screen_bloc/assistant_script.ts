import type { PlainRouteName } from '../../foundation/route_names';
import type { ChatMessage } from '../../platform/chat';

/** One scripted choice: the bot's question, its answer, and the screen the answer opens. */
export interface ScriptedChoice {
  /** The picture's file name, which the employee says when tapping it. */
  readonly choice: string;
  readonly question: string;
  readonly answer: string;
  /** The answer's custom property. */
  readonly property: string;
  /** What a tapped message's text must contain (case-sensitive) to open the screen. */
  readonly needle: string;
  readonly route: PlainRouteName;
}

export const ASSISTANT_SCRIPT: readonly ScriptedChoice[] = [
  {
    choice: 'Payslip',
    question: 'How can i download payslip?',
    answer: 'Click here to download payslip',
    property: 'isPayslipAnswer',
    needle: 'payslip',
    route: 'payslip-screen',
  },
  {
    choice: 'Appraisal',
    question: 'Appraisal page?',
    answer: 'Click here to show Appraisal page',
    property: 'isAppraisalAnswer',
    needle: 'Appraisal',
    route: '/employee-appraisal-list',
  },
  {
    choice: 'OVT Projects',
    question: 'OVT projects?',
    answer: 'Click here to show OVT projects page',
    property: 'isProjectsAnswer',
    needle: 'OVT projects',
    route: 'projects-portfolio',
  },
  {
    choice: 'Attendance',
    question: 'Attendance page?',
    answer: 'Click here to show attendance page',
    property: 'isAttendanceAnswer',
    needle: 'attendance',
    route: '/myattendance-list-screen',
  },
];

/** The script of a picture's file name (exact, case-sensitive); none for "IT FAQ" and "HR FAQ". */
export function scriptOf(choice: string): ScriptedChoice | undefined {
  return ASSISTANT_SCRIPT.find((entry) => entry.choice === choice);
}

/** The screen a tapped message opens: a scripted answer, by its text and its property. */
export function redirectOf(message: ChatMessage): PlainRouteName | null {
  for (const entry of ASSISTANT_SCRIPT) {
    if (message.text.includes(entry.needle) && message.customProperties?.[entry.property] === true) return entry.route;
  }
  return null;
}

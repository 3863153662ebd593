// Company texts supplied with the build: the about page's legal notice and the four values.
// The wording here stands in until the company's own is supplied.

/** The legal notice of the about page. */
export const LEGAL_NOTICE =
  'All rights in this application are reserved to the IT Department of Orvanta Holding. Its use is limited to the employees of Orvanta Holding and of its group companies.';

/** The company's values, in the order the values page shows them. */
export const COMPANY_VALUES: readonly { readonly title: string; readonly paragraph: string }[] = [
  {
    title: 'QUALITY',
    paragraph:
      'We build to last. Every project is planned, checked and delivered to the standard our clients expect of us, and to the one we expect of ourselves.',
  },
  {
    title: 'INTEGRITY',
    paragraph:
      'We keep our word. We deal openly and fairly with our clients, our partners and one another, and we take responsibility for what we do.',
  },
  {
    title: 'RELIABILITY',
    paragraph:
      'We deliver on time and on budget. Our clients can count on our people, our sites and our commitments, from the first survey to the handover.',
  },
  {
    title: 'INNOVATION',
    paragraph:
      'We look for better ways to build. New methods, materials and tools make our work safer, faster and kinder to the places where we build.',
  },
];

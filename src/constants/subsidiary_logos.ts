// The group companies' logos on the portal, by company id.
const LOGOS: ReadonlyMap<number, string> = new Map([
  [1, 'OVH.png'],
  [3, 'OVI.png'],
  [5, 'OVC.png'],
  [6, 'OVE.png'],
  [7, 'OVM.png'],
  [9, 'OVR.png'],
  [12, 'OVD.png'],
  [15, 'OVT.png'],
  [17, 'OVS.png'],
  [18, 'OVP.png'],
  [19, 'OVA.png'],
  [20, 'flag_circle.png'],
  [21, 'OVF.png'],
]);

/** The logo's file name; undefined for an id outside the table or no id. */
export function subsidiaryLogoName(id: number | undefined): string | undefined {
  return id !== undefined ? LOGOS.get(id) : undefined;
}

/** Every file name of the table, for the portal that serves them. */
export function subsidiaryLogoNames(): readonly string[] {
  return [...LOGOS.values()];
}

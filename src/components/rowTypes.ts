/** Where a row sits in a sectioned list; handed back unchanged to the row's press callback. */
export interface RowPosition {
  sectionID?: string;
  rowID?: string;
}

export type RowPressHandler = (sectionID?: string, rowID?: string) => void;

export const doNothing = (): void => {};

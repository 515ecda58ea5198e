import type { Item } from './item';

/** One catalogue group; the root is the record with `ID` 0 and `ParentID` 0. */
export interface ItemGroup {
  ID: number;
  Name: string;
  /** Empty: no picture. */
  ImgURL: string;
  /** 0 for a group at the root. */
  ParentID: number;
}

/** The preview row of one sub-group. */
export interface GroupItemsPreview {
  GroupID: number;
  GroupName: string;
  Items: Item[];
}

/** The root of the group tree. */
export const rootGroup = (): ItemGroup => ({ ID: 0, Name: '', ImgURL: '', ParentID: 0 });

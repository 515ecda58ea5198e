/** One catalogue group; the root is the record with `ID` 0 and `ParentID` 0. */
export interface ItemGroup {
  ID: number;
  Name: string;
  /** Empty: no picture. */
  ImgURL: string;
  /** 0 for a group at the root. */
  ParentID: number;
}

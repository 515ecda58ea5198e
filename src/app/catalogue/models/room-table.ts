/** One time slot of an employee or a table; `Value` is minutes from midnight. */
export interface ScheduleSlot {
  Value: number;
  IsReserved: boolean;
  /** Set by the app. */
  IsSelected?: boolean;
  /** Slots of a table carry its id. */
  TableID?: number;
}

/** A table of a room of a branch. */
export interface RoomTable {
  /** A held table counts only when above 0. */
  ID: number;
  Name: string;
  /** The branch the table stands in. */
  WorkObjectID: number;
  /** The branch's city; 0 when none. */
  CityID: number;
  /** Service charge in percent of a table order's basket; 0 for none. */
  ServicePercent: number;
  /** Only during a booking: that day's slots. */
  TableSchedules?: ScheduleSlot[];
}

/** A room of a branch (`WorkObject.Rooms`). */
export interface Room {
  ID: number;
  Name: string;
  Tables: RoomTable[];
}

/** One entry of the tables schedule reply. */
export interface TableSchedule {
  /** The table id. */
  ID: number;
  TableSchedules: ScheduleSlot[];
}

/** The body of a table booking; every field is sent. */
export interface JournalRecord {
  /** "yyyy-MM-ddTHH:mm:ss" and the device's UTC offset ("+05:00"). */
  DeliveryDate: string;
  RoomID: number;
  RoomName: string;
  RoomTableID: number;
  RoomTableName: string;
  RoomTableScheduleDate: string;
  RoomTableScheduleValue: number;
}

/** Permission numbers of the platform's permission facility; part of stored keys, so stable. */
export const Permission = {
  camera: 1,
  microphone: 7,
  photos: 9,
  photosAddOnly: 10,
  storage: 15,
  notification: 17,
  videos: 32,
  /** Reading and writing the device's calendars. */
  calendarFullAccess: 37,
} as const;

/** A file on the device to upload: its path (whose last part names it) and its bytes. */
export interface DeviceFile {
  path: string;
  read(): Promise<Blob>;
}

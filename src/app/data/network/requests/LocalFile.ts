/** A file on the device, known by its path; read only when it is sent. */
export interface LocalFile {
  readonly path: string;
  read(): Promise<Blob>;
}

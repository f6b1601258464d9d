/** A file the user picked: its size when the device knows it, and its text on demand. */
export interface PickedFile {
  size?: number | null;
  text(): Promise<string>;
}
